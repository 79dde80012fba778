import { primaryColor } from '../../../constants/colors';
import { MyWaiting } from '../common/myWaiting';

/** The save bar at the foot of a form: the waiting indicator while the save runs, so it cannot be sent twice. */
export function SaveControl({ saving, onSave, background = '#FFFFFF' }: { saving: boolean; onSave: () => void; background?: string }) {
  return (
    <div style={{ padding: '10px 20px 16px', background }}>
      {saving ? (
        <MyWaiting />
      ) : (
        <button
          type="button"
          onClick={onSave}
          style={{ width: '100%', height: 50, border: 'none', borderRadius: 10, background: primaryColor, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: 'pointer' }}
        >
          ذخیره
        </button>
      )}
    </div>
  );
}
