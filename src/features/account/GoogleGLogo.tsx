const side = 20;
const stroke = 0.26 * side;
const radius = (side - stroke) / 2;
const centre = side / 2;

/** A quarter-turn arc starting at `from` (radians, clockwise on screen from the rightward axis). */
function quarterArc(from: number): string {
  const at = (a: number) => `${centre + radius * Math.cos(a)} ${centre + radius * Math.sin(a)}`;
  return `M ${at(from)} A ${radius} ${radius} 0 0 1 ${at(from + Math.PI / 2)}`;
}

const arcs: [colour: string, from: number][] = [
  ['#4285F4', -Math.PI / 4],
  ['#34A853', Math.PI / 4],
  ['#FBBC05', (3 * Math.PI) / 4],
  ['#EA4335', (5 * Math.PI) / 4],
];

/** The Google mark: four coloured quarter arcs and the blue bar. */
export function GoogleGLogo() {
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden data-testid="google-mark">
      {arcs.map(([colour, from]) => (
        <path
          key={colour}
          d={quarterArc(from)}
          fill="none"
          stroke={colour}
          strokeWidth={stroke}
          strokeLinecap="butt"
        />
      ))}
      <rect
        x={centre}
        y={centre - stroke / 2}
        width={side - stroke / 2 + 1 - centre}
        height={stroke}
        fill="#4285F4"
      />
    </svg>
  );
}
