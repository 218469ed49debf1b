/*
 * Renders the shared controls section by section with fixed sample data, so that they can be
 * looked at in known states. The sample hotels are built once when the module loads, with no API
 * request. Taps either change the page's local state, which redraws the controls that read it, or
 * go through the view context to open a snack, a dialog or the sign-in gate. The switches for the
 * loading button, the hidden password and the tap count are independent of each other and start
 * afresh with each mount.
 */
import { tr } from '@/core/l10n';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import InboxRounded from '@mui/icons-material/InboxRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import logoUrl from '../../../assets/logo.png?no-inline';
import { useViewContext } from '@/core/navigation';
import { palette } from '@/core/theme/palette';
import { TavuriLogo } from '@/ui/TavuriLogo';
import { Hotel, hotelWire } from '@/records/hotel';
import { BookingStepper } from '@/ui/BookingStepper';
import { cardBox } from '@/ui/cardBox';
import { confirmDialog } from '@/ui/feedback/confirmDialog';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { facilityIcon } from '@/ui/facilityIcon';
import { HotelCard } from '@/ui/HotelCard';
import { hitArea } from '@/ui/kit';
import {
  AuthTextField,
  EmptyState,
  HeroHeader,
  OutlineButtonX,
  Pressable,
  PrimaryButton,
  RatingPill,
  SectionHeader,
  SkeletonBox,
  SkeletonList,
  stagger,
  StarRow,
  useTextController,
} from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { TagChip } from '@/ui/TagChip';

/**
 * Resolves the bundled logo against the page's address, so the picture has an absolute URL on
 * whichever host serves the page: `/assets/logo.png` would become the page's origin followed by
 * that path. The `?no-inline` on the import keeps Vite from turning the file into a data URL. The
 * first hotel card and the logo in the pictures section share this value, so neither depends on an
 * outside image host.
 */
const localPicture = new URL(logoUrl, window.location.href).href;

/**
 * The two samples differ on purpose-relevant points: the first has a very long name, a picture and
 * an earlier price above the current one (600000 against 450000, a cut of 25 percent), the second
 * a short name and a price of 0. Fields not given here are left to `hotelWire`. The order matters,
 * because only the card at index 0 gets `showBook`, and the ids must differ because they serve as
 * React keys.
 */
const hotels = [
  Hotel.fromJson(
    hotelWire({
      id: 'kit-1',
      name: 'Hotel Santika Premiere Dago Bandung dengan nama yang sangat panjang',
      city: 'Bandung',
      imageUrl: localPicture,
      rating: 8.6,
      priceFrom: 450000,
      priceBefore: 600000,
    }),
  ),
  Hotel.fromJson(
    hotelWire({ id: 'kit-2', name: 'Villa Ubud', city: 'Gianyar, Bali', rating: 9, priceFrom: 0 }),
  ),
];

/**
 * The side padding of 20 px is set here, so blocks placed outside a Section, such as the hero
 * header and the skeleton list, do not get it. The title is an h2 under the page's h1, which keeps
 * the heading levels in order for the accessibility scan.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: '8px 0 0', fontSize: 13, fontWeight: 700, color: palette().secondaryText }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A plain dialog whose card is as wide as the screen less a margin. */
function WideDialogCard() {
  const p = palette();
  // With `border-box` the padding counts as part of the width: in a container 360 px wide the card
  // is 280 px and its content 232 px. Without it the card would grow to 328 px and the margin
  // would shrink to 32 px in all.
  return (
    <div
      data-testid="wide-dialog"
      style={{
        width: 'calc(100% - 80px)',
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 28,
        background: p.card,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, color: p.text }}>Dialog lebar</h2>
    </div>
  );
}

