import { lazyPage } from '../../app/navigation';

/** The sign-in and registration pages, loaded when the login gate first leads to them. */
export const SignInPage = lazyPage(
  () => import('../../features/account/SignInScreen'),
  (m) => m.SignInScreen,
);
export const SignUpPage = lazyPage(
  () => import('../../features/account/SignUpScreen'),
  (m) => m.SignUpScreen,
);
