import Switch from '@mui/material/Switch';

/** A label with a switch: label at the right, switch at the left. */
export function SwitchTextWidget(props: { label: string; space: number; onChanged: (value: boolean) => void; value: boolean }) {
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: props.space, paddingRight: 10 }}>
      <span style={{ fontFamily: 'IRS', fontSize: 11, color: '#000000' }}>{props.label}</span>
      <Switch checked={props.value} onChange={(_e, checked) => props.onChanged(checked)} slotProps={{ input: { 'aria-label': props.label } }} />
    </div>
  );
}
