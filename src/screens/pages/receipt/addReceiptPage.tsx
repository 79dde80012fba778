/*
 * Loads, edits and saves one receipt. Blocs deliver the receipt, the three lookup lists and two
 * separate sets of unit rows, one for ticking units and one for typing an amount per unit;
 * listeners copy what arrives into the component's state. Dropdowns and switches write straight
 * into the receipt object and force a redraw, while amount and dates live in text controllers
 * until save copies them over. On save, rowsToSend merges the two sets of rows into the list the
 * request carries.
 */
import { useState } from 'react';
import { DivisionmethodBloc, DivisionmethodLoadedState, DivisionmethodLoadingEvent } from '../../../blocs/building/divisionmethodBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { UnitincludeBloc, UnitincludeLoadedState, UnitincludeLoadingEvent } from '../../../blocs/enums/unitincludeBloc';
import { ReceiptAddBloc, ReceiptAddLoadedState, ReceiptAddLoadingEvent, ReceiptAddLoadingState } from '../../../blocs/receipt/receiptAddBloc';
import { ReceiptDetailsBloc, ReceiptDetailsLoadedState, ReceiptDetailsLoadingEvent, ReceiptDetailsLoadingState } from '../../../blocs/receipt/receiptDetailsBloc';
import { ReceipttypeBloc, ReceipttypeLoadedState, ReceipttypeLoadingEvent } from '../../../blocs/receipt/receipttypeBloc';
import {
  ReceiptUnitBloc,
  ReceiptUnitLoadingEvent,
  ReceiptUnitLoadingState,
  ReceiptUsageSelectionBloc,
  ReceiptUsageSelectionLoadedState,
  ReceiptUsageSelectionLoadingEvent,
  ReceiptUsageSelectionLoadingState,
  UnitSelectionLoadedState,
} from '../../../blocs/receipt/receiptUnitBloc';
import { addBuildingContainerDecoration } from '../../../constants/decorations';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { TextEditingController, useTextController } from '../../../helper/textEditingController';
import { readWholeNumber, wholeNumberFault } from '../../../helper/wholeNumber';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { MyLookUpVm } from '../../../viewmodels/core/myLookUpVm';
import type { ReceiptUnitVm } from '../../../viewmodels/receipt/receiptUnitVm';
import type { ReceiptVm } from '../../../viewmodels/receipt/receiptVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { LoadPending } from '../../widgets/common/loadPending';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomDropDown } from '../../widgets/form/customDropDown';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, useFormController, type Validator } from '../../widgets/form/formScope';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { SaveControl } from '../../widgets/form/saveControl';
import { SwitchTextWidget } from '../../widgets/form/switchTextWidget';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { DateField } from '../../widgets/pickers/dateField';
import { UnitsButton } from '../../widgets/units/unitsButton';
import { amountFormatter } from '../charge/addChargePage';
import { CHOSEN_UNITS, unitsNotLoadedText } from '../emergency/addEmergencyChargePage';
import { showReceiptUnitPicker } from './receiptUnitPicker';
import { UnitAmountGrid } from './unitAmountGrid';

export const onlyManagerReceiptText = 'فقط مدیر می تواند صورتحساب اضافه کند.';
export const receiptNotLoadedText = 'اطلاعات قبض دریافت نشد.';
/**
 * Compared with the id picked from the division method list, so it has to equal the id the server
 * gives the per-unit method.
 */
export const PER_UNIT = 4;

/**
 * Only missing or empty text fails; a text of spaces passes this check.
 */
const filled = (message: string): Validator => (text) => (text === null || text === undefined || text === '' ? message : null);
/**
 * The empty check runs first, so wholeNumberFault is reached only with real text and the non-null
 * assertion holds.
 */
const amountCheck: Validator = (text) => filled('لطفا فیلد ها را پر کنید.')(text) ?? wholeNumberFault(text!);
const deadlineCheck = filled('لطفا فیلد را پر کنید.');
const periodCheck = filled('لطفا تاریخ مورد نظر را پر کنید.');

/**
 * Gives null for a code the list does not contain, so the dropdown shows no selection: with ids 1
 * and 4, code 4 gives 4 and code 0 gives null. The receipt keeps its code either way.
 */
const shownCode = (items: MyLookUpVm[], code: number) => (items.some((i) => i.id === code) ? code : null);

function Divider() {
  return <div style={{ height: 1, background: '#E8E8EC', margin: '8px 0' }} />;
}

