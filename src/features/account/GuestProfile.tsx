/*
 * Renders the account tab for someone who is not signed in: a coloured header, a list of four
 * benefits and, below it, the ways to sign in or register. The checking flag swaps those two ways
 * for a status line, while header and benefits stay the same. The component holds no state of its
 * own; the buttons push pages on the navigator, and the parent decides through the prop which
 * variant is shown.
 */
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { CircularProgress } from '@mui/material';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import type { IconType } from '@/ui/icon';
import {
  Entrance,
  Glyph,
  HeroContent,
  HeroHeader,
  HeroSubtitle,
  HeroTitle,
  IconTile,
  PrimaryButton,
  Screen,
  stagger,
  Text,
} from '@/ui/kit';
import { SignInPage, SignUpPage } from './pages';
import { TextLink } from './TextLink';
import { space, textSize } from '@/core/theme/scale';

/**
 * Handed to both the header and its content below, so that the two agree on the height.
 */
const headerHeight = 210;

/**
 * Returns a ready element instead of being used as a component, because stagger below takes a list
 * of elements. The title becomes the key, so the titles in that list must differ from one another.
 */
function _benefit(icon: IconType, color: string, title: string, text: string) {
  return <Benefit key={title} icon={icon} color={color} title={title} text={text} />;
}

/**
 * One benefit: an icon on a pale tile beside two lines of text. The single accent colour serves
 * twice, in full for the icon and at 0.12 opacity for the tile, so a caller never has to supply a
 * matching background.
 */
function Benefit({
  icon: Icon,
  color,
  title,
  text,
}: {
  /**
   * Renamed to a capital on destructuring, since JSX would read a lower-case tag as a plain HTML
   * element rather than as this component.
   */
  icon: IconType;
  color: string;
  title: string;
  text: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginBottom: 14 }}>
      <IconTile size={44} radius={13} background={withOpacity(color, 0.12)} fixed>
        <Icon sx={{ fontSize: 22, color }} />
      </IconTile>
      <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs, minWidth: 0 }}>
        <Text size="md" weight={700} tone="text" as="strong">
          {title}
        </Text>
        <Text size="sm" tone="secondary">
          {text}
        </Text>
      </span>
    </div>
  );
}

/** In place of the ways in while a sign-in kept on the device waits for the backend's word. */
function CheckingSignIn() {
  // The role "status" makes this a polite live region, so assistive technology can announce the
  // wait. The progress circle has flex 'none' and therefore keeps its 20 px when the text needs
  // more room.
  const p = palette();
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        minHeight: 52,
        color: p.secondaryText,
        fontSize: textSize.body,
      }}
    >
      <CircularProgress size={20} thickness={5} sx={{ color: brand.orange, flex: 'none' }} />
      <span>{tr('Memeriksa status masuk akunmu…', 'Checking your sign-in…')}</span>
    </div>
  );
}

/**
 * The account tab of a guest: what an account brings, and the ways in; while a kept sign-in is
 * being checked, it says so instead of offering to sign in again.
 */
export function GuestProfile({ checking = false }: { checking?: boolean }) {
  // With checking left out, the sign-in and registration links are shown; the waiting line has to
  // be asked for explicitly.
  const navigator = useNavigator();
  // The array order is the order on screen. The texts go through tr on every render, so the list
  // is not held in a module constant that would freeze one language.
  const benefits = [
    _benefit(
      ReceiptRounded,
      brand.orange,
      tr('Kelola Pesanan', 'Manage Orders'),
      tr('Lihat & lanjutkan pembayaran pesananmu', 'View & continue paying for your orders'),
    ),
    _benefit(
      FavoriteRounded,
      brand.red,
      tr('Simpan Favorit', 'Save Favorites'),
      tr('Bookmark hotel kesukaanmu', 'Bookmark your favorite hotels'),
    ),
    _benefit(
      LocalOfferRounded,
      brand.amber,
      tr('Promo Eksklusif', 'Exclusive Promos'),
      tr('Dapatkan penawaran & diskon khusus member', 'Get member-only offers & discounts'),
    ),
    _benefit(
      VerifiedUserRounded,
      brand.blue,
      tr('Aman & Terverifikasi', 'Safe & Verified'),
      tr('Transaksi & e-voucher tersimpan rapi', 'Transactions & e-vouchers kept neatly'),
    ),
  ];
  // The entrances run from top to bottom: the benefits start at 250 ms, the button or the waiting
  // line follows at 560 ms and the registration link at 640 ms. If benefits are added, these fixed
  // delays do not move along by themselves.
  return (
    <Screen>
      <HeroHeader height={headerHeight}>
        <HeroContent height={headerHeight}>
          <Entrance scaleFrom={0.6} durationMs={500} fade={false} elastic style={{ alignSelf: 'flex-start' }}>
            <IconTile size={60} radius={18} background="rgba(255, 255, 255, 0.22)">
              <Glyph icon={PersonRounded} size={34} tone="onColour" />
            </IconTile>
          </Entrance>
          <HeroTitle margin="14px 0 0" size="display" enter="slide">
            {tr('Hai, Sahabat Tavuri 👋', 'Hi, Tavuri Friend 👋')}
          </HeroTitle>
          <HeroSubtitle>
            {tr('Masuk untuk pengalaman terbaik', 'Log in for the best experience')}
          </HeroSubtitle>
        </HeroContent>
      </HeroHeader>
      {/* A column, so the rows' bottom room and the button's top room add up instead of collapsing. */}
      <div style={{ padding: '26px 24px 24px', display: 'flex', flexDirection: 'column' }}>
        {stagger(benefits, { startMs: 250 })}
        {checking ? (
          <Entrance delayMs={560} style={{ marginTop: 10 }}>
            <CheckingSignIn />
          </Entrance>
        ) : (
          <>
            <Entrance delayMs={560} fromBelow={0.2} style={{ marginTop: 10 }}>
              <PrimaryButton
                label={tr('Masuk', 'Log In')}
                icon={LoginRounded}
                onPressed={() => void navigator.push(<SignInPage />)}
              />
            </Entrance>
            <Entrance delayMs={640} style={{ marginTop: 10 }}>
              <TextLink
                lead={tr('Belum punya akun? ', "Don't have an account? ")}
                action={tr('Daftar', 'Sign Up')}
                onTap={() => void navigator.push(<SignUpPage />)}
              />
            </Entrance>
          </>
        )}
      </div>
    </Screen>
  );
}
