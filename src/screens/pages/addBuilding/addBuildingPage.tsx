/*
 * Renders the form that creates or edits one building and sends the result to be saved. The
 * details bloc delivers a building, which a listener copies into one text controller per field and
 * keeps as a mutable model. The two dropdowns write straight into that model, while typed text
 * reaches it only when save runs. Saving validates, copies the fields over, enforces the minimum
 * unit count and hands the model to the add bloc, whose answer closes the route on success.
 * Division methods and payment periods load through blocs of their own, so each dropdown can wait,
 * fail and retry without blocking the rest of the form.
 */
import { useState } from 'react';
import { BuildingAddBloc, BuildingAddLoadedState, BuildingAddLoadingEvent, BuildingAddLoadingState } from '../../../blocs/building/buildingAddBloc';
import { BuildingDetailsBloc, BuildingDetailsLoadedState, BuildingDetailsLoadingState, BuildingdDetailsLoadingEvent } from '../../../blocs/building/buildingDetailsBloc';
import { DivisionmethodBloc, DivisionmethodLoadedState, DivisionmethodLoadingEvent } from '../../../blocs/building/divisionmethodBloc';
import { DurationtypeBloc, DurationtypeLoadedState, DurationtypeloadingEvent } from '../../../blocs/building/durationtypeBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { borderColorAddBuilding } from '../../../constants/colors';
import { addBuildingContainerDecoration } from '../../../constants/decorations';
import { CustomRangeTextInputFormatter, CustomRangeTextInputFormatter2, DecimalFormatter } from '../../../helper/inputFormatters';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { LatinDigitsFirst, readWholeNumber, WholeNumberFormatter, wholeNumberCheck } from '../../../helper/wholeNumber';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { BuildingVm } from '../../../viewmodels/building/buildingVm';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { SaveControl } from '../../widgets/form/saveControl';
import { BuildingWarningDialogItem } from '../../widgets/dialogs/buildingWarningDialogItem';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { CustomDropDown } from '../../widgets/form/customDropDown';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { PickedField } from '../../widgets/pickers/dateField';
import { MyDatePicker } from '../../widgets/pickers/myDatePicker';

/**
 * Shown when the details answer arrives but holds no usable building. A LoadFailedState brings its
 * own message instead.
 */
export const buildingNotLoadedText = 'اطلاعات ساختمان دریافت نشد.';

/** Lookup ids start at 1: the 0 of a new building means nothing is chosen yet, so the hint shows. */
const chosen = (id: number): number | null => (id > 0 ? id : null);
/**
 * The smallest count that save lets through: 2 units open the notice, 3 are sent.
 */
const MINIMUM_UNITS = 3;

/**
 * The formatters and checks are built once at module level, so every render hands the fields the
 * same instances.
 */
const decimal = new LatinDigitsFirst(new DecimalFormatter(2));
const deadlineRange = new CustomRangeTextInputFormatter();
const penaltyRange = new CustomRangeTextInputFormatter2();
const wholeNumber = new WholeNumberFormatter();
/**
 * The unit count uses the check made with true, while deadline, penalty and balance share the one
 * made with false. Save reads an empty field of the latter kind as 0.
 */
const unitCountCheck = wholeNumberCheck(true);
const optionalWholeNumber = wholeNumberCheck(false);

export const AddBuildingPage = {
  /** The minimum-units notice; the form stays as it was. */
  dialogMethod(): Promise<unknown> {
    // Returns the dialog's promise. Save doesn't wait for it, because nothing follows the notice.
    return showAppDialog(<BuildingWarningDialogItem />);
  },
};

/**
 * Registers a building or edits one. A building that should be edited but could not be loaded
 * offers no save: saving would create a second building instead of editing the first.
 */
