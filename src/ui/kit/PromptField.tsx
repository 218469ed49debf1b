import { TextField } from '@mui/material';
import { space, type SpaceStep } from '@/core/theme/scale';

interface PromptFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's name for assistive technology (the placeholder goes once typing starts). */
  label: string;
  placeholder: string;
  maxLength: number;
  /** Lines shown: at least `min`, growing to `max`; one line when absent. */
  lines?: { min?: number; max: number };
  /** An underline instead of a box. */
  underline?: boolean;
  /** Room above, under the prompt's title or text. */
  top?: SpaceStep;
  /** Lets the typed text set its own direction (a name or reason may be in any script). */
  dirAuto?: boolean;
}

/** The text field of a prompt card: focused when it opens, as wide as the card. */
export function PromptField({
  value,
  onChange,
  label,
  placeholder,
  maxLength,
  lines,
  underline = false,
  top = 'md',
  dirAuto = false,
}: PromptFieldProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      autoFocus
      fullWidth
      variant={underline ? 'standard' : 'outlined'}
      multiline={lines !== undefined}
      minRows={lines?.min}
      maxRows={lines?.max}
      slotProps={{
        htmlInput: { 'aria-label': label, maxLength, ...(dirAuto && { dir: 'auto' }) },
      }}
      sx={{ mt: `${space[top]}px` }}
    />
  );
}
