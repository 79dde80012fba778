/*
 * Draws the content of the switcher sheet: a fixed row for registering a building, followed by one
 * row for each record it is given. It loads and stores nothing itself; a tap closes the sheet with
 * a record, and whoever opened the sheet acts on it. Rows keep the order of the array, so putting
 * buildings before units is up to the caller.
 */
import type { Screen } from '../../../app/screenContext';
import { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { AssetImage } from '../assetImage';
import { useCloseWith } from '../dialogs/showAppDialog';

/**
 * The two kinds are told apart with instanceof, so rows must be real class instances. A plain
 * object with the same fields would be labelled as a unit.
 */
export type SwitcherRow = BuildingListVm | UnitListVm;

/**
 * A building titled برج آفتاب reads "ساختمان برج آفتاب", and unit 12 of برج ستاره reads "واحد 12
 * ساختمان برج ستاره".
 */
function rowText(row: SwitcherRow): string {
  return row instanceof BuildingListVm ? 'ساختمان ' + row.title : 'واحد ' + row.number + ' ساختمان ' + row.buildingTitle;
}

function Divider() {
  return <div style={{ height: 1, background: '#EEEEEE' }} />;
}

/** The rows of the user's buildings and then units; a tap closes the sheet with that record. */
export function getItems(rows: SwitcherRow[], closeWith: (row: SwitcherRow) => void) {
  // The key carries a prefix because a building and a unit may share an id: b7 and u7 stay
  // distinct, where a bare 7 would clash.
  return (
    <div>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: '#E0E0E0', margin: '8px auto' }} />
      {rows.map((row) => (
        <div key={(row instanceof BuildingListVm ? 'b' : 'u') + row.id}>
          <div
            role="button" tabIndex={0}
            dir="rtl"
            data-testid="switcher-row"
            onClick={() => closeWith(row)}
            style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 20px', cursor: 'pointer' }}
          >
            <AssetImage name="apartment.svg" width={22} height={22} />
            <span style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749', textAlign: 'right', flex: 1 }}>{rowText(row)}</span>
          </div>
          <Divider />
        </div>
      ))}
    </div>
  );
}

/** The switcher sheet: the new-building row, then the user's buildings and units. */
export function BuildingUnitBottomPicker({ screen, rows }: { screen: Screen; rows: SwitcherRow[] }) {
  const closeWith = useCloseWith();
  // The sheet takes at most 90% of the screen height, 621 for a height of 690, and longer lists
  // scroll inside it. The first row answers with BuildingListVm.create(0), which
  // handleSwitcherChoice recognises by an id below 1 and treats as a request for the setup page.
  return (
    <div style={{ maxHeight: screen.height * 0.9, display: 'flex', flexDirection: 'column' }}>
      <div style={{ width: 48, height: 5, borderRadius: 3, background: '#D6D6D6', margin: '10px auto' }} />
      <style>{`.zelvan-switcher::-webkit-scrollbar { width: 2px; } .zelvan-switcher::-webkit-scrollbar-thumb { background: rgba(103, 58, 183, 0.5); }`}</style>
      <div className="zelvan-switcher" dir="rtl" style={{ overflowY: 'scroll', flex: 1 }}>
        <div dir="rtl">
          <div
            role="button" tabIndex={0}
            data-testid="switcher-new-building"
            onClick={() => closeWith(BuildingListVm.create(0))}
            style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 20px', cursor: 'pointer' }}
          >
            <AssetImage name="addicon.svg" width={22} height={22} />
            <span style={{ fontFamily: 'IRS', fontSize: 13, color: '#6356C8', flex: 1, textAlign: 'right' }}>ثبت ساختمان جدید</span>
          </div>
          <Divider />
          {getItems(rows, closeWith)}
        </div>
      </div>
    </div>
  );
}
