import { createTheme } from '@mui/material/styles';
import { primaryColor } from '../constants/colors';

/** The theme: the font family "IRS" and the main colour; nothing else changed. */
export const appTheme = createTheme({
  typography: { fontFamily: 'IRS' },
  palette: { primary: { main: primaryColor } },
});
