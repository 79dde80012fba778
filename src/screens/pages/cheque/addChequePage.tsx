/*
 * Shows the form for a new cheque of one bill and saves it through the bloc. The typed texts live
 * in controllers and are copied into a single ChequeVm only after the form validates; that object
 * then goes to the bloc in a loading event. The bloc's state comes back by two ways: it marks the
 * save control as busy, and its loaded state makes the listener show a banner and, on success,
 * close the route with true.
 */
import { useState } from 'react';
import { ChequeAddBloc, ChequeAddLoadedState, ChequeAddLoadingEvent, ChequeAddLoadingState } from '../../../blocs/cheque/chequeBlocs';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { DecimalFormatter } from '../../../helper/inputFormatters';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { Utility } from '../../../helper/utility';
import { LatinDigitsFirst, readWholeNumber, wholeNumberFault } from '../../../helper/wholeNumber';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { chequeFailedText } from '../../../services/chequeService';
import { ChequeVm } from '../../../viewmodels/cheque/chequeVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController, type Validator } from '../../widgets/form/formScope';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { SaveControl } from '../../widgets/form/saveControl';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { PickedField } from '../../widgets/pickers/dateField';
import { MyDatePicker } from '../../widgets/pickers/myDatePicker';

export const fieldsRequiredText = 'لطفا فیلد ها را پر کنید.';

/**
 * Spaces alone pass, as nothing is trimmed. The amount's check runs this one first, so an empty
 * amount gets this text and not a whole-number fault.
 */
const required: Validator = (text) => (text === null || text === undefined || text === '' ? fieldsRequiredText : null);
/** The amount is a whole number of rials: a typed fraction is refused, not dropped. */
const amountCheck: Validator = (text) => required(text) ?? wholeNumberFault(text ?? '');

/**
 * Typing ۲۵۰۰۰۰۰ shows 2,500,000. A decimal point stays in the field, so that 1500.5 reaches the
 * validator and is refused there instead of being changed silently.
 */
const amountFormatter = new LatinDigitsFirst(new DecimalFormatter(2));
/** Serial and account numbers are typed freely (dashes, letters); only Persian digits become Latin. */
const latinDigits = new LatinDigitsFirst({ formatEditUpdate: (_old, next) => next });

/** The form of a new cheque for one bill. */
export function AddChequePage({ billId }: { billId: number }) {
  const saver = useBloc(ChequeAddBloc);
  const saveState = useBlocState(saver);
  const closeOwnRoute = useCloseOwnRoute();
  const form = useFormController();
  // The initializer form of useState keeps one ChequeVm for the life of the page, so a second
  // attempt after a refusal fills the same object again.
  const [cheque] = useState(() => ChequeVm.create(billId));
  const bank = useTextController();
  const owner = useTextController();
  const amount = useTextController();
  const date = useTextController();
  const serial = useTextController();
  const account = useTextController();

  useBlocListener(saver, (s) => {
    if (!(s instanceof ChequeAddLoadedState)) return;
    const result = s.resultObject;
    // Only a strict true closes the page. The route's result tells the cheque list to load again;
    // after any other outcome the form stays open with its texts.
    if (result.success === true) closeOwnRoute(true);
    // The || makes an empty message count as none: a refusal then shows the fixed failure text,
    // and a success an empty string.
    SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : chequeFailedText));
  });

  // The date field is disabled for typing, so its text comes from this callback.
  const pickDate = () => MyDatePicker.selectDate((text) => (date.text = text));

  const save = () => {
    // Must come first: the lines below copy the texts without checking them again.
    if (!form.validate()) return;
    cheque.id = 0;
    cheque.billId = billId;
    cheque.accountOwner = owner.text;
    cheque.bankName = bank.text;
    cheque.nChequeDate = date.text;
    // The validator has already refused empty, fractional and too large amounts, so 0 only covers
    // a null from the reader. The commas are no obstacle: 2,500,000 is read as 2500000.
    cheque.price = readWholeNumber(amount.text) ?? 0;
    // Neither the serial nor the account has a validator, so each may be empty and is then sent as
    // an empty string.
    cheque.serial = Utility.toLatinDigits(serial.text);
    cheque.accountSheba = Utility.toLatinDigits(account.text);
    saver.add(new ChequeAddLoadingEvent(cheque));
  };

  // The save control sits outside the scrolling area, so it stays in view however long the form
  // is. The date uses the shared required validator, whose text differs from the one the bank,
  // owner and amount show.
  return (
    <div data-testid="add-cheque-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <HeaderPageWidget title=" افزودن چک" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <MainHeaderItem width={10000} title="اطلاعات چک" background="#FFFFFF" />
          <AppForm form={form}>
            <div style={{ padding: '10px 20px', display: 'flex', flexDirection: 'column', gap: 6 }}>
              <CustomTextField label="نام بانک :" controller={bank} validator={required} testId="cheque-bank" />
              <CustomTextField label="مالک چک :" controller={owner} validator={required} testId="cheque-owner" />
              <div dir="rtl" style={{ display: 'flex', gap: 10 }}>
                <PickedField onPick={pickDate} controller={date} style={{ flex: 1, minWidth: 0 }}>
                  <CustomTextField label="تاریخ چک :" controller={date} enabled={false} hasSuffix iconName="calendar_icon" validator={requiredValidator} testId="cheque-date" />
                </PickedField>
                <div style={{ flex: 1 }}>
                  <CustomTextField label="مبلغ :" controller={amount} keyboardType="number" inputFormatter={amountFormatter} validator={amountCheck} testId="cheque-price" />
                </div>
              </div>
              <CustomTextField label="شماره سریال چک :" controller={serial} keyboardType="number" inputMode="numeric" inputFormatter={latinDigits} testId="cheque-serial" />
              <CustomTextField label="شماره حساب :" controller={account} keyboardType="number" inputMode="numeric" inputFormatter={latinDigits} testId="cheque-account" />
            </div>
          </AppForm>
        </div>
        <SaveControl saving={saveState instanceof ChequeAddLoadingState} onSave={save} />
      </div>
    </div>
  );
}
