const DASH = 5;
const GAP = 2.5;

/**
 * How many dashes a dashed line of the width holds: dashes 5 wide at least 2.5 apart, the first
 * and last at the ends.
 */
export function dashCount(width: number): number {
  return width < DASH ? 0 : Math.floor((width + GAP) / (DASH + GAP));
}

/**
 * A dashed line: dashes 5 wide spread evenly over the width, the first and last at the ends.
 * Drawn as a background spaced out by the browser (`repeat: space`), so a card's line needs no
 * measuring and no element per dash. Each tile is a gap then a dash; the box reaches one gap past
 * the line's start, so the first tile's gap falls outside and its dash starts at the edge.
 */
export function MySeparator(props: { height?: number; color: string; width?: number }) {
  const height = props.height ?? 1;
  return (
    <div style={{ width: props.width ?? '100%', height, overflow: 'hidden' }}>
      <div
        data-testid="dashed-line"
        style={{
          height,
          width: props.width === undefined ? `calc(100% + ${GAP}px)` : props.width + GAP,
          marginLeft: -GAP,
          backgroundImage: `linear-gradient(to right, transparent ${GAP}px, ${props.color} ${GAP}px)`,
          backgroundSize: `${DASH + GAP}px ${height}px`,
          backgroundRepeat: 'space no-repeat',
        }}
      />
    </div>
  );
}

export function SeperatorItem() {
  return (
    <div style={{ padding: '10px 0' }}>
      <MySeparator color="#C7C7C7" />
    </div>
  );
}
