import { Button } from '@mui/material';
import { tr } from '@/core/l10n';
import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { hitArea } from './hitArea';
import { Row } from './layout';

/** The few measures in which the app's prompt cards differ. */
interface PromptCardLook {
  padding: string;
  titleSize: number;
  actionsTop: number;
  buttonHeight: number;
  /** An orange pill confirm button, or a plain orange text one. */
  confirm: 'pill' | 'text';
  pillRadius: number;
  pillPadX?: number;
  /** The confirm button's colour: orange, or red for a step that refuses or removes something. */
  confirmColor: string;
}

const defaultLook: PromptCardLook = {
  padding: `${space.xl}px ${space.xl}px ${space.md}px`,
  titleSize: textSize.title,
  actionsTop: space.md,
  buttonHeight: 44,
  confirm: 'pill',
  pillRadius: 20,
  confirmColor: brand.orange,
};

interface PromptCardProps {
  title: ReactNode;
  confirmLabel: string;
  /** Called on the confirm button and on Enter in a field. */
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
  look?: Partial<PromptCardLook>;
  /** Extra card style (a scrolling body needs a column card with a height limit). */
  style?: CSSProperties;
}

/** A dialog card with a title, its fields, and Cancel / confirm buttons at the bottom end. */
export function PromptCard({
  title,
  confirmLabel,
  onConfirm,
  onCancel,
  children,
  look,
  style,
}: PromptCardProps) {
  const p = palette();
  const l = { ...defaultLook, ...look };
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onConfirm();
  };
  const pill = l.confirm === 'pill';
  return (
    <form
      onSubmit={submit}
      style={{
        width: 'min(400px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 18,
        padding: l.padding,
        boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.22)',
        ...style,
      }}
    >
      <h2
        style={{ margin: 0, fontSize: l.titleSize, fontWeight: 700, color: p.text, overflowWrap: 'anywhere' }}
      >
        {title}
      </h2>
      {children}
      <Row gap="sm" justify="flex-end" style={{ marginTop: l.actionsTop }}>
        <Button
          className={hitArea}
          type="button"
          onClick={onCancel}
          sx={{
            textTransform: 'none',
            fontWeight: pill ? 600 : undefined,
            color: p.secondaryText,
            minHeight: l.buttonHeight,
          }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        {pill ? (
          <Button
            className={hitArea}
            type="submit"
            variant="contained"
            disableElevation
            sx={{
              textTransform: 'none',
              fontWeight: 700,
              borderRadius: `${l.pillRadius}px`,
              minHeight: l.buttonHeight,
              px: l.pillPadX === undefined ? undefined : `${l.pillPadX}px`,
              bgcolor: l.confirmColor,
              color: '#FFFFFF',
              '&:hover': { bgcolor: l.confirmColor },
            }}
          >
            {confirmLabel}
          </Button>
        ) : (
          <Button
            className={hitArea}
            type="submit"
            sx={{ minHeight: l.buttonHeight, color: l.confirmColor, fontWeight: 700, textTransform: 'none' }}
          >
            {confirmLabel}
          </Button>
        )}
      </Row>
    </form>
  );
}
