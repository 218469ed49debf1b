/*
 * Draws the coloured block at the top of the home tab and the controls inside it. The greeting and
 * the guest buttons follow the auth state passed in as a prop, while the market switch reads
 * shared settings of its own. Controls lead away by pushing a page on the navigator: the two
 * header icons first require a sign-in, the search box and guest buttons push at once, and the
 * near-me button waits for a device position. Choosing a market goes through storage before the
 * shared market value changes, and that change redraws the switch.
 */
import { useRef, useState, type ComponentType, type CSSProperties } from 'react';
import iconUrl from '../../../assets/icon.png';
import { tr } from '@/core/l10n';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { AppSettings, flags, marketKey, type Market } from '@/core/settings';
import { baseClass } from '@/core/theme/baseClasses';
import { brand, gradients } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { useValueCell } from '@/core/useSettings';
import { preferences } from '@/platform/preferences';
import type { AuthState } from '@/state/auth/authState';
import { getMyLocation } from '@/ui/device/location';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import type { IconType } from '@/ui/icon';
import { BaseButton } from '@/ui/kit/BaseButton';
import { Glyph } from '@/ui/kit/Glyph';
import { Row, Stack } from '@/ui/kit/layout';
import { Spinner } from '@/ui/kit/Spinner';
import { Text } from '@/ui/kit/Text';
import { TileButton } from '@/ui/kit/TileButton';
import { SignInPage, SignUpPage } from '@/features/account/pages';
import { NotifikasiPage } from '@/features/notifications/pages';
import { MenuHotelPage, ResultsPage } from '@/features/search/pages';
import { ChatPage } from '@/features/support/pages';
import {
  ChatBubbleOutlineRounded,
  FlagRounded,
  LanguageRounded,
  LoginRounded,
  MyLocationRounded,
  NotificationsNoneRounded,
  PersonAddAlt1Rounded,
} from './homeIcons';

/**
 * Kept as a constant because it serves both as text colour on the block and as the fill of the
 * search box, the register button and the selected market.
 */
const white = '#FFFFFF';
/**
 * Opacity runs from 0 to 1, so whiteAt(0.22) gives rgba(255, 255, 255, 0.22), a tint through which
 * the gradient still shows.
 */
const whiteAt = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/** Pushes a page for a signed-in user only; a guest meets the login sheet and stays. */
function gated(ctx: ViewContext, Page: ComponentType) {
  // The login check runs at the tap, not at render, so it sees the sign-in state of that moment.
  // When it fails, nothing is pushed; isOpen then keeps a view that has closed from pushing.
  if (ensureLoggedIn(ctx) && ctx.isOpen) void ctx.navigator.push(<Page />);
}

/**
 * The spread passes only label, icon and onTap; size and colours are fixed here so the header's
 * icons stay alike.
 */
function HeaderIcon(props: { label: string; icon: IconType; onTap: () => void }) {
  return (
    <TileButton
      {...props}
      size={38}
      radius={12}
      ground={whiteAt(0.22)}
      hoverGround={whiteAt(0.3)}
      colour={white}
      glyphSize={21}
    />
  );
}

