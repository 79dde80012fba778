/** The named colours of the interface. */
export const primaryColor = '#6356C8';
export const manageAccessBillColor = primaryColor;
export const middleEndColor = primaryColor;
export const titleOnBoardColor = '#494749';
export const textColorLogin = titleOnBoardColor;
export const borderColorAddBuilding = '#DBDBDB';
export const mobileIcon = '#8163D6';
export const middleColor = '#8965E4';
export const dotOnboardColor = '#CCCCCC';
export const descriptionOnBoardColor = '#848484';
export const borderColorLogin = '#B7B4B4';
export const bodyColor = '#F2F2F2';
export const dividerIcon = '#DADADA';
export const manageAccessReportColor = '#FA4141';
export const manageAccessWalletColor = '#FFA801';
export const manageAccessCreditColor = '#21A67A';
export const paymentHeaderListItem = '#10AC84';

/** Done marks and the main action bars of the building pages. */
export const doneColor = '#10AC84';
// From the right edge: #8965E4 at the right, #6558CD at the left.
export const actionGradient = 'linear-gradient(to left, #8965E4, #6558CD)';
