/**
 * Draws an empty light-grey area that fills its positioned parent.
 */
export function MyWaitingFrame() {
  return <div data-testid="home-shell" style={{ position: 'absolute', inset: 0, background: '#F2F2F2' }} />;
}
