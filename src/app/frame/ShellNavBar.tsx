/*
 * Draws one button for each entry of shellTabs and reports a click by its index. The bar keeps no
 * selection of its own: the highlight moves only when the parent passes a new current, so a tab
 * that MainShell refuses to a guest leaves the bar as it was.
 */
import { brand, palette } from '@/core/theme/palette';
import { BaseButton } from '@/ui/kit/BaseButton';
import { useSnackClearance } from '@/ui/kit/snackClearance';
import { shellTabs } from './shellTabs';

/** The bottom bar of the shell: five destinations, the current one on the orange-tint indicator. */
export function ShellNavBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  const p = palette();
  const bar = useSnackClearance<HTMLElement>();
  return (
    <nav
      ref={bar}
      role="tablist"
      style={{
        flex: 'none',
        display: 'flex',
        background: p.card,
        boxShadow: '0px -3px 16px 0px rgba(0, 0, 0, 0.06)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {shellTabs.map((tab, i) => {
        // The index is all that identifies a tab: MainShell uses the same number for the panel,
        // the sign-in rule and flags.lastTab, so the order of shellTabs has to match that of
        // tabPages. Icon, colour and tint all follow from this one comparison.
        const selected = i === current;
        const Icon = selected ? tab.selectedIcon : tab.icon;
        const color = selected ? brand.deepOrange : p.muted;
        return (
          <BaseButton
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={{ flex: 1, height: 64, flexDirection: 'column', gap: '4px' }}
          >
            <span
              style={{
                width: 56,
                height: 30,
                borderRadius: 15,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: selected ? palette().orangeTint : 'transparent',
                transition: 'background-color 200ms',
              }}
            >
              <Icon sx={{ fontSize: 24, color }} />
            </span>
            <span style={{ fontSize: 11.5, fontWeight: 600, color }}>{tab.label()}</span>
          </BaseButton>
        );
      })}
    </nav>
  );
}
