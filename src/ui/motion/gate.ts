// The animation features are not needed by the first pages (the splash, the onboarding and the home
// animate with CSS and browser animations), and their bytes would compete with those pages' own. They
// load once wanted: by an overlay or a snack bar, whose way in needs them, and ahead of that once the
// shell has come in.

let want: () => void = () => {};
const wanted = new Promise<void>((resolve) => {
  want = resolve;
});

/** Settles once the animation features are first asked for. */
export const motionWanted: Promise<void> = wanted;

/** Asks for the animation features; the first call starts their load, later ones do nothing. */
export function wantMotionFeatures(): void {
  want();
}

/** For `LazyMotion`: the features, once wanted. */
export const loadMotionFeatures = () =>
  wanted.then(() => import('./features')).then((module) => module.default);

/** The features as something to fetch ahead (see `usePrefetch`). */
export const motionFeatures = {
  preload: (): Promise<void> => {
    want();
    return loadMotionFeatures().then(() => {});
  },
};
