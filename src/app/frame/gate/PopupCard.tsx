/*
 * Lays out the promotion inside GateCard: a picture or a band on top, then title, text and buttons
 * that come from the backend's popup. Both buttons close the dialog's route, which lets the
 * waiting AppGate go on and mark the popup as seen. Following the link is left to the `onCta`
 * callback, so this card does not handle the address itself.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { Button } from '@mui/material';
import { m } from 'motion/react';
import { useState } from 'react';
import type { PromoPopup } from '@/api/endpoints/config';
import { tr } from '@/core/l10n';
import { useRoute } from '@/core/navigation';
import { gradients, palette } from '@/core/theme/palette';
import { isHttpUrl } from '@/ui/isHttpUrl';
import { GateCard } from './GateCard';
import { textSize } from '@/core/theme/scale';
import { hitArea } from '@/ui/kit';
import { FilledButton } from '@/ui/kit/FilledButton';

/** The promotion popup's card; its call to action closes it and then follows the link, if any. */
export function PopupCard({ popup, onCta }: { popup: PromoPopup; onCta?: () => void }) {
  const route = useRoute();
  const p = palette();
  // Shared by both buttons: equal flex splits the row in halves, and a lone close button fills it.
  // `minWidth: 0` lets a long label shrink and end in an ellipsis instead of widening the card.
  const button = { flex: 1, minWidth: 0, height: 44, borderRadius: '12px', textTransform: 'none' } as const;
  return (
    <GateCard width={320} label={popup.title}>
      <PopupHeader imageUrl={popup.imageUrl} />
      <div style={{ padding: '18px 20px 20px' }}>
        <m.h2
          initial={{ opacity: 0, y: 6 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ delay: 0.12, duration: 0.3 }}
          style={{ margin: 0, fontSize: 17, fontWeight: 800, color: p.text }}
        >
          {popup.title}
        </m.h2>
        <m.p
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ delay: 0.2, duration: 0.3 }}
          style={{ margin: '7px 0 0', fontSize: textSize.body, lineHeight: 1.5, color: p.secondaryText }}
        >
          {popup.body}
        </m.p>
        <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
          <Button
            className={hitArea}
            variant="text"
            onClick={() => route.close()}
            sx={{ ...button, bgcolor: p.inputFill, color: p.secondaryText, fontWeight: 600 }}
          >
            {tr('Tutup', 'Close')}
          </Button>
          {popup.ctaText !== '' && (
            <FilledButton
              className={hitArea}
              onClick={() => {
                // Closing comes first, so the dialog is already on its way out when the link
                // opens.
                route.close();
                // Undefined when the popup has a button text but no link; the button then only
                // closes.
                onCta?.();
              }}
              sx={button}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {popup.ctaText}
              </span>
            </FilledButton>
          )}
        </div>
      </div>
    </GateCard>
  );
}

/** The popup's picture, or the gradient band with a megaphone when there is none or it fails. */
function PopupHeader({ imageUrl }: { imageUrl: string }) {
  // Set by the image's error event, which renders the header again and swaps the picture for the
  // band.
  const [failed, setFailed] = useState(false);
  // An empty address or one that isn't http(s) goes straight to the band, without a request.
  if (isHttpUrl(imageUrl) && !failed) {
    return (
      <img
        src={imageUrl.trim()}
        alt=""
        onError={() => setFailed(true)}
        style={{ display: 'block', width: '100%', height: 150, objectFit: 'cover' }}
      />
    );
  }
  // At 96 px the band is lower than the 150 px picture, so the card shrinks when a picture fails.
  return (
    <div
      data-testid="popup-band"
      aria-hidden
      style={{
        height: 96,
        background: gradients.brand,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <m.span
        animate={{ scale: [0.92, 1.06] }}
        transition={{ duration: 0.9, repeat: Infinity, repeatType: 'reverse', ease: 'easeInOut' }}
        style={{ display: 'flex' }}
      >
        <CampaignRounded sx={{ fontSize: 44, color: '#FFFFFF' }} />
      </m.span>
    </div>
  );
}