/** Every shared control on one page, for the look check and the accessibility scan. */
export function KitPage() {
  const ctx = useViewContext();
  const email = useTextController();
  // Starts with text so that the button in the field has something to reveal or hide.
  const password = useTextController('rahasia');
  // True while the password is obscured. The button's label and icon name what a tap will do, not
  // the present state, so true goes with "Tampilkan" and false with "Sembunyikan".
  const [hidden, setHidden] = useState(true);
  // Starts true so that the "Menyimpan" button is loading from the first render. The "Masuk"
  // button flips it: one tap ends the loading look, the next brings it back.
  const [busy, setBusy] = useState(true);
  // The pressable card shows this count and raises it; the action in the second snack raises it
  // too, so a working action can be seen on the page.
  const [taps, setTaps] = useState(0);
  const p = palette();

  // Some wrappers set up a width for the control inside. The 150 px box forces a long label into a
  // narrow button. In the button pair, `flex: 1 1 0` with `minWidth: 0` gives both halves the same
  // width whatever their labels: in a row of 320 px with a gap of 12 each gets 154 px. The
  // feedback controls are handed to `stagger` as an array, so each carries a key. The answer of
  // the delete dialog is discarded, so confirming it deletes nothing.
  return (
    <main style={{ paddingBottom: 40, display: 'flex', flexDirection: 'column', gap: 20, color: p.text }}>
      <HeroHeader height={150} showBack>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, paddingTop: 28 }}>
          <TavuriLogo size={24} badge />
          <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 22, fontWeight: 700 }}>Interface kit</h1>
        </div>
      </HeroHeader>

      <Section title="Buttons">
        <PrimaryButton label="Masuk" icon={LoginRounded} onPressed={() => setBusy(!busy)} />
        <PrimaryButton label="Menyimpan" loading={busy} onPressed={() => {}} />
        <PrimaryButton label="Tanpa aksi" />
        <div data-testid="narrow-button" style={{ width: 150 }}>
          <PrimaryButton label="Lanjutkan ke pembayaran sekarang" onPressed={() => {}} />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <PrimaryButton label="Cari" icon={SearchRounded} expand={false} onPressed={() => {}} />
          <OutlineButtonX label="Coba lagi" icon={InboxRounded} onPressed={() => {}} />
        </div>
        {/* A row of actions sharing its width, as on an order card: on a narrow phone the filled
            button's label no longer fits at the smallest size and wraps. */}
        <div data-testid="button-pair" style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <OutlineButtonX label="E-Voucher" icon={ReceiptLongRounded} onPressed={() => {}} expand />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <PrimaryButton label="Tulis Ulasan Hotel" icon={RateReviewRounded} onPressed={() => {}} />
          </div>
        </div>
      </Section>

      <Section title="Form fields">
        <AuthTextField hint="Email" icon={EmailRounded} controller={email} keyboardType="email" required />
        <AuthTextField
          hint="Kata sandi"
          icon={LockRounded}
          controller={password}
          obscure={hidden}
          suffix={
            <IconButton
              className={hitArea}
              aria-label={hidden ? 'Tampilkan' : 'Sembunyikan'}
              onClick={() => setHidden(!hidden)}
            >
              {hidden ? <VisibilityRounded /> : <VisibilityOffRounded />}
            </IconButton>
          }
        />
      </Section>

      <Section title="Headers and states">
        <SectionHeader title="Rekomendasi" actionLabel="Lihat semua" onTap={() => {}} />
        {cardBox(
          <EmptyState
            icon={InboxRounded}
            title="Belum ada pesanan"
            message="Pesananmu akan tampil di sini."
            action={<PrimaryButton label="Cari hotel" onPressed={() => {}} />}
          />,
        )}
        <SkeletonBox width="100%" height={60} />
      </Section>
      <SkeletonList count={2} />

      <Section title="Ratings, chips and steps">
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', flexWrap: 'wrap' }}>
          <RatingPill rating={8.6} />
          <RatingPill rating={8} compact />
          <StarRow count={3} />
          <TagChip label="Promo" icon={LocalOfferRounded} />
          <TagChip label="Wifi" icon={facilityIcon('wifi')} color="#2E6CB5" />
        </div>
        {cardBox(<BookingStepper step={2} />)}
      </Section>

      <Section title="Pictures">
        <div style={{ display: 'flex', gap: 12 }}>
          <NetImage url={localPicture} width={96} height={96} radius={14} alt="Logo" />
          <NetImage url="" width={96} height={96} radius={14} />
          <TavuriLogo size={34} />
        </div>
      </Section>

      <Section title="Hotel cards">
        {hotels.map((h, i) => (
          <HotelCard key={h.id} hotel={h} showBook={i === 0} />
        ))}
      </Section>

      <Section title="Feedback">
        {stagger(
          [
            <Pressable key="tap" onTap={() => setTaps(taps + 1)}>
              {cardBox(<span>Tekan kartu ini ({taps})</span>)}
            </Pressable>,
            <OutlineButtonX
              key="snack"
              label="Snack sukses"
              onPressed={() => showSnack(ctx, 'Tersimpan', SnackKind.success, { title: 'Berhasil' })}
            />,
            <OutlineButtonX
              key="action"
              label="Snack dengan aksi"
              onPressed={() =>
                showSnack(ctx, 'Pesanan TVR-3MR3W6 sudah dibuat.', SnackKind.success, {
                  action: { label: tr('Lihat', 'View'), onTap: () => setTaps(taps + 1) },
                })
              }
            />,
            <OutlineButtonX
              key="plain"
              label="Snack biasa"
              onPressed={() => showPlainSnack(ctx, 'Gagal membuka voucher', { background: '#E5484D' })}
            />,
            <OutlineButtonX
              key="dialog"
              label="Dialog hapus"
              onPressed={() =>
                void confirmDialog(ctx, {
                  title: 'Hapus trip?',
                  message: 'Trip dan isinya akan dihapus.',
                  confirmText: 'Hapus',
                  icon: DeleteRounded,
                  danger: true,
                })
              }
            />,
            <OutlineButtonX
              key="wide"
              label="Dialog lebar"
              onPressed={() => void ctx.navigator.showDialog(<WideDialogCard />)}
            />,
            <OutlineButtonX key="gate" label="Gerbang masuk" onPressed={() => ensureLoggedIn(ctx)} />,
          ],
          { startMs: 240 },
        )}
      </Section>
    </main>
  );
}
