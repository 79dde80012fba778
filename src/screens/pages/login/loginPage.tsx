/*
 * Runs the first sign-in step. The button validates the form, and only a number that passes goes
 * to the bloc as a request. The bloc's state swaps the button for a waiting indicator, and its
 * loaded state opens the code page or shows the message of the failure. The field keeps the digits
 * as typed, so each use of the number outside the field converts them to Latin first.
 */
import { useEffect } from 'react';
import { LoginBloc, LoginLoadedState, LoginLoadingEvent, LoginLoadingState } from '../../../blocs/account/loginBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { borderColorLogin } from '../../../constants/colors';
import { loginTextStyle } from '../../../constants/textStyles';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { Utility } from '../../../helper/utility';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../router/navigatorController';
import { LoginVm } from '../../../viewmodels/account/loginVm';
import { ScaleDownText } from '../../widgets/common/scaleDownText';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, useFormController } from '../../widgets/form/formScope';
import { CustomButtonLogin } from './customButtonLogin';
import { LoginFrame } from './loginFrame';

/**
 * The prefix is optional and the whole text must match. Together with the length check of 11 this
 * comes down to 11 digits in a row: '09120000001' matches without using the prefix, since only 9
 * digits would remain after '09'.
 */
const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/**
 * The mobile-number check. Persian digits are read as the digits they are, so a user on a Persian
 * keyboard can sign in.
 */
export function mobileNumberCheck(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'لطفا شماره تلفن خود را وارد کنید.';
  // Converted before both checks, as the pattern knows only the digits 0 to 9.
  const number = Utility.toLatinDigits(text);
  if (number.length !== 11) return 'شماره تلفن باید 11 رقم باشد.';
  if (!MOBILE.test(number)) return 'لطفا شماره تلفن را صحیح وارد کنید.';
  return null;
}

/** Asks for the mobile number and requests a code for it. */
export function LoginPage() {
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(loginBloc);
  const number = useTextController();
  const form = useFormController();

  useEffect(() => {
    platform().chrome.setStatusBarTransparent(true);
  });

  useBlocListener(loginBloc, (s) => {
    if (!(s instanceof LoginLoadedState)) return;
    // The code page gets the number in Latin digits and sends it on unchanged. This page stays
    // mounted beneath it, so going back finds the field filled.
    if (s.resultObject.success === true) void appNavigator.pushNamed('/confirmPageRouter', Utility.toLatinDigits(number.text));
    else SnackBarHelper.showSnackBar(false, s.resultObject.message);
  });

  const send = () => {
    // Runs mobileNumberCheck through the form, which shows its message under the field; nothing is
    // sent when it fails.
    if (!form.validate()) return;
    loginBloc.add(new LoginLoadingEvent(new LoginVm(Utility.toLatinDigits(number.text))));
  };

  return (
    <LoginFrame header="login">
      <ScaleDownText dir="rtl" style={{ ...loginTextStyle, textAlign: 'right' }}>
        شماره موبایل خود را برای دریافت کد فعال سازی وارد کنید:
      </ScaleDownText>
      <AppForm form={form}>
        <CustomTextField
          label="شماره موبایل"
          keyboardType="phone"
          textAlign="left"
          borderColor={borderColorLogin}
          hasSuffix
          iconName="smartphone_icon"
          maxLength={11}
          controller={number}
          validator={mobileNumberCheck}
          testId="mobile-number"
        />
      </AppForm>
      {state instanceof LoginLoadingState ? <MyWaiting /> : <CustomButtonLogin label="ارسال کد فعال سازی" onTap={send} />}
    </LoginFrame>
  );
}
