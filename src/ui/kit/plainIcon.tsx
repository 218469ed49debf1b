import type { SvgIconProps } from '@mui/material';
import type { CSSProperties } from 'react';
import { baseClass, ensureBaseClasses } from '@/core/theme/baseClasses';
import type { IconType } from '../icon';

/** What a plain icon takes of the toolkit's `sx`: the size, colour and flex the kit's views give it. */
type PlainSx = Pick<CSSProperties, 'fontSize' | 'color' | 'flex'>;

/**
 * One of the toolkit's icons as a plain SVG of its paths (24 units square), taking the same props as
 * the toolkit's icon components where the kit uses them: an icon the first screen draws costs no
 * styled component.
 */
export function plainIcon(name: string, paths: string | readonly string[]): IconType {
  const all = typeof paths === 'string' ? [paths] : paths;
  function PlainIcon({ sx, style, className, titleAccess, ...rest }: SvgIconProps) {
    ensureBaseClasses();
    const { fontSize, color, flex } = (sx ?? {}) as PlainSx;
    const aria = Object.fromEntries(Object.entries(rest).filter(([k]) => k.startsWith('aria-')));
    return (
      <svg
        className={className ? `${baseClass.icon} ${className}` : baseClass.icon}
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden={titleAccess ? undefined : true}
        role={titleAccess ? 'img' : undefined}
        data-testid={`${name}Icon`}
        style={{ fontSize, color, flex, ...style }}
        {...aria}
      >
        {all.map((d, i) => (
          <path key={i} d={d} />
        ))}
        {titleAccess ? <title>{titleAccess}</title> : null}
      </svg>
    );
  }
  PlainIcon.displayName = name;
  return PlainIcon;
}
