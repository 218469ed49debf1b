import { BaseButton } from './BaseButton';
import { hitArea } from './hitArea';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';

/** A section title with an action text on the right. */
export function SectionHeader({
  title,
  actionLabel,
  onTap,
}: {
  title: string;
  actionLabel?: string;
  /** The action; without it the action text is left out. */
  onTap?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: space.md }}>
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: palette().text }}>{title}</h2>
      {onTap && actionLabel && (
        <BaseButton
          className={hitArea}
          onClick={onTap}
          style={{
            fontSize: textSize.body,
            fontWeight: 600,
            color: brand.orange,
            borderRadius: 6,
            padding: '0 4px',
          }}
        >
          {actionLabel}
        </BaseButton>
      )}
    </div>
  );
}
