/**
 * First events of holders made during a render wait until their scope is on screen: a render that
 * React throws away (and redoes from scratch) would otherwise leave holders that send requests,
 * and a state emitted mid-render makes React redo it.
 */
let collecting: (() => void)[] | null = null;

/** Queues the start when a scope is making holders for a render; false when it should run now. */
export function deferWhileScoping(start: () => void): boolean {
  if (!collecting) return false;
  collecting.push(start);
  return true;
}

/** Runs the start now, or once the scope that is making holders is on screen. */
export function startWhenShown(start: () => void): void {
  if (!deferWhileScoping(start)) start();
}

/** Makes a holder and hands back the starts it asked for, to be run later. */
export function collectStarts<T>(make: () => T): { value: T; starts: (() => void)[] } {
  const outer = collecting;
  const starts: (() => void)[] = [];
  collecting = starts;
  try {
    return { value: make(), starts };
  } finally {
    collecting = outer;
  }
}
