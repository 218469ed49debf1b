import type { ReactNode } from 'react';

/** A square (or, with a large radius, round) tile of a colour with its icon or letter in the middle. */
export function IconTile({
  size,
  radius,
  background,
  fixed = false,
  light = false,
  children,
}: {
  size: number;
  radius: number | string;
  background: string;
  /** Keeps its size in a row that runs short of room. */
  fixed?: boolean;
  /** Its ground is the same in both looks (a pale tint the dark look keeps). */
  light?: boolean;
  children: ReactNode;
}) {
  return (
    <span
      data-look={light ? 'light' : undefined}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: fixed ? 'none' : undefined,
      }}
    >
      {children}
    </span>
  );
}
