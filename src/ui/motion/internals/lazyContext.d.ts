// The type of the animation library's unexported file that vite.config.ts points this name at.
import type { Context } from 'react';

export declare const LazyContext: Context<{ renderer?: unknown; strict: boolean }>;
