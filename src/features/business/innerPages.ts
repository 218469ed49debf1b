import { lazyPage } from '@/core/navigation';

/** The registration wizard, opened only from the business login. */
export const CorporateRegisterPage = lazyPage(
  () => import('./CorporateRegisterScreen'),
  (m) => m.CorporateRegisterScreen,
);
