/*
 * Runs the second sign-in step with two blocs, one that submits the typed code and one that asks
 * for a new code. Their states choose between buttons and waiting indicators, while the listeners
 * answer a finished request with navigation, a banner or a new countdown. The remaining seconds
 * are component state and the interval's id sits in a ref; startCountdown ties them together, on
 * mount and after each successful resend. The mobile number is sent on exactly as received, so the
 * caller must pass it in Latin digits.
 */
import { useEffect, useRef, useState } from 'react';
import { LoginBloc, LoginLoadedState, LoginLoadingEvent, LoginLoadingState } from '../../../blocs/account/loginBloc';
import { SubmitLoginBloc, SubmitLoginLoadedState, SubmitLoginLoadingEvent, SubmitLoginLoadingState } from '../../../blocs/account/submitLoginBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { borderColorLogin } from '../../../constants/colors';
import { loginTextStyle, textBackButtonConfirmStyle } from '../../../constants/textStyles';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { Utility } from '../../../helper/utility';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../router/navigatorController';
import { LoginVm } from '../../../viewmodels/account/loginVm';
import { SubmitLoginVm } from '../../../viewmodels/account/submitLoginVm';
import { AssetImage } from '../../widgets/assetImage';
import { ScaleDownText } from '../../widgets/common/scaleDownText';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { CustomButtonLogin } from './customButtonLogin';
import { LoginFrame } from './loginFrame';

export const firstCountdown = 59;
export const resendCountdown = 45;

/** "00:" and the seconds, two digits. */
export function countdownText(seconds: number): string {
  // There is no carry into minutes, so the value has to stay between 0 and 59; both countdown
  // constants respect that.
  return seconds >= 10 ? '00:' + seconds : '00:0' + seconds;
}

/** Takes the code, offers a resend after the countdown, and on success opens the home shell alone. */
export function ConfirmPage({ mobile }: { mobile: string }) {
  const submitBloc = useBloc(SubmitLoginBloc);
  const resendBloc = useBloc(LoginBloc);
  const submitState = useBlocState(submitBloc);
  const resendState = useBlocState(resendBloc);
  const code = useTextController();
  const [seconds, setSeconds] = useState(firstCountdown);
  // Held in a ref because a new interval id must not cause a render, and the tick and the cleanup
  // need the current id.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const startCountdown = () => {
    // The old interval lives for one more second after reaching 0, and the resend link can be
    // tapped in that time. Without this clear two intervals would run and the count would fall
    // twice as fast.
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The updater form reads the current count; the interval's closure would otherwise keep the
      // value of the render that started it. From 59, tick 59 gives 0 and tick 60 finds 0 and ends
      // the interval.
      setSeconds((left) => {
        if (left >= 1) return left - 1;
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        return 0;
      });
    }, 1000);
  };

  // The empty list starts the countdown once per mount, and the cleanup keeps the interval from
  // ticking on after the page has closed.
  useEffect(() => {
    startCountdown();
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  // Without a dependency list this runs after every render, including the one each countdown tick
  // causes.
  useEffect(() => {
    platform().chrome.setStatusBarTransparent(true);
  });

  useBlocListener(submitBloc, (s) => {
    if (!(s instanceof SubmitLoginLoadedState)) return;
    // All earlier routes go, so going back cannot return to the sign-in pages.
    if (s.resultObject.success === true) void appNavigator.pushNamedAndRemoveAll('/runAppPage');
    else SnackBarHelper.showSnackBar(false, s.resultObject.message);
  });

  // A refused resend shows why; only a sent code starts the countdown again.
  useBlocListener(resendBloc, (s) => {
    if (!(s instanceof LoginLoadedState)) return;
    if (s.resultObject.success === true) {
      // A count other than 0 puts the countdown back in place of the link, and the new interval
      // brings it from 45 to 0 in 45 s.
      setSeconds(resendCountdown);
      startCountdown();
    } else SnackBarHelper.showSnackBar(false, s.resultObject.message);
  });

  // The digits are converted only on sending, '۱۲۳۴۵' going out as '12345'; the field keeps what
  // was typed.
  const submit = () => submitBloc.add(new SubmitLoginLoadingEvent(new SubmitLoginVm(mobile, Utility.toLatinDigits(code.text))));
  const resend = () => resendBloc.add(new LoginLoadingEvent(new LoginVm(mobile)));

  const strip = (
    <button
      type="button"
      className="zelvan-touch"
      onClick={() => appNavigator.pop()}
      style={{ ...textBackButtonConfirmStyle, border: 'none', background: 'none', cursor: 'pointer', padding: 0, marginRight: 'auto' }}
    >
      اصلاح شماره
    </button>
  );

  // The slot under the field shows one of three things: the countdown while seconds remain, then
  // the waiting indicator while a resend runs, otherwise the link. Replacing the link and the
  // submit button during their requests prevents a second tap from sending the same request again.
  return (
    <LoginFrame header="confirm" strip={strip}>
      <ScaleDownText dir="rtl" style={{ ...loginTextStyle, textAlign: 'right' }}>
        {'لطفا کدی که به شماره ' + mobile + '  ارسال می شود را وارد نمایید.'}
      </ScaleDownText>
      <CustomTextField
        label="کد تایید"
        keyboardType="phone"
        inputMode="numeric"
        autoComplete="one-time-code"
        textAlign="left"
        borderColor={borderColorLogin}
        controller={code}
        testId="login-code"
      />
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'center', minHeight: 28 }}>
        {seconds !== 0 ? (
          <span data-testid="countdown" style={{ fontFamily: 'IranSans', fontSize: 15, color: seconds >= 20 ? '#000000' : '#F6464C' }}>
            {countdownText(seconds)}
          </span>
        ) : resendState instanceof LoginLoadingState ? (
          <MyWaiting />
        ) : (
          <button
            type="button"
            onClick={resend}
            style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', cursor: 'pointer', fontFamily: 'IRS', fontSize: 12, color: '#6356C8' }}
          >
            <AssetImage name="refresh_icon_confirm_page.svg" width={18} height={18} />
            ارسال مجدد کد
          </button>
        )}
      </div>
      {submitState instanceof SubmitLoginLoadingState ? <MyWaiting /> : <CustomButtonLogin label="ارسال" onTap={submit} />}
    </LoginFrame>
  );
}
