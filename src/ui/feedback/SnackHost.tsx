import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { flags } from '@/core/settings';
import { useMessenger } from '@/core/navigation/messenger';
import { readableBar } from '@/core/theme/contrast';
import { palettePairs } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { motionWanted, wantMotionFeatures } from '../motion/gate';

export interface SnackBarProps {
  style: CSSProperties;
  children: ReactNode;
}

/** The bar without its fade: before the code of the fade has come, or when it could not. */
function StillBar({ style, children }: SnackBarProps) {
  return (
    <div data-testid="snack" style={style}>
      {children}
    </div>
  );
}

// The bar fades in with the animation library, which the start does without: its code comes with
// the animation features, and a snack before that shows without the fade.
let Bar = StillBar;
void motionWanted.then(() =>
  import('./SnackBar').then(
    (code) => {
      Bar = code.SnackBar;
    },
    () => {
      // The bars go on showing without their fade.
    },
  ),
);

/** A bar keeps the way it was drawn first for as long as it shows. */
function SnackSlot(props: SnackBarProps) {
  const [Drawn] = useState(() => Bar);
  return <Drawn {...props} />;
}

/** The toolkit's plain bar colours when no background is given. */
const plainBar = {
  dark: { background: '#E6E1E5', text: '#313033' },
  light: { background: '#313033', text: '#F4EFF4' },
};

/**
 * Draws the showing snack bar above every page, sheet and dialog. A snack that replaces another takes
 * its place at once: the old one leaves without fading.
 */
export function SnackHost() {
  const messenger = useMessenger();
  const entry = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const inset = useSyncExternalStore(messenger.subscribe, () => messenger.bottomInset);
  // Its fade needs the animation features, which a snack at the very start would otherwise wait for.
  useEffect(() => {
    if (entry) wantMotionFeatures();
  }, [entry]);
  // Above the tab bar when one shows (it holds the safe area itself), else above the safe area.
  const edge = inset > 0 ? `${inset}px` : 'env(safe-area-inset-bottom, 0px)';
  const plain = flags.darkActive ? plainBar.dark : plainBar.light;
  // A coloured bar (red, orange) keeps text that reads on it.
  const bar = entry?.background
    ? readableBar(entry.background, plainBar.light.text, palettePairs.text.light)
    : plain;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1400 }}
    >
      {entry && (
        <SnackSlot
          key={entry.id}
          style={
            entry.floating
              ? { position: 'absolute', left: 14, right: 14, bottom: `calc(14px + ${edge})` }
              : {
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: inset,
                  padding: `14px 16px calc(14px + ${inset > 0 ? '0px' : edge})`,
                  background: bar.background,
                  color: bar.text,
                  fontSize: textSize.md,
                }
          }
        >
          {entry.content}
        </SnackSlot>
      )}
    </div>
  );
}
