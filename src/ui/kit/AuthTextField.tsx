/*
 * Draws a one-line input whose text lives in a TextController handed in by the caller, not in the
 * component. Typing calls setText on the controller, and the field redraws from controller.text
 * when the controller notifies its listener. The keyboard type picks the input's type and
 * on-screen keyboard from inputKinds, while the hint serves as both placeholder and accessible
 * name.
 */
import { InputBase } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { brand, palette, softShadow } from '@/core/theme/palette';
import type { IconType } from '../icon';
import type { TextController } from './textController';
import { textSize } from '@/core/theme/scale';

export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'url';

/**
 * Number stays a text input with a digit keypad: a browser's own number input would also take
 * signs and exponents, and reports an empty value for text it cannot parse.
 */
const inputKinds: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
};

export interface AuthTextFieldProps {
  hint: string;
  icon: IconType;
  controller: TextController;
  /** Hides the input behind dots. */
  obscure?: boolean;
  /** A trailing button (the sign-in screens put a show/hide toggle here). */
  suffix?: ReactNode;
  keyboardType?: KeyboardType;
  /** Marks the field with a red star. */
  required?: boolean;
  autoComplete?: string;
}

/** The single-line form field of the account screens. */
export function AuthTextField(props: AuthTextFieldProps) {
  const { controller, icon: Icon, keyboardType = 'text' } = props;
  // React compares the text by value, so a notice with unchanged text causes no redraw. What
  // addListener returns has to be the unsubscribe function, since React calls it when the field
  // goes or subscribes anew.
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  const p = palette();
  // `obscure` overrides only the type taken from here: an obscured number field becomes a password
  // input but still asks for the numeric keypad.
  const kind = inputKinds[keyboardType];
  return (
    <div style={{ position: 'relative' }}>
      <InputBase
        value={value}
        onChange={(e) => controller.setText(e.target.value)}
        placeholder={props.hint}
        type={props.obscure ? 'password' : kind.type}
        autoComplete={props.autoComplete}
        inputProps={{
          inputMode: kind.inputMode,
          'aria-label': props.hint,
          'aria-required': props.required || undefined,
        }}
        startAdornment={<Icon sx={{ fontSize: 20, color: brand.orange, mr: '12px', flex: 'none' }} />}
        endAdornment={props.suffix}
        fullWidth
        sx={{
          bgcolor: p.card,
          borderRadius: '16px',
          boxShadow: softShadow(),
          minHeight: 54,
          px: '16px',
          color: p.text,
          fontSize: textSize.lg,
          // A ring rather than a border: browsers round border widths to whole pixels.
          '&.Mui-focused': { boxShadow: `inset 0 0 0 1.4px ${brand.orange}, ${softShadow()}` },
          // Hints are the theme's 14, below the typed text's 15.
          '& input::placeholder': { color: p.muted, opacity: 1, fontSize: textSize.md },
        }}
      />
      {props.required && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: 6,
            right: 10,
            color: brand.red,
            fontSize: textSize.lg,
            fontWeight: 800,
            lineHeight: 1,
          }}
        >
          *
        </span>
      )}
    </div>
  );
}
