/*
 * Lets the manager add or edit a unit together with its owner, tenant and charge styles. Once the
 * unit details arrive, an effect fills the controllers, asks for a number if the unit is new and
 * then loads the charge styles for that unit and building. Typed values stay in the controllers
 * until save copies them into the unit, which is changed in place. Save runs its checks in order
 * under a guard and may stop at a dialog, and only its last step hands the unit to the add bloc. A
 * listener then closes the route on success.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState, useSendGuard } from '../../../blocs/core/hooks';
import { ConstChargeSelectionsBloc, ConstChargeSelectionsLoadedState, ConstChargeSelectionsLoadingEvent } from '../../../blocs/constCharge/constChargeSelectionsBloc';
import { NewunitnumberCubit, NewunitnumberLoadedState } from '../../../blocs/unit/newunitnumberCubit';
import { UnitAddBloc, UnitAddLoadedState, UnitAddLoadingEvent, UnitAddLoadingState } from '../../../blocs/unit/unitAddBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { UnitDetailsBloc, UnitDetailsLoadedState, UnitDetailsLoadingEvent, UnitDetailsLoadingState } from '../../../blocs/unit/unitDetailsBloc';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController, type TextEditingController } from '../../../helper/textEditingController';
import { Utility } from '../../../helper/utility';
import { readWholeNumber } from '../../../helper/wholeNumber';
import { platform } from '../../../platform/platform';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import type { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { ConstantChargeUnitVm } from '../../../viewmodels/unit/constantChargeUnitVm';
import { PersonMinimalVm } from '../../../viewmodels/unit/personMinimalVm';
import type { UnitVm } from '../../../viewmodels/unit/unitVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { InformationDialogItem, sameMobileText } from '../../widgets/dialogs/informationDialogItem';
import { submitSheba } from '../../widgets/dialogs/shebaDialogItem';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { SaveButtonItem } from '../../widgets/form/saveButtonItem';
import { SwitchTextWidget } from '../../widgets/form/switchTextWidget';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { showConstChargePicker } from '../charge/constChargePicker';
import { DebtFields, DoubleTextField, PersonFields, requiredWholeCheck } from './unitFormFields';
import { unitNotLoadedText } from '../../../constants/failureTexts';

export const onlyManagerUnitText = 'فقط مدیر می تواند واحد جدید اضافه کند.';
export const emptyFirstText = 'ابتدا گزینه واحد خالی است را بردارید.';
/**
 * Serves both the retry block after a failed load and the chip when a loaded answer has no list.
 */
const chargeStylesNotLoadedText = 'اسلوب های شارژ دریافت نشد.';
/**
 * Passed on so that users of this page can import the text from here as well.
 */
export { unitNotLoadedText };

/**
 * Turns null, undefined and anything below 1 into an empty field, so 0 isn't shown as an entered
 * value, while 3 becomes '3'.
 */
const positive = (n: number | null | undefined) => (n !== null && n !== undefined && n >= 1 ? String(n) : '');
/** A field's whole number; an empty or unreadable hidden field counts as 0. */
const wholeOrZero = (text: string) => readWholeNumber(text) ?? 0;

/**
 * The text fields of one person. Owner and tenant each have a full set, so fillPerson and personOf
 * serve both.
 */
interface PersonControllers {
  name: TextEditingController;
  mobile: TextEditingController;
  population: TextEditingController;
  debt: TextEditingController;
  about: TextEditingController;
}

/**
 * Calls five hooks in a fixed order, so it must itself be called unconditionally at the top of a
 * component.
 */
function usePersonControllers(): PersonControllers {
  return { name: useTextController(), mobile: useTextController(), population: useTextController(), debt: useTextController(), about: useTextController() };
}

/**
 * A null person, such as the missing tenant of a unit that isn't rented, clears all five fields
 * instead of leaving the text of an earlier load.
 */
function fillPerson(c: PersonControllers, p: PersonMinimalVm | null) {
  c.name.text = p?.fullName ?? '';
  c.mobile.text = p?.userName ?? '';
  c.population.text = positive(p?.populationCount);
  c.debt.text = positive(p?.deferredDebt);
  c.about.text = p?.debtAbout ?? '';
}

/**
 * The reverse of fillPerson, but not field by field: the name is read from fullName and written to
 * lastName, with fullName left empty. The mobile number is turned into Latin digits, and the id is
 * 0 even for a person who was loaded with another one.
 */
