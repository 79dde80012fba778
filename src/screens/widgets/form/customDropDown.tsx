import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { RtlMui } from '../../../app/rtlMui';
import { dropDownSelectedItemStyle, hintTextFieldStyle } from '../../../constants/textStyles';
import type { MyLookUpVm } from '../../../viewmodels/core/myLookUpVm';
import { assetPath } from '../assetImage';

function DropArrow(props: { className?: string }) {
  return <img src={assetPath('drop_down_bottom_icon.svg')} alt="" className={props.className} style={{ width: 18, height: 18, pointerEvents: 'none' }} />;
}

/** A drop-down over a lookup list; a tap first closes the keyboard. */
export function CustomDropDown(props: { selectedId: number | null; onChanged: (id: number) => void; hint: string; items: MyLookUpVm[]; testId?: string }) {
  const known = props.items.some((item) => item.id === props.selectedId);
  const value = props.selectedId !== null && known ? String(props.selectedId) : '';
  return (
    <RtlMui>
      <div
        dir="rtl"
        style={{ height: 50, padding: '0 25px', border: '1px solid #DBDBDB', borderRadius: 50, display: 'flex', alignItems: 'center', margin: '8px 0' }}
        onMouseDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={value}
          onChange={(e) => props.onChanged(Number(e.target.value))}
          IconComponent={DropArrow}
          inputProps={{ 'aria-label': props.hint }}
          SelectDisplayProps={{ 'data-testid': props.testId } as React.HTMLAttributes<HTMLDivElement>}
          renderValue={(selected) =>
            selected === '' ? (
              <span style={{ ...hintTextFieldStyle, visibility: props.selectedId === null ? 'visible' : 'hidden' }}>{props.hint}</span>
            ) : (
              <span style={dropDownSelectedItemStyle}>{props.items.find((i) => String(i.id) === selected)?.title}</span>
            )
          }
          MenuProps={{ slotProps: { paper: { style: { direction: 'rtl' } } } }}
        >
          {props.items.map((item) => (
            <MenuItem key={item.id} value={String(item.id)} style={dropDownSelectedItemStyle}>
              {item.title}
            </MenuItem>
          ))}
        </Select>
      </div>
    </RtlMui>
  );
}
