import type { ComponentType } from 'react';

/** The venue list; null while it is not part of the app yet. */
export const VenueListPage: ComponentType | null = null;
