/*
 * Serves both the new owner and the new tenant form, with isOwner choosing the heading and marking
 * the request. save checks the fields, copies them into a UnitPersonVm and gives it to
 * UnitPersonAddBloc; the listener handles the reply, and the bloc's loading state replaces the
 * save bar with a wait.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { UnitPersonAddBloc, UnitPersonAddLoadedState, UnitPersonAddLoadingEvent, UnitPersonAddLoadingState } from '../../../blocs/unit/unitPersonAddBloc';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { Utility } from '../../../helper/utility';
import { readWholeNumber, wholeNumberCheck } from '../../../helper/wholeNumber';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import type { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { UnitPersonVm } from '../../../viewmodels/unit/unitPersonVm';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { DateField } from '../../widgets/pickers/dateField';
import { usePickContactInto } from '../../widgets/pickers/usePhoneBook';
import { mobileNumberCheck } from '../login/loginPage';
import { UnitPersonFrame } from './unitPersonFrame';

/**
 * Built once outside the component, so each render passes the same validator.
 */
const populationCheck = wholeNumberCheck(true);

/** Registers a new owner or a new tenant of a unit. */
export function NewUnitPersonPage({ unit, isOwner }: { unit: UnitListVm; isOwner: boolean }) {
  const saver = useBloc(UnitPersonAddBloc);
  const state = useBlocState(saver);
  const form = useFormController();
  const name = useTextController();
  const phone = useTextController();
  const population = useTextController();
  const startDate = useTextController();
  // Takes the phone controller first and the name second, so one picked contact can fill both
  // fields. Swapping them would put the values in the wrong places.
  const pickContact = usePickContactInto(phone, name, true);
  const closeOwnRoute = useCloseOwnRoute();
  const heading = isOwner ? 'مالک جدید' : 'مستاجر جدید';

  // Other states pass by unhandled. A success closes the page with true, on which UnitPage reloads
  // its list; a refusal keeps the page and what was typed, and both show the reply's message.
  useBlocListener(saver, (s) => {
    if (!(s instanceof UnitPersonAddLoadedState)) return;
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message, { hasActionButton: true });
  });

  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!form.validate()) return;
    // Reads the text into a number after the form has passed. Null means no whole number could be
    // read, and nothing is sent then, so populationCount never receives null.
    const count = readWholeNumber(population.text);
    if (count === null) return;
    const person = new UnitPersonVm();
    // The phone serves as the user name and has its digits converted first, while the name and the
    // start date go out as their fields hold them.
    person.userName = Utility.toLatinDigits(phone.text);
    person.userFullName = name.text;
    person.unitId = unit.id;
    person.nStartDate = startDate.text;
    person.populationCount = count;
    // The one field that tells an owner from a tenant in the request.
    person.isOwner = isOwner;
    saver.add(new UnitPersonAddLoadingEvent(person));
  };

  return (
    <UnitPersonFrame title={heading + ' ' + unit.nNumber} heading={heading} waiting={state instanceof UnitPersonAddLoadingState} onSave={save} testId="unit-person-page">
      <AppForm form={form}>
        <CustomTextField label="نام و نام خانوادگی :" keyboardType="name" controller={name} validator={requiredValidator} testId="person-name" />
        <CustomTextField
          label="شماره تلفن :"
          keyboardType="phone"
          textAlign="left"
          maxLength={11}
          hasSuffix
          iconName="phone_book_icon"
          onSuffixTap={pickContact}
          controller={phone}
          validator={mobileNumberCheck}
          testId="person-phone"
        />
        <CustomTextField label="جمعیت :" keyboardType="wholeNumber" controller={population} validator={populationCheck} testId="person-population" />
        <DateField label="از تاریخ :" controller={startDate} testId="person-start" />
      </AppForm>
    </UnitPersonFrame>
  );
}
