/*
 * Shows the form for a new or an existing emergency charge and saves it. The details bloc delivers
 * the charge, which is kept in state and changed in place by the switches and dropdowns, while
 * title, deadline and amount live in text controllers until save copies them over. Separate blocs
 * bring the two lookup lists and the unit rows, each with its own waiting and retry, so one failed
 * list does not block the rest of the form. The component adds the details and lookup events only
 * on a retry; their first load has to be started outside it.
 */
import { useState } from 'react';
import { DivisionmethodBloc, DivisionmethodLoadedState, DivisionmethodLoadingEvent } from '../../../blocs/building/divisionmethodBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { EmergencyAddBloc, EmergencyAddLoadedState, EmergencyAddLoadingEvent, EmergencyAddLoadingState } from '../../../blocs/emergency/emergencyAddBloc';
import { EmergencyDetailsBloc, EmergencyDetailsLoadedState, EmergencyDetailsLoadingEvent, EmergencyDetailsLoadingState } from '../../../blocs/emergency/emergencyDetailsBloc';
import {
  EmergencyChargeUnitBloc,
  EmergencyChargeUnitLoadingEvent,
  EmergencyChargeUnitLoadingState,
  EmergencyUnitSelectionLoadedState,
} from '../../../blocs/emergency/emergencyUnitBloc';
import { UnitincludeBloc, UnitincludeLoadedState, UnitincludeLoadingEvent } from '../../../blocs/enums/unitincludeBloc';
import { addBuildingContainerDecoration } from '../../../constants/decorations';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { readWholeNumber } from '../../../helper/wholeNumber';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { MyLookUpVm } from '../../../viewmodels/core/myLookUpVm';
import type { EmergencyChargeUnitVm } from '../../../viewmodels/emergencyCharge/emergencyChargeUnitVm';
import type { EmergencyChargeVm } from '../../../viewmodels/emergencyCharge/emergencyChargeVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { LoadPending } from '../../widgets/common/loadPending';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomDropDown } from '../../widgets/form/customDropDown';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { SaveControl } from '../../widgets/form/saveControl';
import { SwitchTextWidget } from '../../widgets/form/switchTextWidget';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { DateField } from '../../widgets/pickers/dateField';
import { UnitsButton } from '../../widgets/units/unitsButton';
import { amountFormatter, wholeAmountCheck } from '../charge/addChargePage';
import { showEmergencyUnitPicker } from './emergencyUnitPicker';

export const onlyManagerEmergencyText = 'فقط مدیر می تواند شارژ اضطراری اضافه کند.';
export const emergencyChargeNotLoadedText = 'اطلاعات شارژ اضطراری دریافت نشد.';
export const unitsNotLoadedText = 'واحدها دریافت نشد.';
/**
 * Id of the lookup entry for hand-picked units. Only with this value are the unit rows requested
 * and the units area shown.
 */
export const CHOSEN_UNITS = 3;

/**
 * The ids stand for forOwner: 1 is true and 0 is false, and onChanged turns them back with id !==
 * 0.
 */
const borneBy = [new MyLookUpVm(1, 'مالک', false), new MyLookUpVm(0, 'مستاجر', false)];

/** A code shows its entry; one that names no entry leaves the label in view. */
const shownCode = (items: MyLookUpVm[], code: number) => (items.some((i) => i.id === code) ? code : null);

function Divider() {
  return <div style={{ height: 1, background: '#E8E8EC', margin: '8px 0' }} />;
}

/**
 * Adds or edits an emergency charge. A charge that should be edited but could not be loaded
 * offers no save: saving a blank form would create a second charge.
 */
