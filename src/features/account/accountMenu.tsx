/*
 * Holds the account menu as a table of tiles and filters it for one user. Labels and accents are
 * functions, so language and palette are read when a tile is drawn, not when the module loads. A
 * tap hands its view context to the entry's open, which pushes a page, switches tab or shows a
 * sheet. menuFor keeps the table's order, so moving an entry here moves its tile.
 */
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StarsRounded from '@mui/icons-material/StarsRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import type { ReactElement } from 'react';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, type Palette } from '@/core/theme/palette';
import type { AppUser } from '@/records/user';
import type { IconType } from '@/ui/icon';
import { goToTab } from '@/core/navigation/goToTab';
import { LoyaltyPage, WalletPage } from '@/features/loyalty/pages';
import { ChatPage } from '@/features/support/pages';
import { TripsPage } from '@/features/trips/pages';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { FaqSheet } from './FaqSheet';
import { PersonalDataPage, SecurityPage, SettingPage } from './pages';
import { CorporatePortalPage } from '@/features/business/pages';

export interface AccountMenuEntry {
  /**
   * Must be called on each draw; a stored string would keep the language that was set at import.
   */
  label: () => string;
  icon: IconType;
  accent: (p: Palette) => string;
  /** What a tap does; absent while that screen is not part of the app yet, and then the tile is left out. */
  open?: (ctx: ViewContext) => void;
  /**
   * Leaving this out means the same as false: the tile is shown to every user.
   */
  corporateOnly?: boolean;
}

/**
 * Fits a constant brand colour to the accent signature; the palette passed in is ignored.
 */
const fixed = (colour: string) => () => colour;
/**
 * Takes a function rather than a ready element, so the page element is built at the tap. The void
 * drops what the navigator's push returns, as open promises no result.
 */
const push = (page: () => ReactElement) => (ctx: ViewContext) => void ctx.navigator.push(page());

/** The account menu, top to bottom. */
export const accountMenu: readonly AccountMenuEntry[] = [
  {
    label: () => tr('Portal Bisnis', 'Business Portal'),
    icon: WorkOutlineRounded,
    accent: fixed(brand.deepOrange),
    corporateOnly: true,
    open: push(() => <CorporatePortalPage />),
  },
  {
    label: () => tr('Data Pribadi', 'Personal Data'),
    icon: PersonOutlineRounded,
    accent: fixed(brand.blue),
    open: push(() => <PersonalDataPage />),
  },
  {
    label: () => tr('Poin & Membership', 'Points & Membership'),
    icon: StarsRounded,
    accent: fixed(brand.orange),
    open: push(() => <LoyaltyPage />),
  },
  {
    label: () => tr('Voucher Saya', 'My Vouchers'),
    icon: ConfirmationNumberOutlined,
    accent: fixed(brand.amber),
    open: push(() => <WalletPage />),
  },
  {
    label: () => tr('Trips Saya', 'My Trips'),
    icon: LuggageOutlined,
    accent: fixed(brand.green),
    open: push(() => <TripsPage />),
  },
  {
    label: () => tr('Keamanan', 'Security'),
    icon: SecurityRounded,
    accent: fixed(brand.blue),
    open: push(() => <SecurityPage />),
  },
  {
    label: () => tr('Pesanan Saya', 'My Orders'),
    icon: ReceiptLongOutlined,
    accent: fixed(brand.orange),
    // Goes to an existing tab instead of pushing a page. The number here, like the 3 used for the
    // favourites, has to stay in step with how goToTab counts the tabs.
    open: (ctx) => goToTab(ctx, 1),
  },
  {
    label: () => tr('Hotel Favorit', 'Favorite Hotels'),
    icon: FavoriteBorderRounded,
    accent: fixed(brand.red),
    open: (ctx) => goToTab(ctx, 3),
  },
  {
    label: () => tr('Ganti Password', 'Change Password'),
    icon: LockOutlined,
    accent: fixed(brand.amber),
    open: push(() => <ChangePasswordScreen />),
  },
  {
    label: () => tr('Live Chat CS', 'Live Chat CS'),
    icon: SupportAgentRounded,
    accent: fixed(brand.blue),
    // Signed in already, so no login gate.
    open: push(() => <ChatPage />),
  },
  {
    label: () => tr('FAQ & Bantuan', 'FAQ & Help'),
    icon: HelpOutlineRounded,
    accent: fixed(brand.green),
    // Shown as a sheet, so this entry calls the navigator itself instead of using the push helper.
    open: (ctx) => void ctx.navigator.showSheet(<FaqSheet />, { transparent: true }),
  },
  {
    label: () => tr('Pengaturan', 'Settings'),
    icon: SettingsOutlined,
    // The one accent taken from the palette argument, so it follows the palette in use while the
    // brand colours stay fixed.
    accent: (p) => p.secondaryText,
    open: push(() => <SettingPage />),
  },
];

/** The tiles this user sees: the business portal only for business users, and only screens that exist. */
export function menuFor(
  user: AppUser,
  entries: readonly AccountMenuEntry[] = accountMenu,
): (AccountMenuEntry & { open: (ctx: ViewContext) => void })[] {
  // The type predicate lets callers use open without a check of their own; a plain boolean filter
  // would leave it optional in the result. With the default table a user whose isCorporate is
  // false gets 11 of the 12 entries, as only the business portal drops out.
  return entries.filter(
    (e): e is AccountMenuEntry & { open: (ctx: ViewContext) => void } =>
      e.open !== undefined && (!e.corporateOnly || user.isCorporate),
  );
}
