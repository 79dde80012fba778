/*
 * Draws a picture sized from the screen width with a headline laid over it and a two-line
 * explanation below.
 */
import { useScreen } from '../../../app/screenContext';
import { bodyLargeStyle, bodyMediumStyle } from '../../../constants/textStyles';
import { AssetImage } from '../assetImage';

/** The empty-list view. */
export function MyNoData() {
  const screen = useScreen();
  // The height follows the width, so a screen 400 wide gets a picture 168 high. The headline is
  // placed absolutely, 25 above the bottom of this box, and so moves with it. Below, pre-line is
  // what turns the newline in the string into a line break.
  const pictureHeight = screen.width * 0.42;
  return (
    <div data-testid="my-no-data" style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', height: pictureHeight, width: '100%' }}>
        <AssetImage name="no_data_icon.svg" height={pictureHeight} width="100%" />
        <div dir="rtl" style={{ ...bodyLargeStyle, position: 'absolute', left: 0, right: 0, bottom: 25, textAlign: 'center' }}>
          اطلاعاتی برای نمایش وجود ندارد
        </div>
      </div>
      <div style={{ height: 15 }} />
      <div dir="rtl" style={{ ...bodyMediumStyle, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'اطلاعاتی برای نمایش در این بخش وجود ندارد\n ممکن است هنوز داده ای ثبت نشده باشد'}
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}
