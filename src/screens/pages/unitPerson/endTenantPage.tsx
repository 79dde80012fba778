/*
 * Sends the end date of a tenancy and reacts to the reply. save checks the form and hands an
 * EndUnitPersonVm to EndUnitPersonBloc, whose loading state makes the frame show a wait in place
 * of the save bar. The listener then closes the page or leaves it open for another try.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { EndUnitPersonBloc, EndUnitPersonLoadedState, EndUnitPersonLoadingEvent, EndUnitPersonLoadingState } from '../../../blocs/unit/endUnitPersonBloc';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import type { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { EndUnitPersonVm } from '../../../viewmodels/unit/unitPersonVm';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, useFormController } from '../../widgets/form/formScope';
import { DateField } from '../../widgets/pickers/dateField';
import { UnitPersonFrame } from './unitPersonFrame';

/** Ends the tenancy of a unit. The tenant's name and phone are shown, not sent, so only the end date is checked. */
export function EndTenantPage({ unit }: { unit: UnitListVm }) {
  const saver = useBloc(EndUnitPersonBloc);
  const state = useBlocState(saver);
  const form = useFormController();
  // Both fields are disabled and only show who the tenant is; a missing name or phone becomes
  // empty text.
  const name = useTextController(unit.tenantFullName ?? '');
  const phone = useTextController(unit.tenantUserName ?? '');
  const endDate = useTextController();
  const closeOwnRoute = useCloseOwnRoute();

  useBlocListener(saver, (s) => {
    if (!(s instanceof EndUnitPersonLoadedState)) return;
    // Closing with true is the sign on which UnitPage reloads its list. A refusal skips this, so
    // the page stays open with its date, and the message is shown either way.
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message, { hasActionButton: true });
  });

  const save = () => {
    // Takes the focus off the current field before checking; the optional calls cover having no
    // focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!form.validate()) return;
    const end = new EndUnitPersonVm();
    // The unit's id is all that tells which tenancy ends, as nothing about the tenant is sent.
    end.unitId = unit.id;
    end.nEndDate = endDate.text;
    saver.add(new EndUnitPersonLoadingEvent(end));
  };

  return (
    <UnitPersonFrame title={'پایان اجاره ' + unit.nNumber} heading="پایان اجاره" waiting={state instanceof EndUnitPersonLoadingState} onSave={save} testId="end-tenant-page">
      <AppForm form={form}>
        <CustomTextField label="نام و نام خانوادگی :" controller={name} enabled={false} testId="tenant-name" />
        <CustomTextField label="شماره تلفن :" keyboardType="phone" textAlign="left" maxLength={11} hasSuffix iconName="phone_book_icon" controller={phone} enabled={false} testId="tenant-phone" />
        <DateField label="تاریخ پایان اجاره :" controller={endDate} testId="end-date" />
      </AppForm>
    </UnitPersonFrame>
  );
}
