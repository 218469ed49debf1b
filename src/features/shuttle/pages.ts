import type { ComponentType } from 'react';

/** The airport shuttle page; null while it is not part of the app yet. */
export const ShuttlePage: ComponentType | null = null;
