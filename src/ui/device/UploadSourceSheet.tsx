/*
 * Draws a bottom sheet from a list of choices and reports the tapped one by closing its own route
 * with that choice's source. The caller supplies the texts, icons and sources and opens the sheet;
 * nothing is picked or uploaded here.
 */
import { ButtonBase } from '@mui/material';
import { useRoute } from '@/core/navigation/context';
import { palette } from '@/core/theme/palette';
import { SheetGrip, SheetPanel } from '@/ui/kit';
import type { IconType } from '../icon';
import { space, textSize } from '@/core/theme/scale';

export interface SourceChoice<S extends string> {
  /**
   * Doubles as the React key of the row, so it must be unique within one sheet.
   */
  source: S;
  label: string;
  icon: IconType;
  /** The icon's colour; the secondary text colour when absent. */
  iconColor?: string;
}

/** The choice sheet of the upload helpers: a row per source, each closing the sheet with its source. */
export function UploadSourceSheet<S extends string>(props: {
  title: string;
  /**
   * Left out entirely when undefined; an empty string would still render a paragraph with its
   * margin.
   */
  hint?: string;
  choices: readonly SourceChoice<S>[];
}) {
  // The route is not typed by S, so the opener has to name the same union when it shows the sheet.
  const route = useRoute();
  const p = palette();
  return (
    <SheetPanel
      style={{
        padding: '12px 8px calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetGrip width={44} />
      <h2 style={{ margin: '16px 16px 0', fontSize: 17, fontWeight: 700, color: p.text }}>{props.title}</h2>
      {props.hint !== undefined && (
        <p
          style={{ margin: '6px 16px 0', fontSize: textSize.body, lineHeight: 1.45, color: p.secondaryText }}
        >
          {props.hint}
        </p>
      )}
      <div style={{ marginTop: space.sm, display: 'flex', flexDirection: 'column' }}>
        {props.choices.map(({ source, label, icon: Icon, iconColor }) => (
          <ButtonBase
            key={source}
            onClick={() => route.close(source)}
            sx={{ justifyContent: 'flex-start', gap: '16px', p: '14px 16px', borderRadius: '12px' }}
          >
            <Icon sx={{ fontSize: 24, color: iconColor ?? p.secondaryText }} />
            <span style={{ fontSize: textSize.lg, fontWeight: 600, color: p.text }}>{label}</span>
          </ButtonBase>
        ))}
      </div>
    </SheetPanel>
  );
}