/** Every row of the per-unit grid takes part and gets its amount field. */
function withAmountFields(units: ReceiptUnitVm[]): ReceiptUnitVm[] {
  return units.map((u) => {
    // Works on a copy, so ticking the row and attaching a controller leave the loaded row alone.
    const row = u.copy();
    row.isSelected = true;
    // A price below 1 becomes an empty field rather than "0"; a price of 500 becomes "500".
    row.priceController = new TextEditingController(row.price >= 1 ? String(row.price) : '');
    return row;
  });
}

/**
 * The rows a save sends. The chooser's rows and the grid's rows are kept apart: with the per-unit
 * method the grid's rows with their amounts (only the ticked units when chosen units apply too),
 * else the ticked rows while chosen units apply, else the rows as loaded.
 */
export function rowsToSend(receipt: ReceiptVm, chosen: ReceiptUnitVm[] | null, grid: ReceiptUnitVm[] | null): ReceiptUnitVm[] | null {
  // Chosen units count only when their rows are there. If they failed to load, chosen is null and
  // the rows are not narrowed.
  const byChosen = receipt.enIncluded === CHOSEN_UNITS && chosen !== null;
  if (receipt.enDivisionMethod === PER_UNIT && grid !== null) {
    // Matches the two sets by unit id, since their rows are different objects. With 500 typed for
    // unit 11, 700 for unit 13 and both ticked, unit 12 is filtered out and the result is two rows
    // priced 500 and 700. When chosen is null the set is empty, but byChosen is then false and
    // every grid row passes.
    const ticked = new Set(chosen?.filter((u) => u.isSelected).map((u) => u.unitId));
    return grid
      .filter((u) => !byChosen || ticked.has(u.unitId))
      .map((u) => {
        // The amount is written to a copy, so building a request never alters the grid the user is
        // still looking at.
        const row = u.copy();
        const amount = u.priceController && u.priceController.text !== '' ? readWholeNumber(u.priceController.text) : null;
        if (amount !== null) row.price = amount;
        return row;
      });
  }
  // With any other division method the ticked rows go out with the prices they already hold.
  if (byChosen) return chosen.filter((u) => u.isSelected);
  return receipt.receiptUnits;
}

/**
 * Adds or edits a receipt. A receipt that should be edited but could not be loaded offers no
 * save: saving a blank form would create a second receipt.
 */
