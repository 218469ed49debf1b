/**
 * The label type of a button drawn on the toolkit's plain `ButtonBase` (which sets none): the
 * line height and spacing of the toolkit's full button, so both kinds read the same.
 */
export const buttonLabel = { lineHeight: 1.75, letterSpacing: '0.02857em' } as const;
