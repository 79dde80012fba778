import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useRef, useState } from 'react';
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
  const field = useRef<HTMLDivElement>(null);
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  return (
    <RtlMui>
      <div
        ref={field}
        data-testid={props.testId ? props.testId + '-field' : undefined}
        dir="rtl"
        // Keyboard focus lands on the text inside; the ring goes round the whole rounded field.
        className="zelvan-focus-within"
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
          onOpen={() => setFieldWidth(field.current?.offsetWidth)}
          // the list hangs from the whole rounded field, as wide as it, not from the text inside its padding
          MenuProps={{
            // The options stay inside the page's main landmark rather than at the end of the document.
            container: () => field.current?.closest('main') ?? document.body,
            anchorEl: () => field.current!,
            anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
            transformOrigin: { vertical: 'top', horizontal: 'center' },
            slotProps: { paper: { style: { direction: 'rtl', width: fieldWidth, minWidth: fieldWidth } } },
          }}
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
