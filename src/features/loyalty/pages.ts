import { lazyPage } from '@/core/navigation';

/** The points, tier and history: `navigator.push(<LoyaltyPage />)`. */
export const LoyaltyPage = lazyPage(
  () => import('./LoyaltyScreen'),
  (m) => m.LoyaltyScreen,
);

/** The voucher wallet and referral card: `navigator.push(<WalletPage />)`. */
export const WalletPage = lazyPage(
  () => import('./WalletScreen'),
  (m) => m.WalletScreen,
);
