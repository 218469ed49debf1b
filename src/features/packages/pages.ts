import type { ComponentType } from 'react';

/** The hotel package list; null while it is not part of the app yet. */
export const PackageListPage: ComponentType | null = null;
