import { firstGrapheme } from '@/core/graphemes';

/** The first user-perceived letter of the name, upper-cased; empty for an empty name. */
export function _initial(name: string): string {
  return firstGrapheme(name.trim()).toUpperCase();
}