/** The orange block on top of the home: greeting, search box, near-me, market switch, guest buttons. */
export function HomeHeader({ auth }: { auth: AuthState }) {
  const ctx = useViewContext();
  // Stays undefined for a guest and also for a signed-in state that carries no user yet. Both then
  // get the welcome text and the guest buttons, since everything below tests user rather than
  // isSignedIn.
  const user = auth.isSignedIn ? auth.user : undefined;
  // The bdi element isolates the writing direction of the name, so a right-to-left name cannot
  // reorder the greeting or the emoji around it.
  const greeting = user ? (
    <>
      {tr('Halo, ', 'Hi, ')}
      <bdi>{user.name}</bdi> 👋
    </>
  ) : (
    tr('Selamat datang di Tavuri', 'Welcome to Tavuri')
  );
  // This page and the chat page can be absent; the checks below then leave out the control itself,
  // so no tap can push a missing component.
  const SearchForm = MenuHotelPage;
  const Chat = ChatPage;
  // The top padding adds the device's safe-area inset to the normal spacing, which keeps the
  // greeting clear of a notch or status bar while the gradient still runs beneath it. Where there
  // is no inset, the fallback of 0px leaves the plain spacing.
  return (
    <header
      style={{
        background: gradients.hero,
        borderRadius: '0 0 28px 28px',
        padding: `calc(${space.lg}px + env(safe-area-inset-top, 0px)) ${space.xl}px 22px`,
        color: white,
      }}
    >
      <Stack gap="md">
        {/* 10 apart: the two 38 icon buttons' 48 finger squares meet without overlapping. */}
        <Row style={{ gap: 10 }}>
          <h1
            style={{
              flex: 1,
              margin: 0,
              fontSize: textSize.lg,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {greeting}
          </h1>
          {Chat && (
            <HeaderIcon
              label={tr('Chat CS', 'CS chat')}
              icon={ChatBubbleOutlineRounded}
              onTap={() => gated(ctx, Chat)}
            />
          )}
          <HeaderIcon
            label={tr('Notifikasi', 'Notifications')}
            icon={NotificationsNoneRounded}
            onTap={() => gated(ctx, NotifikasiPage)}
          />
        </Row>
        <Text size="display" weight={800} leading={1.25} wrap="preLine" as="p">
          {tr('Yuk pilih hotel\nsesukamu', 'Pick the hotel\nyou love')}
        </Text>
        {SearchForm && (
          <BaseButton
            onClick={() => void ctx.navigator.push(<SearchForm />)}
            style={{
              height: 50,
              borderRadius: 14,
              backgroundColor: white,
              justifyContent: 'flex-start',
              gap: space.md,
              padding: `0 ${space.lg}px`,
              color: '#6B7280',
              fontSize: textSize.md,
            }}
          >
            <img src={iconUrl} alt="" width={24} height={24} style={{ borderRadius: 6 }} />
            {tr('Cari hotel', 'Search hotels')}
          </BaseButton>
        )}
        {ResultsPage && <NearMeButton />}
        <MarketToggle />
        {!user && <GuestButtons />}
      </Stack>
    </header>
  );
}

function GuestButtons() {
  const ctx = useViewContext();
  // Shared by both buttons and spread first in each, so the colours set after it apply to one
  // button only. The equal flex values split the row in half.
  const button: CSSProperties = {
    flex: 1,
    height: 40,
    borderRadius: 22,
    textTransform: 'none',
    fontWeight: 700,
    fontSize: textSize.md,
  };
  const c = baseClass;
  return (
    <Row gap="md" style={{ marginTop: space.xs }}>
      <BaseButton
        className={`${c.textButton} ${c.outlined}`}
        onClick={() => void ctx.navigator.push(<SignInPage />)}
        style={{ ...button, color: white, borderColor: whiteAt(0.7) }}
      >
        <span className={c.textButtonIcon}>
          <LoginRounded sx={{ fontSize: 20 }} />
        </span>
        {tr('Login', 'Login')}
      </BaseButton>
      <BaseButton
        className={`${c.textButton} ${c.contained}`}
        onClick={() => void ctx.navigator.push(<SignUpPage />)}
        style={{ ...button, backgroundColor: white, color: brand.deepOrange }}
      >
        <span className={c.textButtonIcon}>
          <PersonAddAlt1Rounded sx={{ fontSize: 20 }} />
        </span>
        {tr('Registrasi', 'Register')}
      </BaseButton>
    </Row>
  );
}

/** Finds the device's position and opens the hotels around it; one search at a time. */
export function NearMeButton() {
  const ctx = useViewContext();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after the next render. Two quick taps could
  // both read busy as false, but the second already finds running true.
  const running = useRef(false);
  const go = async () => {
    const Results = ResultsPage;
    if (running.current || !Results) return;
    running.current = true;
    setBusy(true);
    // The location lookup can outlast the screen, so everything after this line has to allow for a
    // closed view.
    const position = await getMyLocation(ctx);
    running.current = false;
    // A view closed during the lookup gets neither a state update nor a results page on top of
    // whatever the user opened since.
    if (!ctx.isOpen) return;
    setBusy(false);
    // Without a position the button just returns to its idle label and the user stays on the home,
    // free to tap again.
    if (position) {
      void ctx.navigator.push(
        <Results
          title={tr('Hotel di Sekitarmu', 'Hotels Near You')}
          query=""
          rooms={1}
          lat={position.latitude}
          lng={position.longitude}
          promo={false}
        />,
      );
    }
  };
  // The button is not disabled while searching; further taps reach go and end at its running
  // check. The spinner is hidden from screen readers because aria-busy and the changed label
  // already tell the state.
  return (
    <BaseButton
      onClick={() => void go()}
      aria-busy={busy}
      style={{
        height: 46,
        borderRadius: 13,
        backgroundColor: whiteAt(0.16),
        border: `1px solid ${whiteAt(0.35)}`,
        color: white,
        gap: 10,
        fontSize: textSize.md,
        fontWeight: 600,
      }}
    >
      {busy ? (
        <Spinner size={18} thickness={(2 / 18) * 44} colour={white} aria-hidden />
      ) : (
        <Glyph icon={MyLocationRounded} size={19} />
      )}
      {busy
        ? tr('Mencari lokasi…', 'Finding location…')
        : tr('Cari hotel di sekitar saya', 'Find hotels near me')}
    </BaseButton>
  );
}

/**
 * Labels are functions so that tr runs at each render and follows the current language; plain
 * strings would be fixed when the module loads.
 */
const segments: readonly { code: Market; label: () => string; icon: IconType }[] = [
  { code: 'DOMESTIC', label: () => tr('Domestik', 'Local'), icon: FlagRounded },
  { code: 'FOREIGN', label: () => tr('Asing', 'Foreign'), icon: LanguageRounded },
];

/** Stores the chosen market; from then on every request carries it. */
async function chooseMarket(code: Market): Promise<void> {
  // Storage comes first: if the write fails, neither the flag nor the visible selection changes.
  // The flag is set before the market value, so whatever reacts to the new value already finds
  // marketChosen true.
  await preferences.set(marketKey, code);
  flags.marketChosen = true;
  AppSettings.market.value = code;
}

/** Domestic or foreign guest rates; takes no room unless the backend offers foreign pricing. */
export function MarketToggle() {
  const market = useValueCell(AppSettings.market);
  // Read once with the home content: a flag that arrives later shows at the next load.
  const [enabled] = useState(() => flags.foreignEnabled);
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order at every render.
  if (!enabled) return null;
  // Unlike enabled, this is read again at each render. At 0 the label is left out; at 15 it reads
  // "Asing +15%" or "Foreign +15%".
  const markup = flags.foreignMarkup;
  return (
    <Stack gap="xs" style={{ marginTop: space.xs }}>
      <Row gap="xs" style={{ fontSize: textSize.sm, fontWeight: 600 }}>
        <Glyph icon={LanguageRounded} size={14} />
        <Text grow>{tr('Tarif tamu', 'Guest rate')}</Text>
        {markup > 0 && (
          <Text size="xs" colour={whiteAt(0.85)}>
            {tr(`Asing +${markup}%`, `Foreign +${markup}%`)}
          </Text>
        )}
      </Row>
      <div
        role="radiogroup"
        aria-label={tr('Tarif tamu', 'Guest rate')}
        style={{
          display: 'flex',
          gap: space.xs,
          padding: space.xs,
          marginTop: space.xxs,
          borderRadius: 13,
          background: whiteAt(0.14),
        }}
      >
        {segments.map(({ code, label, icon: Icon }) => {
          // The selected segment gets no click handler, so tapping it writes nothing and leaves
          // marketChosen as it was.
          const selected = code === market;
          return (
            <BaseButton
              key={code}
              role="radio"
              aria-checked={selected}
              onClick={selected ? undefined : () => void chooseMarket(code)}
              style={{
                flex: 1,
                gap: 6,
                padding: '9px 0',
                minHeight: 40,
                borderRadius: 10,
                backgroundColor: selected ? white : 'transparent',
                color: selected ? brand.orange : white,
                fontSize: 12.5,
                fontWeight: 700,
              }}
            >
              <Glyph icon={Icon} size={15} />
              {label()}
            </BaseButton>
          );
        })}
      </div>
    </Stack>
  );
}
