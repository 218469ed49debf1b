/*
 * Supplies the checkout cards with their text inputs, headings and rule lines. The inputs hold no
 * text of their own: the value comes in from the caller and each edit goes back through its
 * callback. The labelled variant wraps the dense one and ties the two together by a generated id.
 */
import { OutlinedInput } from '@mui/material';
import { useId, type Ref } from 'react';
import { palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Stack, Text } from '@/ui/kit';

export interface DenseFieldProps {
  value: string;
  onChange: (next: string) => void;
  hint?: string;
  /** The accessible name when no label stands above the field. */
  name?: string;
  inputMode?: 'text' | 'tel' | 'email';
  capitals?: boolean;
  /**
   * Setting this at all makes the field multi-line, with this many rows as its minimum height;
   * left undefined, it stays single-line.
   */
  rows?: number;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  id?: string;
}

/** A compact single-line (or multi-line) field of the checkout's cards. */
export function DenseField(p: DenseFieldProps) {
  return (
    <OutlinedInput
      fullWidth
      size="small"
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      placeholder={p.hint}
      multiline={p.rows !== undefined}
      minRows={p.rows}
      inputRef={p.inputRef}
      inputProps={{
        id: p.id,
        'aria-label': p.name,
        inputMode: p.inputMode,
        autoCapitalize: p.capitals ? 'characters' : undefined,
      }}
      sx={{
        fontSize: textSize.md,
        '& .MuiOutlinedInput-input': { padding: `${space.md}px ${space.lg}px` },
        '&.MuiInputBase-multiline': { padding: 0 },
      }}
    />
  );
}

/** A required field under its label with the red star. */
export function LabeledField(props: Omit<DenseFieldProps, 'id' | 'name'> & { label: string }) {
  // The id is unique per mounted field, so two fields with the same label text still focus their
  // own input. It comes after the spread below and reaches the native input, which htmlFor needs.
  const id = useId();
  const p = palette();
  return (
    <Stack gap="xs">
      <label htmlFor={id} style={{ fontSize: textSize.sm, fontWeight: 600, color: p.secondaryText }}>
        {props.label}
        <Text tone="red"> *</Text>
      </label>
      <DenseField {...props} id={id} />
    </Stack>
  );
}

/** A card's heading line. */
export function CardHeading({ children }: { children: string }) {
  return (
    <Text size="lg" weight={700} tone="text" as="h2">
      {children}
    </Text>
  );
}

export function Divider() {
  return <hr style={{ border: 0, borderTop: `1px solid ${palette().divider}`, margin: 0, width: '100%' }} />;
}
