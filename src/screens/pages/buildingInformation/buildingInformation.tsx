/*
 * Shows the facts of one building as a fixed column of labelled rows under a header. The details
 * bloc supplies the state, and the card turns it into a retry, a waiting sign, an empty view or
 * the rows. A plain function maps the building to label, value and unit, so wording and order are
 * kept apart from drawing. Nothing is edited here; the only event sent is the retry after a failed
 * load, so the first read has to be started outside these components.
 */
import { BuildingDetailsBloc, BuildingDetailsLoadedState, BuildingdDetailsLoadingEvent } from '../../../blocs/building/buildingDetailsBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { bodyColor } from '../../../constants/colors';
import type { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';

const text = { fontFamily: 'IRS', fontSize: 12, fontWeight: 500 } as const;

/** One labelled fact; even positions are tinted, so the page's rows alternate from the first. */
function BuildingInfoItem(props: { label: string; value: string; unit: string; position: number }) {
  // Puts the colon after the label and one space before the unit, so 10 days reads as 10, a space,
  // then the word. Only the value may shrink: with a zero minimum width a long one is cut with an
  // ellipsis, while label and unit keep their full width. An empty unit draws no element at all.
  return (
    <div
      dir="rtl"
      data-testid="building-info-row"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: props.position % 2 === 1 ? '#FFFFFF' : '#F3F8FC',
        padding: '14px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span style={{ ...text, color: '#9A9A9A', whiteSpace: 'nowrap', flexShrink: 0 }}>{props.label + ' :'}</span>
      <span
        data-testid="building-info-value"
        style={{ ...text, color: '#494749', flex: 1, minWidth: 0, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {props.value}
      </span>
      {props.unit !== '' && (
        // Kept as written: the unit's own spaces stand before and after the word.
        <span data-testid="building-info-unit" style={{ ...text, color: '#494749', whiteSpace: 'pre', flexShrink: 0 }}>
          {' ' + props.unit}
        </span>
      )}
    </div>
  );
}

/**
 * The order of the entries is the order on screen and also sets the tint. Labels must stay
 * distinct, because the card uses them as React keys.
 */
function rowsOf(building: BuildingListVm): { label: string; value: string; unit: string }[] {
  // Absent texts become empty strings, so their rows stay and the rows after them keep their tint.
  // Numbers go through String, so a 0 is shown as 0 and not left blank.
  return [
    { label: 'نام ساختمان', value: building.title, unit: '' },
    { label: 'تعداد واحد', value: String(building.numberOfUnits), unit: ' واحد ' },
    { label: 'شماره شبا', value: building.sheba ?? '', unit: '' },
    { label: 'دوره پرداخت شارژ', value: building.nEnDurationType, unit: '' },
    { label: 'نحوه تقسیم شارژ', value: building.nEnDivisionMethod, unit: '' },
    { label: 'تاریخ پرداخت شارژ بعدی', value: building.nNextIssueBillDate ?? '', unit: '' },
    { label: 'روش های پرداخت', value: building.payMethods ?? '', unit: '' },
    { label: 'مهلت پرداخت', value: String(building.deadlineDays), unit: 'روز' },
    { label: 'جریمه تاخیر ماهیانه', value: String(building.penaltyPercent), unit: 'درصد' },
  ];
}

function Card({ buildingId }: { buildingId: number }) {
  const bloc = useBloc(BuildingDetailsBloc);
  const state = useBlocState(bloc);
  // Checked before the loaded test below, which would otherwise show a failed read as endless
  // waiting. The retry sends the same building id again.
  if (state instanceof LoadFailedState) return <LoadFailed message={state.message} onRetry={() => bloc.add(new BuildingdDetailsLoadingEvent(buildingId))} />;
  // Covers the loading state and whatever state the bloc starts in, so rows are drawn only once a
  // reply has been handled.
  if (!(state instanceof BuildingDetailsLoadedState)) return <MyWaiting />;
  // A read that gave no building has no rows to show.
  if (!state.buildingVm) return <MyNoData />;
  // The index decides the tint: 0 is tinted, 1 is white, 2 is tinted again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {rowsOf(state.buildingVm).map((row, i) => (
        <BuildingInfoItem key={row.label} label={row.label} value={row.value} unit={row.unit} position={i} />
      ))}
    </div>
  );
}

/** The main facts of one building, read only. */
export function BuildingInformation({ buildingId }: { buildingId: number }) {
  // The header takes a fixed 110 in the column but may draw beyond it. The scrolling part has the
  // higher z-index, so its card covers whatever of the header reaches below that height.
  return (
    <div data-testid="building-information-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, height: 110, overflow: 'visible', position: 'relative', zIndex: 0 }}>
        <CustomAppBarStack title="اطلاعات ساختمان" subtitle="" />
      </div>
      <MyCustomBehavior style={{ flex: 1, position: 'relative', zIndex: 1, padding: '0 16px 16px' }}>
        <div style={{ background: '#FFFFFF', borderRadius: 15, padding: 12 }}>
          <Card buildingId={buildingId} />
        </div>
      </MyCustomBehavior>
    </div>
  );
}
