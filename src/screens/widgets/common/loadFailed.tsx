import { primaryColor } from '../../../constants/colors';

/** Says that what the page needs could not be loaded, and offers to try again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div style={{ padding: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <span dir="rtl" style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749' }}>
        {message}
      </span>
      <button
        type="button"
        onClick={onRetry}
        style={{ border: `1px solid ${primaryColor}`, borderRadius: 10, background: '#FFFFFF', color: primaryColor, fontFamily: 'IRS', fontSize: 12, padding: '8px 24px', cursor: 'pointer' }}
      >
        تلاش دوباره
      </button>
    </div>
  );
}
