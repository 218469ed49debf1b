import {
  ExploreOutlined,
  ExploreRounded,
  FavoriteBorderRounded,
  FavoriteRounded,
  HomeOutlined,
  HomeRounded,
  PersonOutlineRounded,
  PersonRounded,
  ReceiptLongOutlined,
  ReceiptLongRounded,
} from './tabIcons';
import { tr } from '@/core/l10n';
import type { IconType } from '@/ui/icon';

export interface ShellTab {
  label: () => string;
  icon: IconType;
  selectedIcon: IconType;
  /** Set for the tabs a guest must sign in for: why. */
  guestReason?: () => string;
}

/** The five tabs, in the order of the bar; the screens are made by the shell in the same order. */
export const shellTabs: readonly ShellTab[] = [
  { label: () => tr('Beranda', 'Home'), icon: HomeOutlined, selectedIcon: HomeRounded },
  {
    label: () => tr('Pesanan', 'Orders'),
    icon: ReceiptLongOutlined,
    selectedIcon: ReceiptLongRounded,
    guestReason: () =>
      tr('Masuk untuk melihat & mengelola pesananmu.', 'Log in to view and manage your orders.'),
  },
  { label: () => tr('Jelajah', 'Explore'), icon: ExploreOutlined, selectedIcon: ExploreRounded },
  {
    label: () => tr('Favorit', 'Saved'),
    icon: FavoriteBorderRounded,
    selectedIcon: FavoriteRounded,
    guestReason: () =>
      tr('Masuk untuk menyimpan & melihat hotel favoritmu.', 'Log in to save and view your favorite hotels.'),
  },
  { label: () => tr('Akun', 'Account'), icon: PersonOutlineRounded, selectedIcon: PersonRounded },
];
