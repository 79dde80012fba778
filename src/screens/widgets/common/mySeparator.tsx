import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes a dashed line of the width holds. */
export function dashCount(width: number): number {
  return Math.floor(width / 7.5);
}

/** A dashed line: dashes 5 wide spread evenly over the width, the first and last at the ends. */
export function MySeparator(props: { height?: number; color: string; width?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(props.width ?? 0);
  useLayoutEffect(() => {
    if (props.width === undefined && box.current) setMeasured(box.current.clientWidth);
  }, [props.width]);
  const count = dashCount(props.width ?? measured);
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: count > 1 ? 'space-between' : 'center', width: props.width ?? '100%' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-testid="dash" style={{ width: 5, height: props.height ?? 1, background: props.color, display: 'block' }} />
      ))}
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
