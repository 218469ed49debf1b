import { lazyPage } from '@/core/navigation';

/** The business login, opened from the sign-in screen. */
export const CorporateLoginPage = lazyPage(
  () => import('./CorporateLoginScreen'),
  (m) => m.CorporateLoginScreen,
);

/** The business portal of a signed-in business user. */
export const CorporatePortalPage = lazyPage(
  () => import('./CorporatePortalScreen'),
  (m) => m.CorporatePortalScreen,
);