export function AddEmergencyChargePage({ chargeId }: { chargeId: number }) {
  const details = useBloc(EmergencyDetailsBloc);
  const includes = useBloc(UnitincludeBloc);
  const divisions = useBloc(DivisionmethodBloc);
  const unitRows = useBloc(EmergencyChargeUnitBloc);
  const saver = useBloc(EmergencyAddBloc);
  const detailsState = useBlocState(details);
  const includeState = useBlocState(includes);
  const divisionState = useBlocState(divisions);
  const unitState = useBlocState(unitRows);
  const saveState = useBlocState(saver);
  const [charge, setCharge] = useState<EmergencyChargeVm | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // null means no rows are at hand, either not asked for or failed; an empty array is a loaded
  // answer without units.
  const [units, setUnits] = useState<EmergencyChargeUnitVm[] | null>(null);
  const [, redraw] = useState(0);
  const form = useFormController();
  const subject = useTextController();
  const deadline = useTextController();
  const amount = useTextController();
  const closeOwnRoute = useCloseOwnRoute();
  // Needed after each in-place change: the reference in charge or units stays the same, so React
  // would see nothing new to draw.
  const rebuild = () => redraw((n) => n + 1);

  useBlocListener(details, (s) => {
    if (!(s instanceof EmergencyDetailsLoadedState || s instanceof LoadFailedState)) return;
    // A request for charge 5 that comes back with id 0 counts as failed, because saving it would
    // add a new charge. With chargeId 0 the same id 0 is right, since the form is for a new one.
    if (s instanceof LoadFailedState || !s.chargeVm || (chargeId > 0 && s.chargeVm.id < 1)) {
      setLoadFailed(true);
      return;
    }
    const vm = s.chargeVm;
    setLoadFailed(false);
    setCharge(vm);
    // The rows are needed at once for such a charge, since no choice in the dropdown will ask for
    // them.
    if (vm.enUnitIncluded === CHOSEN_UNITS) unitRows.add(new EmergencyChargeUnitLoadingEvent(vm.id, vm.buildingId));
    subject.text = vm.title;
    deadline.text = vm.nDeadline;
    // A price of 0 leaves the field empty rather than showing a zero; 250000 gives '250000'.
    amount.text = vm.price >= 1 ? String(vm.price) : '';
  });

  useBlocListener(unitRows, (s) => {
    // A failed reload drops the older rows as well, which makes unitsArea offer the retry and not
    // a stale list.
    if (s instanceof EmergencyUnitSelectionLoadedState) setUnits(s.units);
    else if (s instanceof LoadFailedState) setUnits(null);
  });

  useBlocListener(saver, (s) => {
    if (!(s instanceof EmergencyAddLoadedState)) return;
    // The page closes on success alone; after a refusal it stays with the entered values. Closing
    // comes before the banner, whose message is shown in both cases.
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
  });

  const askUnits = (vm: EmergencyChargeVm) => unitRows.add(new EmergencyChargeUnitLoadingEvent(vm.id, CurrentUserVm.getCurrent().id));

  const save = () => {
    if (!charge || !form.validate()) return;
    // Field errors come first: a person who is not the manager sees the manager message only once
    // the form is valid.
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, onlyManagerEmergencyText);
      return;
    }
    // The text may hold separators: '3,000,000' reads as 3000000. A null repeats the refusal of
    // the field's validator and also keeps the type of price a number.
    const price = readWholeNumber(amount.text);
    if (price === null) return;
    // From here on the loaded charge itself is changed, so these values stay in it even when the
    // server refuses the save.
    charge.nDeadline = deadline.text;
    charge.title = subject.text;
    charge.price = price;
    // Only ticked units are sent: of 11, 12 and 13 with 11 and 13 ticked, two remain. Without
    // loaded rows the charge keeps the chargeUnits it came with.
    if (units && units.length > 0) charge.chargeUnits = units.filter((u) => u.isSelected);
    saver.add(new EmergencyAddLoadingEvent(charge));
  };

  const openPicker = async () => {
    if (!units) return;
    // The caller does not await this function, so a failure has to be caught and reported here.
    try {
      // After true the ticks in the same array have changed, and the redraw lets the button count
      // them again.
      if ((await showEmergencyUnitPicker(units)) === true) rebuild();
    } catch (error) {
      reportError(error, 'AddEmergencyChargePage');
    }
  };

  const unitsArea = (vm: EmergencyChargeVm) => {
    // The order matters: loading hides older rows, and before the first request there is nothing
    // to show. Past both checks, null units mean a failure.
    if (unitState instanceof EmergencyChargeUnitLoadingState) return <MyWaiting />;
    if (!(unitState instanceof EmergencyUnitSelectionLoadedState || unitState instanceof LoadFailedState)) return null;
    if (!units) return <LoadFailed message={unitsNotLoadedText} onRetry={() => askUnits(vm)} />;
    return <UnitsButton units={units} onTap={() => void openPicker()} />;
  };

  let body = null;
  // Tested first, so the failure with its retry stays in view until a usable charge arrives;
  // loadFailed is cleared only then.
  if (loadFailed) {
    body = <LoadFailed message={emergencyChargeNotLoadedText} onRetry={() => details.add(new EmergencyDetailsLoadingEvent(chargeId))} />;
  } else if (detailsState instanceof EmergencyDetailsLoadingState) {
    body = <MyWaiting />;
  } else if (charge) {
    // null means the list has not arrived and shows LoadPending with a retry; a loaded answer
    // without a list becomes an empty dropdown instead.
    const includeList = includeState instanceof UnitincludeLoadedState ? (includeState.unitIncludes ?? []) : null;
    const divisionList = divisionState instanceof DivisionmethodLoadedState ? (divisionState.divisionMethods ?? []) : null;
    const byUnits = !charge.payByFund;
    body = (
      <AppForm form={form}>
        <div style={{ padding: '8px 20px 16px' }}>
          <CustomTextField label="موضوع هزینه :" controller={subject} validator={requiredValidator} testId="emergency-title" />
          {/* the same left-to-right row as the receipt and factor forms */}
          <div dir="ltr" style={{ display: 'flex', gap: 10 }}>
            <DateField label="مهلت پرداخت :" controller={deadline} labelSize={11} testId="emergency-deadline" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField
                label="مبلغ (ریال) :"
                keyboardType="wholeNumber"
                controller={amount}
                inputFormatter={amountFormatter}
                validator={wholeAmountCheck}
                labelSize={11}
                testId="emergency-amount"
              />
            </div>
          </div>
          <SwitchTextWidget
            label="پرداخت از صندوق ساختمان :"
            space={4}
            value={charge.payByFund}
            onChanged={(value) => {
              // Only this flag changes. The choices hidden by payment from the fund keep their
              // values and reappear as they were when the switch goes back.
              charge.payByFund = value;
              rebuild();
            }}
          />
          {byUnits && <Divider />}
          {byUnits &&
            (includeList ? (
              <CustomDropDown
                hint="انتخاب دسته بندی واحد ها :"
                items={includeList}
                selectedId={shownCode(includeList, charge.enUnitIncluded)}
                onChanged={(id) => {
                  // Each choice of this entry asks again, and the answer replaces the rows in
                  // units together with their ticks.
                  if (id === CHOSEN_UNITS) askUnits(charge);
                  charge.enUnitIncluded = id;
                  rebuild();
                }}
                testId="emergency-unit-include"
              />
            ) : (
              <LoadPending state={includeState} onRetry={() => includes.add(new UnitincludeLoadingEvent())} />
            ))}
          {charge.enUnitIncluded === CHOSEN_UNITS && unitsArea(charge)}
          {byUnits &&
            (divisionList ? (
              <CustomDropDown
                hint="تقسیم براساس :"
                items={divisionList}
                selectedId={shownCode(divisionList, charge.enDivisionMethod)}
                onChanged={(id) => {
                  charge.enDivisionMethod = id;
                  rebuild();
                }}
                testId="emergency-division"
              />
            ) : (
              <LoadPending state={divisionState} onRetry={() => divisions.add(new DivisionmethodLoadingEvent(false, true))} />
            ))}
          {byUnits && (
            <CustomDropDown
              hint="بر عهده ی :"
              items={borneBy}
              selectedId={charge.forOwner ? 1 : 0}
              onChanged={(id) => {
                charge.forOwner = id !== 0;
                rebuild();
              }}
              testId="emergency-borne-by"
            />
          )}
          {byUnits && <Divider />}
          {byUnits && (
            <SwitchTextWidget
              label="نمایش در تابلو اعلانات :"
              space={4}
              value={charge.showInBulletin}
              onChanged={(value) => {
                charge.showInBulletin = value;
                rebuild();
              }}
            />
          )}
        </div>
      </AppForm>
    );
  }

  // charge may still hold an earlier load, so loadFailed is checked too before the save control is
  // offered.
  return (
    <div data-testid="add-emergency-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MyCustomBehavior style={{ flex: 1 }}>
        <HeaderPageWidget title=" ثبت شارژ اضطراری" subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ ...addBuildingContainerDecoration, marginTop: -24, position: 'relative', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
          <MainHeaderItem width={10000} title="اطلاعات شارژ اضطراری" background="#FFFFFF" />
          {body}
        </div>
      </MyCustomBehavior>
      {charge && !loadFailed && <SaveControl saving={saveState instanceof EmergencyAddLoadingState} onSave={save} />}
    </div>
  );
}
