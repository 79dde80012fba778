/*
 * Shows a unit's number, area, owner and tenant, read only, from the state of UnitDetailsBloc.
 * UnitInformation chooses between the failure message, the wait and the rows, and UnitInfoItem
 * draws each row. The page sends a loading event only on retry, so the first load has to be
 * started outside it.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { UnitDetailsBloc, UnitDetailsLoadedState, UnitDetailsLoadingEvent } from '../../../blocs/unit/unitDetailsBloc';
import { bodyColor } from '../../../constants/colors';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';
import { unitFiguresNotLoadedText } from './unitMainPage';

/** A striped label and value row of the unit information page. */
export function UnitInfoItem({ index, label, value, suffix }: { index: number; label: string; value: string; suffix: string }) {
  // An even index gets the tinted stripe and an odd one the white. The area's suffix brings its
  // own spaces, so 75 is followed by two spaces before the unit of measure; whiteSpace pre keeps
  // them from collapsing into one.
  return (
    <div
      dir="rtl"
      data-testid="unit-info-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', borderRadius: 25, padding: '12px 20px', background: index % 2 === 0 ? '#F3F1FF' : '#FFFFFF', fontFamily: 'IRS' }}
    >
      <span style={{ fontSize: 11, color: '#9A9A9A' }}>{label + ' :'}</span>
      <span style={{ fontSize: 13, color: '#2A3747', whiteSpace: 'pre' }}>{suffix === '' ? value : value + ' ' + suffix}</span>
    </div>
  );
}

/** What the resident sees of their unit, with a note to ask the management for corrections. */
export function UnitInformation({ unitId }: { unitId: number }) {
  const details = useBloc(UnitDetailsBloc);
  const state = useBlocState(details);
  let body;
  // A loaded state without a unit counts as a failure and must be caught before the next branch,
  // which would otherwise show the wait with nothing left to end it.
  if (state instanceof LoadFailedState || (state instanceof UnitDetailsLoadedState && !state.unitVm)) body = <LoadFailed message={unitFiguresNotLoadedText} onRetry={() => details.add(new UnitDetailsLoadingEvent(unitId))} />;
  else if (!(state instanceof UnitDetailsLoadedState) || !state.unitVm) body = <MyWaiting />;
  else {
    // A missing owner or tenant gives an empty value rather than dropping the row, so the fixed
    // indexes keep the stripes alternating.
    const u = state.unitVm;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <UnitInfoItem index={0} label="شماره واحد" value={String(u.number)} suffix="" />
        <UnitInfoItem index={1} label="مساحت" value={String(u.area)} suffix=" متر " />
        <UnitInfoItem index={2} label="مالک" value={u.owner?.fullName ?? ''} suffix="" />
        <UnitInfoItem index={3} label="مستاجر" value={u.tenant?.fullName ?? ''} suffix="" />
        <div data-testid="unit-info-note" style={{ marginTop: 16, background: '#FFFFFF', borderRadius: 15, padding: 16, textAlign: 'center', color: '#EB4D4B', fontFamily: 'IRS', fontSize: 12, lineHeight: 1.8 }} dir="rtl">
          اگر مشخصات واحد شما مطابقت ندارد،
          <br /> جهت اصلاح، با مدیریت ساختمان هماهنگ کنید.
        </div>
      </div>
    );
  }
  // Only the body scrolls; the bar stays in place through waiting, failure and success.
  return (
    <div data-testid="unit-information-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarStack title="اطلاعات واحد" subtitle="" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>{body}</div>
    </div>
  );
}
