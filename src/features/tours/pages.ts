import type { ComponentType } from 'react';

/** The tour list; null while it is not part of the app yet. */
export const TourListPage: ComponentType | null = null;
