/*
 * Draws a loading indicator whose dots and gaps all scale from one size.
 */
import { useScreen } from '../../../app/screenContext';

/** Three bouncing dots, one cycle a second; larger on screens wider than 550. */
export function MyWaiting() {
  const screen = useScreen();
  // Size 40 gives dots 16 wide with gaps of 8, size 20 dots of 8 with gaps of 4; a width of
  // exactly 550 takes the smaller.
  const size = screen.width > 550 ? 40 : 20;
  return (
    <div role="progressbar" aria-label="در حال بارگذاری" data-testid="my-waiting" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: size / 5, padding: 4 }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: size / 2.5,
            height: size / 2.5,
            borderRadius: '50%',
            background: '#BDBDBD',
            animation: `zelvan-dot-bounce 1s ${i * 0.16}s infinite ease-in-out both`,
          }}
        />
      ))}
    </div>
  );
}
