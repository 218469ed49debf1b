import type { ButtonHTMLAttributes } from 'react';
import { baseClass, ensureBaseClasses } from '@/core/theme/baseClasses';
import { pressable } from './hitArea';

/**
 * A plain `<button>` in the look of the toolkit's button base (no frame of its own, a finger square,
 * the focus ring, the kit's press ripple): what the toolkit's base draws, without its styled
 * component, for the controls of the first screens. `style` and `className` give it its look.
 */
export function BaseButton({ className, type = 'button', ...rest }: ButtonHTMLAttributes<HTMLButtonElement>) {
  ensureBaseClasses();
  return (
    <button
      type={type}
      className={
        className ? `${baseClass.button} ${pressable} ${className}` : `${baseClass.button} ${pressable}`
      }
      {...rest}
    />
  );
}
