export { goToTab } from './goToTab';
export { MainShell } from './MainShell';
export { OnboardingScreen } from './OnboardingScreen';
export { hasOnboarded } from './onboarded';
export { SplashScreen } from './SplashScreen';
export { AppGate } from './gate/AppGate';
