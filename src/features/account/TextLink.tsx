import { ButtonBase } from '@mui/material';
import { palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { hitArea, Text } from '@/ui/kit';

/** A centred line in the secondary colour with a bold orange call to action; the whole line taps. */
export function TextLink({ lead, action, onTap }: { lead: string; action: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        className={hitArea}
        onClick={onTap}
        sx={{
          fontSize: textSize.body,
          color: palette().secondaryText,
          borderRadius: '6px',
          p: '4px',
        }}
      >
        <span>
          {lead}
          <Text tone="orange" weight={700}>
            {action}
          </Text>
        </span>
      </ButtonBase>
    </div>
  );
}
