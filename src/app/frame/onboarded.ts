import { preferences } from '@/platform/preferences';

/** Set once the onboarding has been finished (or skipped) on this installation. */
export const onboardedKey = 'tavuri_onboarded_v1';

/** Whether the onboarding has been finished; an unreadable flag reads as not. */
export async function hasOnboarded(): Promise<boolean> {
  try {
    return (await preferences.get(onboardedKey)) === 'true';
  } catch {
    return false;
  }
}

export async function markOnboarded(): Promise<void> {
  await preferences.set(onboardedKey, 'true');
}
