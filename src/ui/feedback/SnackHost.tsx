import { AnimatePresence, motion } from 'motion/react';
import { useSyncExternalStore } from 'react';
import { flags } from '@/core/settings';
import { useMessenger } from '@/core/navigation/messenger';
import { textSize } from '@/core/theme/scale';

/** The toolkit's plain bar colours when no background is given. */
const plainBar = {
  dark: { background: '#E6E1E5', text: '#313033' },
  light: { background: '#313033', text: '#F4EFF4' },
};

/** Draws the showing snack bar above every page, sheet and dialog. */
export function SnackHost() {
  const messenger = useMessenger();
  const entry = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const plain = flags.darkActive ? plainBar.dark : plainBar.light;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1400 }}
    >
      <AnimatePresence>
        {entry && (
          <motion.div
            key={entry.id}
            data-testid="snack"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1, transition: { duration: 0.25 } }}
            exit={{ opacity: 0, transition: { duration: 0.15 } }}
            style={
              entry.floating
                ? {
                    position: 'absolute',
                    left: 14,
                    right: 14,
                    bottom: 'calc(14px + env(safe-area-inset-bottom, 0px))',
                  }
                : {
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
                    background: entry.background ?? plain.background,
                    color: plain.text,
                    fontSize: textSize.md,
                  }
            }
          >
            {entry.content}
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
