/*
 * Wraps MUI's ButtonBase in a full-width, 44 px high frame. It has no disabled or busy state, so a
 * caller that must block repeated taps replaces it while its request runs.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { primaryColor } from '../../../constants/colors';
import { buttonLoginStyle } from '../../../constants/textStyles';

/** The outlined sign-in button; a tap splashes the main colour. */
export function CustomButtonLogin({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ width: '100%', height: 44, border: `1px solid ${primaryColor}`, borderRadius: 10, ...buttonLoginStyle }}
      sx={{ '& .MuiTouchRipple-child': { backgroundColor: 'rgba(99, 86, 200, 0.5)' } }}
    >
      {label}
    </ButtonBase>
  );
}
