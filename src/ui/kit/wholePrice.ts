/**
 * A price on one line that never shrinks in its row: the name or label beside it gives way first
 * ("Rp 1.850.000" is never cut to "Rp 1.850…" nor split at its space).
 */
export const wholePrice = { whiteSpace: 'nowrap', flexShrink: 0 } as const;
