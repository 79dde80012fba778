/*
 * Draws the search field and filter button above a money list, and the dialog that button opens.
 * Header and dialog write into the one FilterVm object handed down by the parent, then call a
 * callback without arguments, so the object must be up to date before the call. Changing it
 * renders nothing by itself, which is why the search text and the chosen unit are also held in
 * local state. Units are fetched on the first opening and kept for later ones.
 */
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { useRef, useState } from 'react';
import { primaryColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { useTextController } from '../../../helper/textEditingController';
import { UnitService } from '../../../services/unitService';
import type { FilterVm } from '../../../viewmodels/bill/filterVm';
import type { MyLookUpVm } from '../../../viewmodels/core/myLookUpVm';
import { AssetImage } from '../assetImage';
import { showAppDialog, useCloseWith } from '../dialogs/showAppDialog';
import { CustomDropDown } from '../form/customDropDown';
import { CustomTextField } from '../form/customTextField';
import { PickedField } from '../pickers/dateField';
import { MyDatePicker } from '../pickers/myDatePicker';

/**
 * Backgrounds of the filter button without and with a chosen unit.
 */
const filterIdle = '#6558CD';
const filterSet = '#E51616';

/**
 * Each instance makes its own controller, so the two date fields hold separate texts. The picker
 * hands its result to a callback, and setting the controller's text there is what fills the field.
 */
function DateField({ label }: { label: string }) {
  const controller = useTextController();
  return (
    <PickedField onPick={() => MyDatePicker.selectDate((text) => (controller.text = text))} controller={controller} style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField label={label} controller={controller} enabled={false} hasSuffix iconName="calendar_icon" radius={10} />
    </PickedField>
  );
}

/** The filter of a money list: a unit, written into the filter at once; the dates are shown only. */
export function ListFilterDialog(props: { units: MyLookUpVm[]; filter: FilterVm; onApply: () => void }) {
  const closeWith = useCloseWith();
  // Starts from the filter, so a dialog opened again shows the unit chosen before.
  const [unitId, setUnitId] = useState(props.filter.unitId);
  return (
    <div
      data-testid="filter-dialog"
      onClick={(e) => e.stopPropagation()}
      // narrow margins: each half of the date row must hold a whole picked date beside its calendar icon
      style={{ margin: '0 12px', width: 'calc(100% - 24px)', maxWidth: 440, background: '#FFFFFF', borderRadius: 15, padding: '12px 12px 20px', boxSizing: 'border-box' }}
    >
      <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span role="heading" aria-level={2} style={{ fontFamily: 'IRS', fontSize: 14, fontWeight: 500, color: '#494749' }}>
          فیلتر
        </span>
        <button type="button" aria-label="بستن" onClick={() => closeWith(undefined)} style={{ width: 30, height: 30, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
          <AssetImage name="close_icon.svg" width={11} height={11} style={{ margin: 'auto' }} />
        </button>
      </div>
      <div style={{ height: 0.7, background: '#DADADA', margin: '8px 0 12px' }} />
      <CustomDropDown
        testId="filter-unit"
        hint="واحد ها"
        items={props.units}
        selectedId={unitId}
        onChanged={(id) => {
          // The filter is what the parent reads and the state is what the drop-down shows, so both
          // are set. This happens on selection, before the apply button is pressed; closing with
          // the cross does not undo it and does not call onApply.
          props.filter.unitId = id;
          setUnitId(id);
        }}
      />
      <div dir="rtl" style={{ display: 'flex', gap: 8 }}>
        <DateField label="از تاریخ :" />
        <DateField label="تا تاریخ :" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <button
          type="button"
          onClick={() => {
            // onApply runs while the dialog is still open; the unit is already in the filter by
            // then. The filter is also the dialog's result, whereas the cross closes with
            // undefined, but openFilter uses neither.
            props.onApply();
            closeWith(props.filter);
          }}
          style={{ width: 140, height: 50, borderRadius: 10, border: 'none', background: primaryColor, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}
        >
          اعمال فیلتر
        </button>
      </div>
    </div>
  );
}

/** The search field and the filter button above a money list; each change of the text loads page 1. */
export function ListFilterHeader(props: { filter: FilterVm; onSearch: () => void; onApply: () => void }) {
  // Null means not loaded yet. An empty array from the service counts as loaded and is not fetched
  // again. A ref is enough, since the units are read when the dialog opens and not while the
  // header renders.
  const units = useRef<MyLookUpVm[] | null>(null);
  // A null search becomes an empty string, which keeps the input controlled from the first render.
  const [text, setText] = useState(props.filter.search ?? '');
  // Null and 0 both count as no unit: an id of 0 leaves the button in its idle colour, an id of 7
  // turns it to the set colour.
  const chosen = props.filter.unitId !== null && props.filter.unitId >= 1;

  const openFilter = async (button: HTMLElement) => {
    // The button, not the body, has the focus: the search field's keyboard closes, and the dialog gives the focus back here.
    button.focus({ preventScroll: true });
    // The dialog waits for this first fetch, so it receives its units complete; later openings
    // skip straight to it.
    if (!units.current) {
      const service = new UnitService();
      void service.init();
      try {
        units.current = await service.getAllMinimalUnits();
      } catch (error) {
        // The error goes no further, so the dialog still opens, with an empty unit list. The ref
        // stays null, and the next tap tries the fetch again.
        reportError(error, 'ListFilterHeader');
      }
    }
    await showAppDialog(<ListFilterDialog units={units.current ?? []} filter={props.filter} onApply={props.onApply} />);
  };

  return (
    <div dir="rtl" style={{ height: 60, display: 'flex', alignItems: 'center', gap: 15, padding: '0 16px', flex: 'none' }}>
      <label className="zelvan-focus-within" style={{ flex: 6, height: 44, background: '#FFFFFF', borderRadius: 10, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px' }}>
        <SearchOutlined style={{ color: '#9E9E9E' }} />
        <input
          type="search"
          aria-label="جستجو"
          data-testid="list-search"
          placeholder="جستجو ..."
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Must come before onSearch, which carries no text: the parent can find the new value
            // in the filter alone. This runs on every change without a delay, so typing three
            // letters calls onSearch three times. Clearing the field stores an empty string, not
            // null.
            props.filter.search = e.target.value;
            props.onSearch();
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontFamily: 'IRS', fontSize: 13 }}
        />
      </label>
      <button
        type="button"
        aria-label="فیلتر"
        data-testid="filter-button"
        data-unit-chosen={chosen || undefined}
        onClick={(e) => void openFilter(e.currentTarget)}
        style={{ flex: 1, height: 44, maxWidth: 50, borderRadius: 10, border: 'none', background: chosen ? filterSet : filterIdle, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AssetImage name="filter_results_button_icon.svg" width={22} height={22} />
      </button>
    </div>
  );
}