export function AddReceiptPage({ receiptId }: { receiptId: number }) {
  const details = useBloc(ReceiptDetailsBloc);
  const types = useBloc(ReceipttypeBloc);
  const includes = useBloc(UnitincludeBloc);
  const divisions = useBloc(DivisionmethodBloc);
  const chooser = useBloc(ReceiptUnitBloc);
  const usage = useBloc(ReceiptUsageSelectionBloc);
  const saver = useBloc(ReceiptAddBloc);
  const detailsState = useBlocState(details);
  const typeState = useBlocState(types);
  const includeState = useBlocState(includes);
  const divisionState = useBlocState(divisions);
  const chooserState = useBlocState(chooser);
  const usageState = useBlocState(usage);
  const saveState = useBlocState(saver);
  // One mutable object for the life of the form. Handlers change its fields in place, which React
  // does not notice, so each such change needs rebuild().
  const [receipt, setReceipt] = useState<ReceiptVm | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Null means the rows have not arrived or failed to load; chooserArea and gridArea tell these
  // cases apart by the bloc state.
  const [chosen, setChosen] = useState<ReceiptUnitVm[] | null>(null);
  const [grid, setGrid] = useState<ReceiptUnitVm[] | null>(null);
  // The counter's value is never read; raising it only makes React render again.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);
  const form = useFormController();
  const amount = useTextController();
  const deadline = useTextController();
  const fromDate = useTextController();
  const toDate = useTextController();
  const closeOwnRoute = useCloseOwnRoute();

  // The building is a parameter because a loaded receipt brings its own building id, while a
  // choice made in the form uses the current building.
  const askChosen = (vm: ReceiptVm, buildingId: number) => chooser.add(new ReceiptUnitLoadingEvent(vm.id, buildingId));
  const askGrid = (vm: ReceiptVm) => usage.add(new ReceiptUsageSelectionLoadingEvent(vm.id));

  useBlocListener(details, (s) => {
    // Loading and other states pass by without touching the form.
    if (!(s instanceof ReceiptDetailsLoadedState || s instanceof LoadFailedState)) return;
    // An answer without a usable receipt counts as a failure as well. Asked for receipt 5, an
    // answer with id 0 is refused, since saving it would not edit receipt 5; for a new receipt,
    // receiptId 0, the same id is accepted.
    if (s instanceof LoadFailedState || !s.receiptVm || (receiptId > 0 && s.receiptVm.id < 1)) {
      setLoadFailed(true);
      return;
    }
    const vm = s.receiptVm;
    setLoadFailed(false);
    setReceipt(vm);
    // Uses vm and not receipt, because the value passed to setReceipt is visible only in the next
    // render.
    if (vm.enIncluded === CHOSEN_UNITS) askChosen(vm, vm.buildingId);
    // Only an existing receipt can already have amounts per unit. A new one gets its grid when the
    // user picks the per-unit method.
    if (vm.id > 0 && vm.enDivisionMethod === PER_UNIT) askGrid(vm);
    // A price below 1 leaves the field empty, so amountCheck makes the user enter one.
    amount.text = vm.price >= 1 ? String(vm.price) : '';
    deadline.text = vm.nDeadline;
    toDate.text = vm.nToDate;
    fromDate.text = vm.nFromDate;
  });

  useBlocListener(chooser, (s) => {
    if (s instanceof UnitSelectionLoadedState) setChosen(s.units);
    else if (s instanceof LoadFailedState) setChosen(null);
  });
  useBlocListener(usage, (s) => {
    // Each load builds new rows with new controllers, so amounts typed before it are replaced by
    // the loaded prices.
    if (s instanceof ReceiptUsageSelectionLoadedState) setGrid(s.units ? withAmountFields(s.units) : null);
    else if (s instanceof LoadFailedState) setGrid(null);
  });
  useBlocListener(saver, (s) => {
    if (!(s instanceof ReceiptAddLoadedState)) return;
    // Closes this page's own route with true, which tells the opener that something was saved.
    // After a refusal the page stays open with its entries, and the banner appears in both cases.
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
  });

  const save = () => {
    // Validation comes first, so the fields show their messages before anything else is checked or
    // written to the receipt.
    if (!receipt || !form.validate()) return;
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, onlyManagerReceiptText);
      return;
    }
    const price = readWholeNumber(amount.text);
    // amountCheck has already turned such text away; this guard keeps a null from ever reaching
    // the price.
    if (price === null) return;
    receipt.price = price;
    // The receipt is saved under the building that is current now, whatever id it was loaded with.
    receipt.buildingId = CurrentUserVm.getCurrent().id;
    receipt.nDeadline = deadline.text;
    receipt.nFromDate = fromDate.text;
    receipt.nToDate = toDate.text;
    // Comes after the dropdown handlers have stored enIncluded and enDivisionMethod, which decide
    // which set of rows is sent.
    receipt.receiptUnits = rowsToSend(receipt, chosen, grid);
    saver.add(new ReceiptAddLoadingEvent(receipt));
  };

  const openPicker = async () => {
    if (!chosen) return;
    try {
      // The picker's result is only a yes or no, as the ticks are kept in the chosen rows
      // themselves. The array stays the same object, so a redraw is needed for the button to show
      // the new count.
      if ((await showReceiptUnitPicker(chosen)) === true) rebuild();
    } catch (error) {
      reportError(error, 'AddReceiptPage');
    }
  };

  const chooserArea = (vm: ReceiptVm) => {
    if (chooserState instanceof ReceiptUnitLoadingState) return <MyWaiting />;
    // Before any request for rows there is nothing to show, so neither a spinner nor an error
    // appears.
    if (!(chooserState instanceof UnitSelectionLoadedState || chooserState instanceof LoadFailedState)) return null;
    // Covers a failed load and a loaded answer without rows alike.
    if (!chosen) return <LoadFailed message={unitsNotLoadedText} onRetry={() => askChosen(vm, CurrentUserVm.getCurrent().id)} />;
    return <UnitsButton units={chosen} onTap={() => void openPicker()} />;
  };

  // Goes through the same stages as chooserArea, but for the grid's rows and its own bloc.
  const gridArea = (vm: ReceiptVm) => {
    if (usageState instanceof ReceiptUsageSelectionLoadingState) return <MyWaiting />;
    if (!(usageState instanceof ReceiptUsageSelectionLoadedState || usageState instanceof LoadFailedState)) return null;
    if (!grid) return <LoadFailed message={unitsNotLoadedText} onRetry={() => askGrid(vm)} />;
    // The typed text lives in the controllers on the rows, so it survives when the grid is hidden
    // and shown again.
    return <UnitAmountGrid units={grid} />;
  };

  let body = null;
  // Checked before the loading state. The flag is cleared only by a successful load, so the
  // failure message stays up while a retry runs.
  if (loadFailed) {
    body = <LoadFailed message={receiptNotLoadedText} onRetry={() => details.add(new ReceiptDetailsLoadingEvent(receiptId))} />;
  } else if (detailsState instanceof ReceiptDetailsLoadingState) {
    body = <MyWaiting />;
  } else if (receipt) {
    // Null means not loaded and leads to LoadPending with its retry, while a loaded answer without
    // a list becomes an empty dropdown. The two lookups below follow the same rule.
    const typeList = typeState instanceof ReceipttypeLoadedState ? (typeState.receiptTypes ?? []) : null;
    const includeList = includeState instanceof UnitincludeLoadedState ? (includeState.unitIncludes ?? []) : null;
    const divisionList = divisionState instanceof DivisionmethodLoadedState ? (divisionState.divisionMethods ?? []) : null;
    // Paying from the building fund hides all questions about units. The choices stay on the
    // receipt, so switching back shows them again.
    const byUnits = !receipt.payByFund;
    body = (
      <AppForm form={form}>
        <div style={{ padding: '8px 20px 16px' }}>
          {typeList ? (
            <CustomDropDown
              hint="نوع قبض :"
              items={typeList}
              selectedId={shownCode(typeList, receipt.enReceiptType)}
              onChanged={(id) => {
                receipt.enReceiptType = id;
                rebuild();
              }}
              testId="receipt-type-field"
            />
          ) : (
            <LoadPending state={typeState} onRetry={() => types.add(new ReceipttypeLoadingEvent())} />
          )}
          <div dir="ltr" style={{ display: 'flex', gap: 10, marginTop: 4 }}>
            <DateField label="مهلت پرداخت :" controller={deadline} validator={deadlineCheck} labelSize={11} testId="receipt-deadline" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField label="مبلغ (ریال) :" keyboardType="wholeNumber" controller={amount} inputFormatter={amountFormatter} validator={amountCheck} labelSize={11} testId="receipt-amount" />
            </div>
          </div>
          <div dir="rtl" style={{ display: 'flex', gap: 10 }}>
            <DateField label="از تاریخ :" controller={fromDate} validator={periodCheck} labelSize={11} testId="receipt-from" />
            <DateField label="تا تاریخ :" controller={toDate} validator={periodCheck} labelSize={11} testId="receipt-to" />
          </div>
          <SwitchTextWidget
            label="پرداخت از صندوق ساختمان :"
            space={4}
            value={receipt.payByFund}
            onChanged={(value) => {
              receipt.payByFund = value;
              rebuild();
            }}
          />
          <Divider />
          {byUnits &&
            (includeList ? (
              <CustomDropDown
                hint=" دسته بندی واحد ها :"
                items={includeList}
                selectedId={shownCode(includeList, receipt.enIncluded)}
                onChanged={(id) => {
                  // The rows are requested at the moment of choosing, so a form that never uses
                  // chosen units never loads them through this path.
                  if (id === CHOSEN_UNITS) askChosen(receipt, CurrentUserVm.getCurrent().id);
                  receipt.enIncluded = id;
                  rebuild();
                }}
                testId="receipt-unit-include"
              />
            ) : (
              <LoadPending state={includeState} onRetry={() => includes.add(new UnitincludeLoadingEvent())} />
            ))}
          {byUnits && receipt.enIncluded === CHOSEN_UNITS && chooserArea(receipt)}
          {byUnits &&
            (divisionList ? (
              <CustomDropDown
                hint="تقسیم براساس :"
                items={divisionList}
                selectedId={shownCode(divisionList, receipt.enDivisionMethod)}
                onChanged={(id) => {
                  // Requests the grid's rows when the per-unit method is picked. A later change of
                  // unit category does not come through here, so typed amounts survive it.
                  if (id === PER_UNIT) askGrid(receipt);
                  receipt.enDivisionMethod = id;
                  rebuild();
                }}
                testId="receipt-division"
              />
            ) : (
              <LoadPending state={divisionState} onRetry={() => divisions.add(new DivisionmethodLoadingEvent(true, false))} />
            ))}
          {byUnits && receipt.enDivisionMethod === PER_UNIT && gridArea(receipt)}
          {byUnits && <Divider />}
          <SwitchTextWidget
            label="نمایش در تابلو اعلانات :"
            space={4}
            value={receipt.showInBulletin}
            onChanged={(value) => {
              receipt.showInBulletin = value;
              rebuild();
            }}
          />
        </div>
      </AppForm>
    );
  }

  // The header shows in every state, while the save control appears only with a loaded receipt and
  // no failed load, so nothing can be saved from the waiting or failure view.
  return (
    <div data-testid="add-receipt-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MyCustomBehavior style={{ flex: 1 }}>
        <HeaderPageWidget title=" افزودن قبض" subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ ...addBuildingContainerDecoration, marginTop: -24, position: 'relative', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
          <MainHeaderItem width={10000} title="اطلاعات قبض" background="#FFFFFF" />
          {body}
        </div>
      </MyCustomBehavior>
      {receipt && !loadFailed && <SaveControl saving={saveState instanceof ReceiptAddLoadingState} onSave={save} />}
    </div>
  );
}
