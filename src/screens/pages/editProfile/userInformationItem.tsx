import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The mobile number at the right; the chosen building over the chosen unit's building at the left. */
export function UserInformationItem() {
  return (
    <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '0 16px 14px', fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>
      <span>{CurrentUserVm.tokenResponseVm?.userName ?? ''}</span>
      <div style={{ minWidth: 0, textAlign: 'left' }}>
        <div style={line}>{CurrentUserVm.buildingVm?.title ?? ''}</div>
        <div style={{ ...line, opacity: 0.5 }}>{CurrentUserVm.unitVm?.buildingTitle ?? ''}</div>
      </div>
    </div>
  );
}
