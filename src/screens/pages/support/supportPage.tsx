/*
 * Lets a user write a subject and a message to the operator and sends them through SupportAddBloc.
 * A tap adds a loading event with both texts; the bloc's state then swaps the button for a
 * spinner, and a listener handles the outcome. Success closes the route with true, while failure
 * leaves the page open with its texts intact. The hint below the fields takes its phone number
 * from the settings.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { SupportAddBloc, SupportAddLoadedState, SupportAddLoadingEvent, SupportAddLoadingState } from '../../../blocs/support/supportAddBloc';
import { bodyColor, primaryColor } from '../../../constants/colors';
import { settings } from '../../../constants/settings';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { supportFailedText } from '../../../services/contactService';
import { ContactAddVm } from '../../../viewmodels/contact/contactAddVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';

/**
 * Distance in pixels from the top of the page to the panel. The archive page uses it too, so a
 * change moves both.
 */
export const SUPPORT_PANEL_TOP = 90;

/** A message to the service's operator; the page closes with true once it is sent. */
export function SupportPage() {
  const screen = useScreen();
  const sender = useBloc(SupportAddBloc);
  // The bloc is followed in two ways: this state decides what is drawn, and the listener below
  // runs the one-time effects.
  const state = useBlocState(sender);
  const closeOwnRoute = useCloseOwnRoute();
  const subject = useTextController();
  const message = useTextController();

  // The banner and the closing belong in a listener and not in the render, where a redraw could
  // run them again.
  useBlocListener(sender, (s) => {
    // Loading and other states pass by; only a finished send carries a result.
    if (!(s instanceof SupportAddLoadedState)) return;
    const result = s.resultObject;
    // The server's own message wins if it is not empty. A failure with message "" shows
    // supportFailedText, whereas a success with message "" passes the empty string on.
    SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : supportFailedText));
    // Closing comes after the banner and hands true to whoever opened the page. On failure nothing
    // is cleared, so the user can send the same texts again.
    if (result.success === true) closeOwnRoute(true);
  });

  // The texts are read at the moment of the tap. There is no check for empty fields here, so two
  // blank fields are sent as "". Subject comes first and message second; both are strings, so
  // swapping them would still compile.
  const send = () => sender.add(new SupportAddLoadingEvent(new ContactAddVm(subject.text, message.text)));

  // Only the form part scrolls: minHeight 0 lets it shrink below its content, which keeps the
  // button in view. While a send is running the spinner takes the button's place, so there is
  // nothing to tap a second time; any other state brings the button back.
  return (
    <div data-testid="support-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <CustomAppBarStack title="پشتیبانی " subtitle={settings.supportOperatorName} />
      <div
        style={{ position: 'absolute', top: SUPPORT_PANEL_TOP, left: 0, right: 0, bottom: 0, background: bodyColor, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <MainHeaderItem width={screen.width} title="ارسال پیام" background={bodyColor} />
          <div style={{ padding: '16px 16px 0' }}>
            <CustomTextField label="موضوع :" controller={subject} testId="support-subject" />
            <div style={{ height: 20 }} />
            <CustomTextField label="متن پیام" controller={message} maxLines={5} radius={24} testId="support-message" />
            <div style={{ height: 20 }} />
            <p data-testid="support-hint" dir="rtl" style={{ margin: 0, textAlign: 'center', fontFamily: 'IRS', fontSize: 11, lineHeight: 2, color: '#494749' }}>
              جهت پشتیبانی تصویری می توانید از طریق واتساپ
              <br />
              {' با شماره ' + settings.supportPhone + ' ارتباط برقرار کنید.'}
            </p>
          </div>
        </div>
        <div style={{ padding: 15 }}>
          {state instanceof SupportAddLoadingState ? (
            <MyWaiting />
          ) : (
            <button
              type="button"
              onClick={send}
              style={{ width: '100%', height: 50, border: 'none', borderRadius: 10, background: primaryColor, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: 'pointer' }}
            >
              ارسال
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
