import type { ReactElement, ReactNode } from 'react';
import type { TextStep } from '@/core/theme/scale';
import { Entrance } from './entrance';
import { HeroHeader } from './HeroHeader';
import { Box } from './layout';
import { Screen } from './Screen';
import { stagger } from './stagger';
import { Text } from './Text';

/**
 * Fills the inner area of a `HeroHeader` of the given height (less its 12 + 26 inner margin and the
 * status bar) and sets its content at the bottom.
 */
export function HeroContent({
  height,
  center = false,
  children,
}: {
  height: number;
  center?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: `calc(${height - 38}px - env(safe-area-inset-top, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: center ? 'center' : 'stretch',
        textAlign: center ? 'center' : 'start',
      }}
    >
      {children}
    </div>
  );
}

/** A hero header's title, entering after its picture: growing in place, or sliding in from the start. */
export function HeroTitle({
  children,
  size,
  margin,
  enter,
}: {
  children: ReactNode;
  size: TextStep | number;
  margin?: string;
  enter: 'grow' | 'slide';
}) {
  return (
    <Entrance delayMs={120} {...(enter === 'grow' ? { scaleFrom: 0.9 } : { fromLeft: 0.15 })}>
      <Text margin={margin} tone="onColour" size={size} weight={800} as="h1">
        {children}
      </Text>
    </Entrance>
  );
}

/** The pale line under a hero header's title, entering after it. */
export function HeroSubtitle({
  children,
  size = 13.5,
  weight,
  margin = '4px 0 0',
}: {
  children: ReactNode;
  size?: TextStep | number;
  weight?: 500;
  margin?: string;
}) {
  return (
    <Entrance delayMs={220}>
      <Text margin={margin} colour="rgba(255, 255, 255, 0.7)" size={size} weight={weight} as="p">
        {children}
      </Text>
    </Entrance>
  );
}

/**
 * A page under a hero header of `height` with a back arrow: the header's lines at its bottom, and
 * under it the page's entries (a form's fields and buttons) entering one after another.
 */
export function HeroPage({
  height,
  center = false,
  hero,
  pad,
  startMs,
  entries,
}: {
  height: number;
  center?: boolean;
  hero: ReactNode;
  /** Room around the entries. */
  pad: string;
  /** When the first entry enters, after the header's lines. */
  startMs: number;
  entries: ReactElement[];
}) {
  return (
    <Screen>
      <HeroHeader height={height} showBack>
        <HeroContent height={height} center={center}>
          {hero}
        </HeroContent>
      </HeroHeader>
      <Box pad={pad}>{stagger(entries, { startMs })}</Box>
    </Screen>
  );
}
