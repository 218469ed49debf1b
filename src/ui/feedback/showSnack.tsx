// Feedback every screen shares: snack bars, the confirmation dialog and the login gate.
import { palette } from '@/core/theme/palette';
import type { ViewContext } from '@/core/navigation';
import { SnackKind, snackKindStyles } from './snackKind';
import { textSize } from '@/core/theme/scale';
import { baseClass } from '@/core/theme/baseClasses';
import { BaseButton } from '@/ui/kit/BaseButton';
import { IconTile } from '@/ui/kit/IconTile';

export const snackDurationMs = 3200;

/** A way onward from the message ("Lihat" to what was made); the tap also hides the snack. */
export interface SnackAction {
  readonly label: string;
  readonly onTap: () => void;
}

/** The toolkit's raised card (its elevation 12), which a snack's card was drawn as. */
const raised =
  '0px 7px 8px -4px rgba(0,0,0,0.2),0px 12px 17px 2px rgba(0,0,0,0.14),0px 5px 22px 4px rgba(0,0,0,0.12)';

// Plain elements in the toolkit's card and text-button look: any screen may show a snack, the first
// one included, and this one takes none of the toolkit's components along.
function SnackCard(props: { message: string; kind: SnackKind; title?: string; action?: SnackAction }) {
  const p = palette();
  const { color, icon: Icon, tint } = snackKindStyles[props.kind];
  return (
    <div
      data-kind={props.kind}
      style={{
        backgroundColor: p.card,
        color: p.text,
        boxShadow: raised,
        borderRadius: 16,
        padding: '12px 14px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {/* The icon's pale circle is the same in both looks. */}
      <IconTile size={34} radius="50%" background={tint} fixed light>
        <Icon sx={{ fontSize: 20, color }} />
      </IconTile>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          minWidth: 0,
          color: p.text,
          fontSize: textSize.md,
        }}
      >
        {props.title !== undefined && <strong style={{ fontWeight: 700 }}>{props.title}</strong>}
        <span style={{ overflowWrap: 'anywhere' }}>{props.message}</span>
      </span>
      {props.action !== undefined && (
        <BaseButton
          className={baseClass.textButton}
          onClick={props.action.onTap}
          style={{
            flex: 'none',
            marginLeft: 'auto',
            padding: '6px 8px',
            minHeight: 48,
            minWidth: 48,
            fontWeight: 700,
            textTransform: 'none',
            color,
          }}
        >
          {props.action.label}
        </BaseButton>
      )}
    </div>
  );
}

/** The floating message card; it replaces the one showing instead of waiting behind it. */
export function showSnack(
  ctx: ViewContext,
  message: string,
  kind: SnackKind,
  options: { title?: string; action?: SnackAction } = {},
): void {
  const { action } = options;
  const tapped = action && {
    label: action.label,
    onTap: () => {
      ctx.messenger.hideCurrent();
      action.onTap();
    },
  };
  ctx.messenger.hideCurrent();
  ctx.messenger.show({
    floating: true,
    // A snack with a way onward stays long enough to take it.
    durationMs: action ? snackDurationMs * 2 : snackDurationMs,
    content: <SnackCard message={message} kind={kind} title={options.title} action={tapped} />,
  });
}
