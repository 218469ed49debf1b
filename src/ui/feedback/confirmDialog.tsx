/*
 * Shows a yes-or-no card through the navigator and turns the way it closed into a boolean. The
 * exported function fills in the optional texts and flags, shows the card and waits for the value
 * its route closes with. Without a change to send, the yes closes the route directly; with one,
 * the card stays up until that change reports true. The card animates itself in and out, so its
 * length is shared with the navigator through one constant.
 */
import { Button } from '@mui/material';
import { m } from 'motion/react';
import { useRoute, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import type { IconType } from '../icon';
import { space, textSize } from '@/core/theme/scale';
import { hitArea, Spinner, useBusy } from '@/ui/kit';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmText: string;
  icon: IconType;
  cancelText?: string;
  /**
   * Turns the accent from orange to red, on the icon and its circle as well as on the confirm
   * button.
   */
  danger?: boolean;
  /**
   * The change the yes sends, run while the dialog stays open with the button busy: true closes it
   * (done, or shown as it now stands), false keeps it open for another try after a failure it showed.
   */
  act?: () => Promise<boolean>;
}

export const confirmDialogMs = 280;
/**
 * The animation library counts in seconds while the navigator is given milliseconds: 280 becomes
 * 0.28.
 */
const seconds = confirmDialogMs / 1000;
/**
 * The last control value lies above 1, so the card grows slightly past its full size before it
 * settles.
 */
const easeOutBack = [0.175, 0.885, 0.32, 1.275] as const;
// The way out runs ease-in-cubic backwards, which over time is ease-out-cubic.
const easeInCubicReversed = [0.215, 0.61, 0.355, 1] as const;

/** Both ways: a linear fade, the scale on its own curve. */
const timing = (scaleEase: readonly [number, number, number, number]) => ({
  opacity: { duration: seconds, ease: 'linear' as const },
  scale: { duration: seconds, ease: scaleEase },
});

/**
 * The defaults are filled in before the card is drawn, so everything is required here except the
 * change to send, whose absence decides what the yes does.
 */
function DialogCard(props: Required<Omit<ConfirmDialogOptions, 'act'>> & Pick<ConfirmDialogOptions, 'act'>) {
  const route = useRoute();
  const [sending, run] = useBusy();
  const { act } = props;
  const confirm = () => {
    if (!act) {
      route.close(true);
      return;
    }
    void run(async () => {
      // A false leaves the route open and ends the busy state, so the button can be tapped again.
      // The route closes with true only after the awaited change has answered true.
      if (await act()) route.close(true);
    });
  };
  const p = palette();
  const accent = props.danger ? brand.red : brand.orange;
  const Icon = props.icon;
  const buttonSx = {
    flex: 1,
    height: 46,
    borderRadius: '13px',
    textTransform: 'none',
    fontSize: textSize.lg,
    fontWeight: 700,
  };
  return (
    <m.div
      data-testid="confirm-dialog"
      initial={{ opacity: 0, scale: 0.88 }}
      animate={{ opacity: 1, scale: 1, transition: timing(easeOutBack) }}
      exit={{ opacity: 0, scale: 0.88, transition: timing(easeInCubicReversed) }}
      style={{
        width: 'calc(100% - 64px)',
        maxWidth: 380,
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 24,
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
        padding: 22,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span
        data-testid="confirm-icon"
        style={{
          width: 62,
          height: 62,
          borderRadius: '50%',
          background: withOpacity(accent, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 30, color: accent }} />
      </span>
      <h2 style={{ margin: '14px 0 0', fontSize: 17, fontWeight: 700, color: p.text }}>{props.title}</h2>
      <p
        style={{
          margin: '8px 0 0',
          fontSize: textSize.md,
          lineHeight: 1.45,
          color: p.secondaryText,
          whiteSpace: 'pre-line',
        }}
      >
        {props.message}
      </p>
      <div style={{ display: 'flex', gap: space.md, width: '100%', marginTop: space.xl }}>
        <Button
          className={hitArea}
          variant="outlined"
          onClick={() => route.close(false)}
          sx={{
            ...buttonSx,
            borderColor: p.divider,
            color: p.secondaryText,
            '&:hover': { borderColor: p.divider },
          }}
        >
          {props.cancelText}
        </Button>
        <Button
          className={hitArea}
          variant="contained"
          disableElevation
          data-testid="confirm-ok"
          aria-busy={sending || undefined}
          onClick={confirm}
          sx={{ ...buttonSx, bgcolor: accent, color: '#FFFFFF', '&:hover': { bgcolor: accent } }}
        >
          {sending ? (
            <Spinner size={20} colour="#FFFFFF" aria-label={props.confirmText} />
          ) : (
            props.confirmText
          )}
        </Button>
      </div>
    </m.div>
  );
}

/**
 * Asks for a yes or no; closing it any other way (outside tap, back) answers false. With `act`, the
 * yes answers true only once the change has ended.
 */
export async function confirmDialog(ctx: ViewContext, options: ConfirmDialogOptions): Promise<boolean> {
  // The defaults come after the spread, so an option passed explicitly as undefined still gets its
  // default instead of overwriting it.
  const card = (
    <DialogCard
      {...options}
      cancelText={options.cancelText ?? tr('Batal', 'Cancel')}
      danger={options.danger ?? false}
    />
  );
  // The card brings its own fade and scale, which ownTransition tells the navigator; transitionMs
  // gives it the same 280 ms that the card's exit takes.
  const answer = await ctx.navigator.showDialog<boolean>(card, {
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierLabel: 'dismiss',
    transitionMs: confirmDialogMs,
    ownTransition: true,
  });
  // A dialog dismissed without a button may close with no value, and the strict comparison turns
  // that into false.
  return answer === true;
}
