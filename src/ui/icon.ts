import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';

/** An icon as the shared controls take it: a Material icon component (drawn at the size they give it). */
export type IconType = ComponentType<SvgIconProps>;
