/*
 * Text styles for the pages, made mostly by two helpers. One builds the style object at once, with
 * a fixed size; the other returns a function that builds it on the first call from the screen
 * width and keeps it. Names made by the second helper must therefore be called to get a style,
 * while the others are used as they are. Several names are aliases of one object, so a style
 * should be spread into a new one before it is altered.
 */
import type { CSSProperties } from 'react';
import { scaledWidth } from './screenMetrics';

export type TextStyle = CSSProperties;

function style(color: string, fontSize: number, fontWeight: number, lineHeight?: number): TextStyle {
  // Without a line height the key is left out, so the text inherits the one around it. React keeps
  // a bare lineHeight as a multiple of the font size, not as pixels: 11 with 2.0 gives lines of 22
  // pixels.
  return { color, fontSize, fontWeight, fontFamily: 'IRS', ...(lineHeight ? { lineHeight } : {}) };
}

/** A scaled style is made at its first read, with the screen of that moment, and kept. */
function scaled(color: string, fontSize: number, fontWeight: number): () => TextStyle {
  // Each call of scaled gets its own variable, so one style's cached value never reaches another.
  let made: TextStyle | null = null;
  // Only the size is scaled: 14 on a screen 480 wide becomes 14 × 480 / 360, about 18.67, and
  // stays so after a resize.
  return () => (made ??= style(color, scaledWidth(fontSize), fontWeight));
}

const c4d = '#4D4D4E';
export const secondItem2Style = style(c4d, 10, 300);
export const secondItem3Style = secondItem2Style;
export const secondItem4Style = secondItem2Style;
export const firstItem5Style = style(c4d, 10, 400);
export const firstItem3Style = style(c4d, 11, 300);
export const priceUnitItemStyle = firstItem3Style;
export const secondItemStyle = style(c4d, 11, 500);
export const priceInItemStyle = style(c4d, 12, 300);
export const debtorsPostItemTextStyle = style(c4d, 12, 400);
export const exactItemStyle = debtorsPostItemTextStyle;
export const firstItem2Style = style(c4d, 12, 500);
export const factorHeaderStyle = style(c4d, 13, 400);
export const priceOriginalItemStyle = style(c4d, 15, 500);

const c49 = '#494749';
export const textBackButtonConfirmStyle = style(c49, 10, 400);
export const textFieldHeaderBill = textBackButtonConfirmStyle;
export const loginTextStyle = style(c49, 11, 300);
export const debtorforDescItemStyle = style(c49, 11, 400, 2.0);
export const informationTextStyle = style(c49, 11, 500);
export const textTitleHeaderBill = informationTextStyle;
export const dateFooterBill = style(c49, 12, 400);
export const textBulletInStyle = style(c49, 13, 500);
export const titleOboardStyle = style(c49, 14, 700);

const ca9 = '#A9A9A9';
export const firstItem4Style = style(ca9, 10, 300);
export const firstItemStyle = style(ca9, 11, 300);
export const priceItemStyle = style(ca9, 12, 300);
export const codeItemStyle = priceItemStyle;

export const datetitleFooterBill = style('#797579', 12, 300);
export const textFieldHeaderBills = style('#797579', 12, 400);

export const paymentTitle3 = style('#FFFFFF', 10, 400);
export const paymentTitle = style('#FFFFFF', 11, 400);
/**
 * Unlike its neighbours this is a function, and the screen is not measured until a page calls it.
 */
export const kHeadLine6TextStyle = scaled('#FFFFFF', 14, 400);

export const roundedTextOnBoardPage = style('#6558CD', 13, 400);
/**
 * Same colour, size and weight as roundedTextOnBoardPage, but scaled: both are 13 on a screen 360
 * wide, while on 480 this one is about 17.33.
 */
export const kBody2TextSTyle = scaled('#6558CD', 13, 400);

export const buttonLoginStyle = style('#6356C8', 11, 400);
export const dropDownSelectedItemStyle = style('#000000', 13, 400);
export const debtorsTitleStyle = style('#000000', 14, 400);
export const descriptionObboardStyle = style('#848484', 12, 400, 2.0);
/**
 * The factor 2.5 gives lines of 27.5 pixels for text of 11.
 */
export const debtorsConstTextStyle = style('#525151', 11, 400, 2.5);
export const timeBulletInStyle = style('#A5A5A5', 9, 300);
export const subtitleBulletInStyle = style('#7F7E7F', 10, 400);
export const hintTextFieldStyle = style('#949494', 11, 400);
export const cleanTextStyle = style('#CDCDCD', 11, 500);
export const paymentTitle2 = style('#E6E6E6', 10, 300);
export const debtorsHintStyle = style('#9E9E9E', 12, 300);
export const factorBottomHeaderStyle = style('#C9C8C8', 10, 400);
export const dateItemStyle = factorBottomHeaderStyle;

/**
 * The sizes of these five hold at a screen width of 360 and grow or shrink in proportion to it.
 */
export const kHeadLine1TextStyle = scaled('#120E25', 13, 700);
export const kHeadLine2TextStyle = scaled('#2D2D2D', 13, 400);
export const kHeadLine3TextStyle = scaled('#9A9A9A', 12, 400);
export const kHeadLine4TextStyle = scaled('#414242', 13, 300);
export const kHeadLine5TextStyle = scaled('#1B1A1A', 10, 400);

/** Takes the colour of the text around it. */
export const customTextFieldStyle: TextStyle = { fontSize: 14, fontWeight: 400, fontFamily: 'IRS' };

/** The theme's styles that pages name: large display, large body and medium body. */
export const displayLargeStyle: TextStyle = { fontFamily: 'IRS', fontSize: 18, fontWeight: 700, color: '#494749' };
export const bodyLargeStyle: TextStyle = { fontFamily: 'IRS', fontSize: 16, fontWeight: 400, color: '#494749' };
export const bodyMediumStyle: TextStyle = { fontFamily: 'IRS', fontSize: 14, fontWeight: 400, color: '#848484' };
