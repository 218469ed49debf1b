// The shell's tab screens are not part of its code: the tab it opens on loads beside it, the others
// when first shown (or fetched once the shell has come in), so the home shows with the home's code only.
import { lazyPage } from '@/core/navigation';
import { drawsWithoutToolkit } from '../navigation/themeScope';

/** The tab screens, in the order of the bar (see `shellTabs`). */
export const tabPages = [
  lazyPage(
    () => import('@/features/home/HomeScreen'),
    (m) => m.HomeScreen,
  ),
  lazyPage(
    () => import('@/features/orders/PesananScreen'),
    (m) => m.PesananScreen,
  ),
  lazyPage(
    () => import('@/features/explore/JelajahScreen'),
    (m) => m.JelajahScreen,
  ),
  lazyPage(
    () => import('@/features/saved/FavoritScreen'),
    (m) => m.FavoritScreen,
  ),
  lazyPage(
    () => import('@/features/account/ProfileScreen'),
    (m) => m.ProfileScreen,
  ),
] as const;

// Plain elements only: the home shows before the toolkit's theme has come (the other tabs wait for it).
drawsWithoutToolkit(tabPages[0]);

/** The shell's code with the code of the tab it opens on, fetched side by side. */
export async function shellWithTab(initialIndex: number) {
  const [shell] = await Promise.all([import('./MainShell'), tabPages[initialIndex]?.preload()]);
  return shell;
}
