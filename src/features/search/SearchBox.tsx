import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { IconType } from '@/ui/icon';
import { Text } from '@/ui/kit';

interface SearchBoxProps {
  icon: IconType;
  label: string;
  children: ReactNode;
  /** Makes the whole box one button. */
  onTap?: () => void;
  /** Accessible name of the button; the label and value read together by default. */
  name?: string;
  /** Less room around the content, for the boxes that share a row. */
  compact?: boolean;
}

/** One box of the search form: an orange icon, a small label above the value. */
export function SearchBox({ icon: Icon, label, children, onTap, name, compact = false }: SearchBoxProps) {
  const p = palette();
  const body = (
    <>
      <Icon sx={{ color: brand.orange, fontSize: compact ? 20 : 22, flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs, minWidth: 0, flex: 1 }}>
        <Text size="sm" tone="muted">
          {label}
        </Text>
        {children}
      </span>
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: compact ? space.sm : space.md,
    minHeight: 64,
    boxSizing: 'border-box' as const,
    width: '100%',
    // Boxes side by side stand as tall as the tallest (a date that wraps at 320 px).
    height: '100%',
    padding: `${space.md}px ${compact ? space.md : space.lg}px`,
    background: p.card,
    borderRadius: 14,
    boxShadow: softShadow(),
    border: 0,
    textAlign: 'left' as const,
    font: 'inherit',
    color: p.text,
  };
  // A tap shows the button base's ripple; a box holding a field is its label, so a tap anywhere on the
  // box puts the caret in the field.
  return onTap ? (
    <ButtonBase aria-label={name} onClick={onTap} style={{ ...style, justifyContent: 'flex-start' }}>
      {body}
    </ButtonBase>
  ) : (
    <label style={{ ...style, cursor: 'text' }}>{body}</label>
  );
}

/** The value line of a box. */
export function BoxValue({
  children,
  color,
  wrap = false,
}: {
  children: ReactNode;
  color?: string;
  wrap?: boolean;
}) {
  const p = palette();
  return (
    <span
      style={{
        fontSize: textSize.lg,
        fontWeight: 700,
        color: color ?? p.text,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: wrap ? 'normal' : 'nowrap',
      }}
    >
      {children}
    </span>
  );
}
