import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { space, type SpaceStep } from '@/core/theme/scale';

interface BoxProps {
  children?: ReactNode;
  /** Room between the children, a step of the spacing scale. */
  gap?: SpaceStep;
  /** Room around the children. */
  pad?: SpaceStep;
  /** Horizontal room only (the page gutters). */
  padX?: SpaceStep;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  wrap?: boolean;
  grow?: boolean;
  /** Room above and below, outside the box. */
  top?: SpaceStep | number;
  bottom?: SpaceStep | number;
  style?: CSSProperties;
  className?: string;
  /** A live region's role (a notice that must be announced). */
  role?: 'alert' | 'status';
  'data-testid'?: string;
}

const step = (v: SpaceStep | number | undefined) => (typeof v === 'string' ? space[v] : v);

function boxStyle(direction: 'row' | 'column', p: BoxProps): CSSProperties {
  return {
    display: 'flex',
    flexDirection: direction,
    gap: p.gap ? space[p.gap] : undefined,
    padding: p.pad ? space[p.pad] : undefined,
    paddingInline: p.padX ? space[p.padX] : undefined,
    alignItems: p.align,
    justifyContent: p.justify,
    flexWrap: p.wrap ? 'wrap' : undefined,
    flex: p.grow ? 1 : undefined,
    minWidth: 0,
    marginTop: step(p.top),
    marginBottom: step(p.bottom),
    ...p.style,
  };
}

/** Children one under the other, `gap` apart. */
export function Stack(props: BoxProps) {
  return (
    <div className={props.className} data-testid={props['data-testid']} style={boxStyle('column', props)}>
      {props.children}
    </div>
  );
}

/** Children side by side, `gap` apart, centred on the cross axis unless told otherwise. */
export function Row(props: BoxProps) {
  return (
    <div
      className={props.className}
      data-testid={props['data-testid']}
      style={boxStyle('row', { align: 'center', ...props })}
    >
      {props.children}
    </div>
  );
}

/** Its content in the middle of the room it is given (loading and failure views, empty pages). */
export function Center(props: BoxProps & { minHeight?: CSSProperties['minHeight'] }) {
  return (
    <div
      className={props.className}
      data-testid={props['data-testid']}
      role={props.role}
      style={boxStyle('column', {
        align: 'center',
        justify: 'center',
        ...props,
        style: { textAlign: 'center', minHeight: props.minHeight, ...props.style },
      })}
    >
      {props.children}
    </div>
  );
}

/**
 * Fixed room between two entries of a staggered list, where the room is itself an entry (it takes
 * its turn in the stagger like the views around it).
 */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ height, pointerEvents: 'none' }} />;
}

/** A plain block with room inside (`pad`: a step or the design's own padding) and above or below. */
export function Box({
  pad,
  top,
  bottom,
  children,
  ...attributes
}: Omit<HTMLAttributes<HTMLDivElement>, 'style'> & {
  // A step of the scale, or the design's own padding ('22px 24px 24px').
  pad?: SpaceStep | (string & {});
  top?: SpaceStep | number;
  bottom?: SpaceStep | number;
}) {
  const padding = pad !== undefined && pad in space ? space[pad as SpaceStep] : pad;
  return (
    <div {...attributes} style={{ padding, marginTop: step(top), marginBottom: step(bottom) }}>
      {children}
    </div>
  );
}
