/*
 * Builds one tappable row of the account menu. The exported function wraps the private component
 * in a keyed element, so a caller can put the results straight into a list; a tap anywhere on the
 * card runs the given callback.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { palette, softShadow, withOpacity } from '@/core/theme/palette';
import type { IconType } from '@/ui/icon';
import { Box, Glyph, IconTile, Pressable } from '@/ui/kit';

/** One row of the account menu: the icon on a tint of its accent, the label and a chevron. */
export function _menuTile(icon: IconType, label: string, color: string, onTap: () => void) {
  // The label is the React key, so two rows of one list must not carry the same label.
  return <MenuTile key={label} icon={icon} label={label} color={color} onTap={onTap} />;
}

function MenuTile({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  /**
   * Taken out under a capital name, because JSX treats a lower-case tag as an HTML element.
   */
  icon: IconType;
  label: string;
  color: string;
  onTap: () => void;
}) {
  const p = palette();
  return (
    <Box bottom="md">
      <Pressable onTap={onTap} scale={0.96}>
        <div
          style={{
            background: p.card,
            borderRadius: 16,
            boxShadow: softShadow(),
            padding: '12px 14px',
            display: 'flex',
            alignItems: 'center',
            gap: 14,
          }}
        >
          <IconTile size={42} radius={12} background={withOpacity(color, 0.12)} fixed>
            <Icon sx={{ fontSize: 21, color }} />
          </IconTile>
          <span style={{ flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: 600, color: p.text }}>
            {label}
          </span>
          <Glyph icon={ChevronRightRounded} tone="muted" />
        </div>
      </Pressable>
    </Box>
  );
}
