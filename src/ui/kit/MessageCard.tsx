/*
 * Draws a themed card whose only button closes the route obtained from `useRoute`, passing
 * `undefined` as the result. The heading is built once, then placed alone or beside the icon, so
 * both layouts share the same title. The card keeps no state and takes no close callback, so it
 * relies on being drawn inside a route.
 */
import { Button } from '@mui/material';
import type { ComponentType } from 'react';
import { useRoute } from '@/core/navigation';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { SvgIconProps } from '@mui/material';
import { hitArea } from './hitArea';
import { Row } from './layout';

/** A dialog card that tells the outcome of an action: a title, its text and one button that closes it. */
export function MessageCard({
  title,
  icon: Icon,
  message,
  closeLabel,
}: {
  title: string;
  icon?: ComponentType<SvgIconProps>;
  /**
   * Line breaks in the text show as written because the paragraph is `pre-line`; runs of spaces
   * still collapse.
   */
  message: string;
  closeLabel: string;
}) {
  const route = useRoute();
  const p = palette();
  const heading = (
    <h2 style={{ margin: 0, fontSize: textSize.title, fontWeight: 700, color: p.text }}>{title}</h2>
  );
  // In a 360 px parent the card is 296 px wide; from 444 px up it stays at 380.
  return (
    <div
      style={{
        width: 'calc(100% - 64px)',
        maxWidth: 380,
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 20,
        padding: space.xl,
      }}
    >
      {Icon ? (
        <Row gap="sm">
          <Icon sx={{ fontSize: 26, color: brand.green }} />
          {heading}
        </Row>
      ) : (
        heading
      )}
      <p
        style={{
          margin: `${space.md}px 0 0`,
          whiteSpace: 'pre-line',
          fontSize: textSize.md,
          lineHeight: 1.5,
          color: p.secondaryText,
        }}
      >
        {message}
      </p>
      <Row justify="flex-end" style={{ marginTop: space.md }}>
        <Button
          className={hitArea}
          onClick={() => route.close(undefined)}
          sx={{ color: brand.deepOrange, fontWeight: 700, textTransform: 'none', fontSize: textSize.md }}
        >
          {closeLabel}
        </Button>
      </Row>
    </div>
  );
}