export function AddBuildingPageView({ buildingId }: { buildingId: number }) {
  // Four independent blocs feed the page. This component adds load events only from the retry
  // buttons and a save event only from save.
  const details = useBloc(BuildingDetailsBloc);
  const divisions = useBloc(DivisionmethodBloc);
  const durations = useBloc(DurationtypeBloc);
  const saver = useBloc(BuildingAddBloc);
  const detailsState = useBlocState(details);
  const divisionState = useBlocState(divisions);
  const durationState = useBlocState(durations);
  const saveState = useBlocState(saver);
  // Null until a usable answer has arrived. After that the same object is changed in place by the
  // dropdowns and by save, so React doesn't notice those changes by itself.
  const [buildingVm, setBuildingVm] = useState<BuildingVm | null>(null);
  // Marks an answer that arrived without the building to edit. The bloc counts that as loaded, so
  // its state alone can't tell this case from a success.
  const [loadFailed, setLoadFailed] = useState(false);
  // Only the setter matters: raising the counter forces a render after the model was changed in
  // place.
  const [, rebuild] = useState(0);
  const closeOwnRoute = useCloseOwnRoute();
  const form = useFormController();
  const name = useTextController();
  const balance = useTextController();
  const penalty = useTextController();
  const deadline = useTextController();
  const chargeStart = useTextController();
  const unitCount = useTextController();
  const sheba = useTextController();

  // Fills the form once per loaded answer. Doing this in the render body would overwrite what the
  // user typed on every render.
  useBlocListener(details, (s) => {
    if (!(s instanceof BuildingDetailsLoadedState)) return;
    // With buildingId 7, an answer holding no building or one with id 0 is a failure. With
    // buildingId 0 the same answer is normal and leads to a new building below.
    if (buildingId > 0 && (!s.buildingVm || s.buildingVm.id < 1)) {
      setLoadFailed(true);
      return;
    }
    // An existing building goes through convert; otherwise a blank one is made. From here on, the
    // id of this object decides between editing and adding.
    const vm = s.buildingVm && s.buildingVm.id >= 1 ? s.buildingVm.convert() : BuildingVm.newBuilding();
    // Needed after a retry: a usable answer must lift the earlier failure, or the form and the
    // save control would stay hidden.
    setLoadFailed(false);
    setBuildingVm(vm);
    name.text = vm.title;
    // The number decides whether to show anything, while the text comes from nInitialValueFunds.
    // Null and 0 leave the field empty, so the label isn't hidden behind a meaningless zero;
    // penalty and deadline follow the same idea.
    balance.text = vm.initialValueFunds !== null && vm.initialValueFunds >= 1 ? (vm.nInitialValueFunds ?? '') : '';
    penalty.text = vm.penaltyPercent >= 1 ? String(vm.penaltyPercent) : '';
    deadline.text = vm.deadlineDays >= 1 ? String(vm.deadlineDays) : '';
    // Unlike the fields above, the unit count is shown even when it is 0.
    unitCount.text = String(vm.numberOfUnits);
    chargeStart.text = vm.nFirstChargeDate;
    sheba.text = vm.sheba ?? '';
  });

  // Reacts to the answer of a save. A refusal leaves the route open with all fields intact; a
  // success closes it and passes the saved id as the route's result, or 0 when the answer has
  // none.
  useBlocListener(saver, (s) => {
    if (!(s instanceof BuildingAddLoadedState)) return;
    // Not a plain pop: that would close a date sheet opened during the save, or the page below after back.
    if (s.resultObject.success === true) closeOwnRoute(s.resultObject.id ?? 0);
    // Runs for both outcomes, so a success message is requested after the route was told to close.
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
  });

  // Empties the title, balance and penalty controllers only. The model is untouched until the next
  // save, so the header subtitle keeps the old title.
  const clearForm = () => {
    name.clear();
    balance.clear();
    penalty.clear();
  };

  // The order matters: validation comes first so that invalid text never reaches the model, then
  // all fields are copied, and the unit count is judged on the copied number. The dropdown choices
  // need no copying because their handlers already stored them.
  const save = () => {
    if (!buildingVm || !form.validate()) return;
    // An empty or unreadable text becomes 0, so an empty deadline is stored as 0 days and loads
    // again as an empty field.
    const number = (text: string) => readWholeNumber(text) ?? 0;
    // The field is rendered only while editing, so a new building gets an empty value rather than
    // the controller's text.
    buildingVm.sheba = buildingVm.id >= 1 ? sheba.text : '';
    buildingVm.funds = number(balance.text);
    buildingVm.title = name.text;
    buildingVm.penaltyPercent = number(penalty.text);
    buildingVm.deadlineDays = number(deadline.text);
    buildingVm.nFirstChargeDate = chargeStart.text;
    buildingVm.numberOfUnits = number(unitCount.text);
    // The model already carries the typed values here, but nothing has been sent. The fields keep
    // their text, so the user can raise the count and save again.
    if (buildingVm.numberOfUnits < MINIMUM_UNITS) {
      void AddBuildingPage.dialogMethod();
      return;
    }
    // Sends the model itself. The outcome comes back through the saver listener, not from this
    // call.
    saver.add(new BuildingAddLoadingEvent(buildingVm));
  };

  // The chosen date arrives as text in a callback and goes into the controller. The field itself
  // is disabled, so picking is the way for the user to fill it.
  const pickDate = () => MyDatePicker.selectDate((text) => (chargeStart.text = text));

  // Judged by the loaded model, not by the buildingId prop, so it is false while nothing is
  // loaded.
  const editing = buildingVm !== null && buildingVm.id >= 1;
  // Before the model exists the prop decides the title, which keeps the heading right during
  // loading: 7 gives the edit title, 0 the add title.
  const title = buildingVm === null ? (buildingId > 0 ? 'ویرایش ساختمان' : 'افزودن ساختمان') : editing ? 'ویرایش ساختمان' : 'افزودن ساختمان';

  // The branches are ordered. Both kinds of failure come first, so that a model left from an
  // earlier load can't bring the form back over them.
  let body = null;
  if (detailsState instanceof LoadFailedState) {
    body = <LoadFailed message={detailsState.message} onRetry={() => details.add(new BuildingdDetailsLoadingEvent(buildingId))} />;
  } else if (loadFailed) {
    body = <LoadFailed message={buildingNotLoadedText} onRetry={() => details.add(new BuildingdDetailsLoadingEvent(buildingId))} />;
  } else if (detailsState instanceof BuildingDetailsLoadingState || (buildingVm === null && detailsState instanceof BuildingDetailsLoadedState)) {
    // The second condition covers a render in which the loaded state is already visible but the
    // listener has not yet stored the model.
    body = <MyWaiting />;
  } else if (buildingVm) {
    // Null means the list isn't there yet and leads to the wait or the retry below. A loaded state
    // without a list becomes an empty array, so the dropdown appears with no items instead of
    // waiting forever.
    const divisionList = divisionState instanceof DivisionmethodLoadedState ? (divisionState.divisionMethods ?? []) : null;
    const durationList = durationState instanceof DurationtypeLoadedState ? (durationState.durationTypes ?? []) : null;
    body = (
      <AppForm form={form}>
        <div style={{ padding: '8px 20px 16px' }}>
          <CustomTextField label="نام ساختمان" controller={name} validator={requiredValidator} borderColor={borderColorAddBuilding} testId="building-name" />
          <CustomTextField
            label="تعداد واحد"
            keyboardType="number"
            inputMode="numeric"
            controller={unitCount}
            inputFormatter={wholeNumber}
            validator={unitCountCheck}
            testId="unit-count"
          />
          {editing && <CustomTextField label="شماره شبا :" keyboardType="number" inputMode="numeric" maxLength={24} controller={sheba} testId="building-sheba" />}
          {divisionList ? (
            <CustomDropDown
              hint="تقسیم شارژ بر اساس :"
              items={divisionList}
              selectedId={chosen(buildingVm.enDivisionMethod)}
              onChanged={(id) => {
                // Stored in the model at once. Without the rebuild the dropdown would go on
                // showing the previous selectedId.
                buildingVm.enDivisionMethod = id;
                rebuild((n) => n + 1);
              }}
              testId="division-method"
            />
          ) : divisionState instanceof LoadFailedState ? (
            <LoadFailed message={divisionState.message} onRetry={() => divisions.add(new DivisionmethodLoadingEvent(false, false))} />
          ) : (
            <MyWaiting />
          )}
          {durationList ? (
            <CustomDropDown
              hint="دوره پرداخت شارژ :"
              items={durationList}
              selectedId={chosen(buildingVm.enDurationType)}
              onChanged={(id) => {
                // Same pattern as the division method: change the model in place, then force a
                // render.
                buildingVm.enDurationType = id;
                rebuild((n) => n + 1);
              }}
              testId="duration-type"
            />
          ) : durationState instanceof LoadFailedState ? (
            <LoadFailed message={durationState.message} onRetry={() => durations.add(new DurationtypeloadingEvent())} />
          ) : (
            <MyWaiting />
          )}
          {/* the date half is the wider: its label must end before the calendar icon */}
          <div dir="ltr" style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: 3, minWidth: 0 }}>
              <CustomTextField
                label="مهلت پرداخت شارژ (روز)"
                keyboardType="number"
                inputMode="numeric"
                controller={deadline}
                inputFormatter={deadlineRange}
                validator={optionalWholeNumber}
                labelSize={11}
                testId="deadline-days"
              />
            </div>
            <PickedField onPick={pickDate} controller={chargeStart} style={{ flex: 4, minWidth: 0 }}>
              <CustomTextField
                label="شروع دوره پرداخت شارژ :"
                hasSuffix
                iconName="calendar_icon"
                enabled={false}
                controller={chargeStart}
                validator={requiredValidator}
                labelSize={11}
                testId="charge-start"
              />
            </PickedField>
          </div>
          <CustomTextField
            label="درصد جریمه دیرکرد:"
            keyboardType="number"
            inputMode="numeric"
            hasSuffix
            iconName="percentage"
            controller={penalty}
            inputFormatter={penaltyRange}
            validator={optionalWholeNumber}
            testId="penalty-percent"
          />
          <CustomTextField label="موجودی اولیه (ریال):" keyboardType="number" controller={balance} inputFormatter={decimal} validator={optionalWholeNumber} testId="initial-balance" />
        </div>
      </AppForm>
    );
  }

  // The save control sits outside the scrolling part and needs both a model and no failed load. It
  // is told about a running save through the add bloc's loading state.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MyCustomBehavior style={{ flex: 1 }}>
        <HeaderPageWidget title={title} subtitle={buildingVm?.title ?? ''} />
        <div style={{ ...addBuildingContainerDecoration, marginTop: -24, position: 'relative', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
          <MainHeaderItem width={10000} title="اطلاعات ساختمان" background="#FFFFFF" onClear={clearForm} />
          {body}
        </div>
      </MyCustomBehavior>
      {buildingVm && !loadFailed && <SaveControl saving={saveState instanceof BuildingAddLoadingState} onSave={save} />}
    </div>
  );
}
