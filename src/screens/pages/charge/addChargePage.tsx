/*
 * Edits one constant charge in a form and saves it after a confirmation. Title and amount live in
 * text controllers until the user confirms, while the bulletin switch writes to the working copy
 * at once. A save passes a fixed chain: no save already under way, manager rights, field
 * validation, confirmation dialog, number parsing, and then the event to the bloc. The bloc's
 * answer comes back through a listener, which closes the route with true on success and shows the
 * message in both cases.
 */
import Switch from '@mui/material/Switch';
import { useRef, useState } from 'react';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { ConstChargeAddBloc, ConstChargeAddLoadedState, ConstChargeAddLoadingEvent, ConstChargeAddLoadingState } from '../../../blocs/constCharge/constChargeAddBloc';
import { DecimalFormatter } from '../../../helper/inputFormatters';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { LatinDigitsFirst, readWholeNumber, wholeNumberCheck } from '../../../helper/wholeNumber';
import { platform } from '../../../platform/platform';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import type { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { AddChargeBottomBar } from '../../widgets/form/saveButtonItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { DeleteWarningDialogItem2 } from './deleteWarningDialogItem';

export const onlyManagerChargeText = 'فقط مدیر می تواند شارژ ثبت کند.';

/**
 * Digits are made Latin before grouping, so typing ۱۵۰۰۰۰۰ shows 1,500,000. The inner formatter
 * still lets a fraction such as 1500.5 be typed; wholeAmountCheck is what refuses it on save.
 */
export const amountFormatter = new LatinDigitsFirst(new DecimalFormatter(2));
export const wholeAmountCheck = wholeNumberCheck(true);

/** A whole amount grouped by thousands as the amount field shows it; empty below 1. */
export function groupedAmount(price: number): string {
  // 1500000 becomes "1,500,000", while 0 becomes an empty field, so a new charge does not start
  // with a zero to delete. The locale is fixed so that the separators match what the amount field
  // works with.
  return price >= 1 ? price.toLocaleString('en-US') : '';
}

/**
 * Adds or edits a constant charge. It edits a copy of the record it is given, so a save that
 * fails leaves the list's own row as it was.
 */
export function AddChargePage({ chargeVm }: { chargeVm: ConstantChargeVm }) {
  const saver = useBloc(ConstChargeAddBloc);
  const saveState = useBlocState(saver);
  // The initializer runs on the first render only, so the same copy survives later renders. It is
  // changed in place, which React does not notice; hence the redraw counter below.
  const [charge] = useState(() => chargeVm.copy());
  const [, redraw] = useState(0);
  const form = useFormController();
  const title = useTextController(charge.title);
  const amount = useTextController(groupedAmount(charge.price));
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the new value.
  const confirming = useRef(false);
  const closeOwnRoute = useCloseOwnRoute();

  useBlocListener(saver, (s) => {
    if (!(s instanceof ConstChargeAddLoadedState)) return;
    // The true is the route's result: ChargePage reloads its list and total only when it gets
    // exactly that. After a refusal the form stays open with its input.
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
  });

  const setBulletin = (value: boolean) => {
    charge.showInBulletin = value;
    redraw((n) => n + 1);
  };

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Two guards for two stretches of time: the ref covers the open dialog, the bloc's state the
    // request after it. The state is read from the bloc itself, as saveState would be the value of
    // the last render.
    if (confirming.current || saver.state instanceof ConstChargeAddLoadingState) return;
    if (!CurrentUserVm.isCurrentManager()) {
      platform().toaster.show(onlyManagerChargeText);
      return;
    }
    // Validation comes before the dialog, so the user is not asked to confirm input that would be
    // turned down anyway.
    if (!form.validate()) return;
    confirming.current = true;
    try {
      if ((await showAppDialog<boolean>(<DeleteWarningDialogItem2 actionWord="ثبت" />)) !== true) return;
      // Parses the grouped text back to a number, "1,500,000" to 1500000. A null result ends the
      // save before the copy's title or price is touched.
      const price = readWholeNumber(amount.text);
      if (price === null) return;
      charge.price = price;
      charge.title = title.text;
      saver.add(new ConstChargeAddLoadingEvent(charge));
    } finally {
      // Runs after a cancelled dialog and after an error too; otherwise one "no" would block
      // saving for as long as the page is open.
      confirming.current = false;
    }
  };

  // An id below 1 marks a charge that does not exist yet, and here it chooses between the add and
  // the edit heading.
  return (
    <div data-testid="add-charge-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderPageWidget title={charge.id < 1 ? 'افزودن هزینه شارژ ثابت' : 'ویرایش هزینه شارژ ثابت'} subtitle={CurrentUserVm.getCurrent().title} />
        <div style={{ position: 'relative', marginTop: -40, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '16px 20px' }}>
          <label dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontFamily: 'IRS', fontSize: 12, color: '#494749', cursor: 'pointer' }}>
            <span>نمایش در تابلو اعلانات</span>
            <Switch checked={charge.showInBulletin} onChange={(_e, checked) => setBulletin(checked)} slotProps={{ input: { 'aria-label': 'نمایش در تابلو اعلانات' } }} />
          </label>
          <AppForm form={form}>
            <CustomTextField label="نوع هزینه :" controller={title} validator={requiredValidator} testId="charge-title-field" />
            <CustomTextField label="مبلغ (ریال) :" keyboardType="wholeNumber" controller={amount} inputFormatter={amountFormatter} validator={wholeAmountCheck} testId="charge-amount-field" />
          </AppForm>
        </div>
      </div>
      {saveState instanceof ConstChargeAddLoadingState ? (
        <div style={{ padding: '20px 15px' }}>
          <MyWaiting />
        </div>
      ) : (
        <AddChargeBottomBar onClick={() => void save()} />
      )}
    </div>
  );
}
