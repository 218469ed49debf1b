import { lazyPage } from '@/core/navigation';

/** The sign-in and registration pages, loaded when the login gate first leads to them. */
export const SignInPage = lazyPage(
  () => import('./SignInScreen'),
  (m) => m.SignInScreen,
);
export const SignUpPage = lazyPage(
  () => import('./SignUpScreen'),
  (m) => m.SignUpScreen,
);
