import fdLight from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2?url';
import fdRegular from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2?url';
import fdMedium from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2?url';
import fdBold from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2?url';
import uiRegular from 'vazirmatn/misc/UI-Farsi-Digits/fonts/webfonts/Vazirmatn-UI-FD-Regular.woff2?url';
import uiBold from 'vazirmatn/misc/UI-Farsi-Digits/fonts/webfonts/Vazirmatn-UI-FD-Bold.woff2?url';

/**
 * "IRS" sets all text, "IranSans" the sign-in countdown. Both are Vazirmatn (SIL Open Font
 * License) with Persian digit shapes, so numbers written with Latin digits show as Persian ones.
 */
const faces: [family: string, url: string, weight: string][] = [
  ['IRS', fdLight, '100 300'],
  ['IRS', fdRegular, '400'],
  ['IRS', fdMedium, '500 600'],
  ['IRS', fdBold, '700 900'],
  ['IranSans', uiRegular, '100 500'],
  ['IranSans', uiBold, '600 900'],
];

export const fontFaceCss = faces
  .map(
    ([family, url, weight]) =>
      `@font-face{font-family:'${family}';src:url('${url}') format('woff2');font-weight:${weight};font-style:normal;font-display:swap;}`,
  )
  .join('\n');
