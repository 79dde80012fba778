/*
 * Lays out a single slide as a centred column of picture, title and text, with a sign-in button
 * when the slide is marked as last. It holds no state: the texts come from the props and the
 * picture size from the screen.
 */
import { roundedConstraintsButtonOnBoardPage, roundedBorderDecoration } from '../../../constants/decorations';
import { descriptionObboardStyle, roundedTextOnBoardPage, titleOboardStyle } from '../../../constants/textStyles';
import { useScreen } from '../../../app/screenContext';
import { appNavigator } from '../../../router/navigatorController';
import { AssetImage } from '../../widgets/assetImage';

export interface SliderPageProps {
  title: string;
  text: string;
  picture: string;
  /**
   * Set by the caller, not worked out from a position; two slides marked true would both get the
   * button.
   */
  isLast: boolean;
}

/** One introduction slide; the last one leads to sign-in. */
export function SliderPage({ title, text, picture, isLast }: SliderPageProps) {
  // On a 400 by 800 screen the picture gets 280 by 320.
  const screen = useScreen();
  // The title uses pre-wrap, so the spaces around the slide titles are kept; the text below it has
  // no such setting.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: '0 24px',
      }}
    >
      <AssetImage name={picture} width={screen.width * 0.7} height={screen.height * 0.4} />
      <div style={{ ...titleOboardStyle, textAlign: 'center', whiteSpace: 'pre-wrap' }} dir="rtl">
        {title}
      </div>
      <div style={{ ...descriptionObboardStyle, textAlign: 'center' }} dir="rtl">
        {text}
      </div>
      {isLast && (
        <button
          type="button"
          onClick={() => void appNavigator.pushNamed('/loginPageRouter')}
          style={{
            ...roundedBorderDecoration,
            ...roundedTextOnBoardPage,
            width: roundedConstraintsButtonOnBoardPage,
            height: 40,
            background: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          ورود
        </button>
      )}
    </div>
  );
}
