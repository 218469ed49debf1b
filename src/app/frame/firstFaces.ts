import type { Face } from '@/core/theme/warmFaces';

/**
 * The text sizes and weights the shell's bar and the home tab draw in, a guest's and a signed-in
 * user's: warmed while the splash shows. A test in the browser reads them off the screen itself, so a
 * face added there fails it until listed here.
 */
export const shellFaces: readonly Face[] = [
  [10, 400],
  [10, 800],
  [10.5, 400],
  [10.5, 700],
  [11, 400],
  [11, 600],
  [11, 800],
  [11.5, 400],
  [11.5, 600],
  [12, 400],
  [12, 600],
  [12.5, 700],
  [12.5, 800],
  [13, 600],
  [13, 700],
  [13, 800],
  [13.5, 700],
  [14, 400],
  [14, 600],
  [14, 700],
  [15, 600],
  [15, 700],
  [15, 900],
  [16, 800],
  [17, 700],
  [22, 800],
];
