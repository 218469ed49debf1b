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

/** The account's inner pages, loaded when their tile is first tapped. */
export const SecurityPage = lazyPage(
  () => import('./SecurityScreen'),
  (m) => m.SecurityScreen,
);
export const PersonalDataPage = lazyPage(
  () => import('./PersonalDataScreen'),
  (m) => m.PersonalDataScreen,
);
export const EditProfilePage = lazyPage(
  () => import('./EditProfileScreen'),
  (m) => m.EditProfileScreen,
);
export const SettingPage = lazyPage(
  () => import('./SettingScreen'),
  (m) => m.SettingScreen,
);