function personOf(c: PersonControllers): PersonMinimalVm {
  return new PersonMinimalVm({
    id: 0,
    userName: Utility.toLatinDigits(c.mobile.text),
    firstName: '',
    lastName: c.name.text,
    fullName: '',
    populationCount: wholeOrZero(c.population.text),
    pic: null,
    deferredDebt: wholeOrZero(c.debt.text),
    debtAbout: c.about.text,
  });
}

/**
 * A style ticked for both owner and tenant counts once.
 */
const tickedCount = (list: ConstantChargeVm[]) => list.filter((c) => c.forOwner || c.forTenant).length;

/** The manager's form of one unit: a new one (id 0) or an existing one, with its owner, tenant and charge styles. */
export function AddUnitPage({ unitId }: { unitId: number }) {
  const details = useBloc(UnitDetailsBloc);
  const numberCubit = useBloc(NewunitnumberCubit);
  const selections = useBloc(ConstChargeSelectionsBloc);
  const saver = useBloc(UnitAddBloc);
  const detailsState = useBlocState(details);
  const numberState = useBlocState(numberCubit);
  const selectionsState = useBlocState(selections);
  const saveState = useBlocState(saver);
  const closeOwnRoute = useCloseOwnRoute();
  const form = useFormController();
  // Null until the first details arrive. The object is then changed in place, which is why
  // setEmpty has to ask for a redraw.
  const [unit, setUnit] = useState<UnitVm | null>(null);
  // Kept apart from the unit: it starts from hasTenant and decides which person fields are shown
  // and whether save reads the tenant.
  const [rented, setRented] = useState(false);
  const [, redraw] = useState(0);
  const number = useTextController();
  const area = useTextController();
  const owner = usePersonControllers();
  const tenant = usePersonControllers();
  const sheba = useTextController();
  const guard = useSendGuard();
  // Remembers the loaded state that already filled the form, so a repeated run of the effect can't
  // overwrite typed text with the same answer.
  const arrivedFrom = useRef<unknown>(null);

  // Carries a loaded unit into the form. An answer without a unit is skipped here and shown as a
  // failed load by the body below.
  useEffect(() => {
    if (!(detailsState instanceof UnitDetailsLoadedState) || arrivedFrom.current === detailsState || !detailsState.unitVm) return;
    arrivedFrom.current = detailsState;
    const u = detailsState.unitVm;
    number.text = positive(u.number);
    area.text = positive(u.area);
    fillPerson(owner, u.owner);
    fillPerson(tenant, u.tenant);
    setRented(u.hasTenant);
    setUnit(u);
    // A new unit has no number yet. The request isn't awaited; its answer reaches the field
    // through the next effect.
    if (u.id < 1) void numberCubit.getNewId();
    // Has to wait for the details, because both ids come from the loaded unit and not from the
    // page's props.
    selections.add(new ConstChargeSelectionsLoadingEvent(u.id, u.buildingId));
    // the controllers and holders live as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailsState]);

  // Runs whenever a new number state arrives and replaces whatever the number field holds at that
  // moment.
  useEffect(() => {
    if (numberState instanceof NewunitnumberLoadedState) number.text = String(numberState.number);
  }, [numberState, number]);

  // A success closes the route with true as its result. A refusal leaves the page open with its
  // fields, and the message is shown in both cases.
  useBlocListener(saver, (s) => {
    if (!(s instanceof UnitAddLoadedState)) return;
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
  });

  // Null while loading and after a failure alike, so the form looks at the state itself to choose
  // between chip and retry.
  const chargeStyles = selectionsState instanceof ConstChargeSelectionsLoadedState ? selectionsState.charges : null;
  // Division method 4 of the current building is the one case in which charge styles are shown and
  // written on save.
  const styled = CurrentUserVm.getCurrent().enDivisionMethod === 4;

  // An empty unit has nobody living in it, so both populations become '0' and the rented switch
  // goes off. Turning it back clears the populations, which makes the user enter real ones; the
  // earlier numbers and the rented state aren't restored.
  const setEmpty = (value: boolean) => {
    if (!unit) return;
    unit.isEmpty = value;
    owner.population.text = value ? '0' : '';
    tenant.population.text = value ? '0' : '';
    setRented(false);
    redraw((n) => n + 1);
  };

  // Refuses while the unit is marked empty. The switch shows the rented state, which isn't changed
  // here, so it stays off.
  const setRentedSwitch = (value: boolean) => {
    if (unit?.isEmpty) {
      SnackBarHelper.showSnackBar(false, emptyFirstText);
      return;
    }
    setRented(value);
  };

  // The picker answers true when its choice should count. The redraw then lets the chip count the
  // ticks again, since no state of this page has changed.
  const pickStyles = async () => {
    if (!chargeStyles) return;
    if ((await showConstChargePicker(chargeStyles)) === true) redraw((n) => n + 1);
  };

  // Leaves at the first failed check, in this order: a save already under way, invalid fields, no
  // manager right, equal mobile numbers, and a debt without a building sheba. Each exit leaves the
  // fields as typed.
  const save = async () => {
    // Takes the focus off the active field first, which also lowers an on-screen keyboard. The
    // optional calls cover the case that nothing has focus.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The holder's own guard stands until its answer; the page's covers the checks before the send.
    if (!unit || guard.busy || saver.saving) return;
    // Field errors are shown before the manager right is tested, so nothing is read from the
    // controllers until the form is valid.
    if (!form.validate()) return;
    if (!CurrentUserVm.isCurrentManager()) {
      platform().toaster.show(onlyManagerUnitText);
      return;
    }
    // The dialogs are awaited inside this run, so the guard stays busy while one is open and
    // another tap on save does nothing.
    await guard.run(true, async () => {
      try {
        // Both sides are turned into Latin digits, because the same number typed in Persian digits
        // on one side would otherwise pass as different.
        if (Utility.toLatinDigits(owner.mobile.text) === Utility.toLatinDigits(tenant.mobile.text)) {
          await showAppDialog(<InformationDialogItem message={sameMobileText} />);
          return;
        }
        // From here the unit itself is changed. If a later check stops the save, these values stay
        // in it and the next attempt writes them again.
        unit.area = wholeOrZero(area.text);
        unit.number = wholeOrZero(number.text);
        unit.owner = personOf(owner);
        // The tenant fields are read only while the switch shows them and the unit isn't empty.
        if (rented && !unit.isEmpty) unit.tenant = personOf(tenant);
        // only the form of a division-4 building shows the styles; elsewhere the unit keeps what it came with
        if (styled && chargeStyles && chargeStyles.length > 0) {
          // Rebuilds the whole list from the ticks, so a style with neither tick is dropped. Each
          // entry carries the charge's id and the two flags.
          unit.constantChargeUnits = chargeStyles
            .filter((c) => c.forOwner || c.forTenant)
            .map((c) => new ConstantChargeUnitVm({ unitId: 0, chargeId: c.id, forOwner: c.forOwner, forTenant: c.forTenant }));
        }
        // One debt is enough: an owner with 0 and a tenant with 500 make this true. A missing
        // amount counts as 0.
        const debt = (unit.owner.deferredDebt ?? 0) > 0 || (unit.tenant?.deferredDebt ?? 0) > 0;
        // A unit with debt needs the building to have a sheba. Without one, the sheba dialog opens
        // and this run ends without sending the unit.
        if (debt && !CurrentUserVm.buildingVm?.sheba) {
          await submitSheba(sheba);
          return;
        }
        // Only starts the send. The result arrives in the listener above, and the saver's loading
        // state replaces the button meanwhile.
        saver.add(new UnitAddLoadingEvent(unit));
      } catch (error) {
        // Catches failures in the dialogs and the copying. The error is reported and the page
        // stays open for another try.
        reportError(error, 'AddUnitPage');
      }
    });
  };

  // Loading and failure are tested before the unit, so a form from an earlier answer isn't shown
  // during a reload.
  let body;
  if (detailsState instanceof UnitDetailsLoadingState) body = <MyWaiting />;
  else if (detailsState instanceof LoadFailedState || (detailsState instanceof UnitDetailsLoadedState && !detailsState.unitVm)) {
    // Also reached when the answer counts as loaded but has no unit. The retry uses the page's
    // unitId because there may be no unit to take it from.
    body = <LoadFailed message={unitNotLoadedText} onRetry={() => details.add(new UnitDetailsLoadingEvent(unitId))} />;
  } else if (unit) {
    // The owner's population field is replaced by the tenant's when the unit is rented, and the
    // area field is disabled for an empty unit. Values in hidden controllers survive, so switching
    // back shows them again.
    body = (
      <AppForm form={form}>
        <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', fontFamily: 'IRS', fontSize: 12, marginBottom: 8 }}>
          <span style={{ color: '#494749' }}>اطلاعات واحد</span>
          <span style={{ color: '#707070' }}>پاک کردن</span>
        </div>
        <DoubleTextField
          first={{ label: 'شماره واحد :', controller: number, numeric: true, testId: 'unit-number-field' }}
          second={{ label: 'متراژ (متر) :', controller: area, numeric: true, testId: 'unit-area-field' }}
          secondEnabled={!unit.isEmpty}
          check="required"
        />
        <SwitchTextWidget label="واحد خالی است :" space={6} value={unit.isEmpty} onChanged={setEmpty} />
        <Divider />
        <PersonFields title="اطلاعات مالک واحد :" name={owner.name} mobile={owner.mobile} nameCheck={requiredValidator} testPrefix="owner" />
        {!rented && <CustomTextField label="جمعیت مالک :" keyboardType="wholeNumber" controller={owner.population} validator={requiredWholeCheck} testId="owner-population" />}
        <DebtFields title="بدهی معوقه :" amount={owner.debt} about={owner.about} testPrefix="owner" />
        <Divider />
        <SwitchTextWidget label="واحد استیجاری است :" space={6} value={rented} onChanged={setRentedSwitch} />
        {rented && (
          <>
            <PersonFields title="اطلاعات مستاجر واحد :" name={tenant.name} mobile={tenant.mobile} nameCheck={requiredValidator} testPrefix="tenant" />
            <CustomTextField label="جمعیت مستاجر :" keyboardType="wholeNumber" controller={tenant.population} validator={requiredWholeCheck} testId="tenant-population" />
            <DebtFields title="بدهی معوقه :" amount={tenant.debt} about={tenant.about} testPrefix="tenant" />
          </>
        )}
        {styled && selectionsState instanceof ConstChargeSelectionsLoadedState && (
          <>
            <Divider />
            <ChargeStyleChip charges={chargeStyles} onTap={() => void pickStyles()} />
          </>
        )}
        {styled && selectionsState instanceof LoadFailedState && (
          <>
            <Divider />
            <LoadFailed message={chargeStylesNotLoadedText} onRetry={() => selections.add(new ConstChargeSelectionsLoadingEvent(unit.id, unit.buildingId))} />
          </>
        )}
      </AppForm>
    );
  } else body = null;

  // The loaded unit decides the title and adds its number when editing. Until then only the
  // requested id is known, so unitId 5 shows the edit title without a number.
  const title = unit ? (unit.id >= 1 ? 'ویرایش واحد' + unit.nNumber : 'افزودن واحد') : unitId >= 1 ? 'ویرایش واحد' : 'افزودن واحد';
  // The footer with the save button lies outside the scrolling part and appears only once a unit
  // exists. During a send it holds a wait indicator instead.
  return (
    <div data-testid="add-unit-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderPageWidget title={title} subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ position: 'relative', marginTop: -40, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '16px 20px 24px' }}>{body}</div>
      </div>
      {unit && (
        <div style={{ padding: '10px 15px 16px' }}>{saveState instanceof UnitAddLoadingState ? <MyWaiting /> : <SaveButtonItem label="ذخیره" onClick={() => void save()} />}</div>
      )}
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, background: '#EEEEEE', margin: '12px 0' }} />;
}

/** The chip that opens the charge-style picker, with how many styles are chosen. */
function ChargeStyleChip({ charges, onTap }: { charges: ConstantChargeVm[] | null; onTap: () => void }) {
  // Null charges are counted as 0 but are told apart in the next line, since having no list
  // differs from having chosen nothing.
  const count = charges ? tickedCount(charges) : 0;
  // Three cases: no list shows the failure text on a disabled chip, 0 invites a choice, and 2
  // shows the number in front of the chosen text.
  const text = charges === null ? chargeStylesNotLoadedText : count === 0 ? 'انتخاب اسلوب شارژ' : count + ' اسلوب انتخاب شده است.';
  return (
    <div dir="rtl" style={{ display: 'flex' }}>
      <button
        type="button"
        onClick={onTap}
        disabled={charges === null}
        data-testid="charge-style-chip"
        style={{ border: '1px solid #6356C8', borderRadius: 16, background: '#F3F1FF', color: '#6356C8', fontFamily: 'IRS', fontSize: 12, padding: '6px 14px', cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}
