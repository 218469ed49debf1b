/*
 * Gives the password screens a shared layout by filling the hero page's header from the props and
 * passing the form through as a list of elements. The entries belong to the caller, which also
 * holds their state.
 */
import type { ReactElement } from 'react';
import type { IconType } from '@/ui/icon';
import { Entrance, HeroPage, HeroSubtitle, HeroTitle } from '@/ui/kit';

/** A password screen: a header with a growing icon, its title and an optional line, then the form. */
export function PasswordPage(props: {
  height: number;
  icon: IconType;
  iconSize: number;
  title: string;
  titleSize: number;
  subtitle?: string;
  entries: ReactElement[];
}) {
  const Icon = props.icon;
  // The entries get a start time of 240 ms, after the header's icon has begun to grow. They are
  // passed as an array, so the caller has to give them keys.
  return (
    <HeroPage
      height={props.height}
      hero={
        <>
          <Entrance scaleFrom={0.6} durationMs={500} fade={false} elastic style={{ alignSelf: 'flex-start' }}>
            <Icon sx={{ fontSize: props.iconSize, color: '#FFFFFF', display: 'block' }} />
          </Entrance>
          <HeroTitle margin="10px 0 0" size={props.titleSize} enter="slide">
            {props.title}
          </HeroTitle>
          {props.subtitle !== undefined && <HeroSubtitle>{props.subtitle}</HeroSubtitle>}
        </>
      }
      pad="22px 24px 24px"
      startMs={240}
      entries={props.entries}
    />
  );
}
