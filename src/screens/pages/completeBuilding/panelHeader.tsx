import Checkbox from '@mui/material/Checkbox';

/** A panel's header: a checkbox that shows whether the panel is open, and its title. */
export function Header(props: { title: string; value: boolean; onChecked: (value: boolean) => void; onTap: () => void }) {
  return (
    // Not a button itself: the checkbox inside is the control; a tap on the row is a shortcut.
    <div dir="rtl" onClick={props.onTap} style={{ display: "flex", alignItems: "center", padding: "6px 8px", cursor: "pointer" }}>
      <Checkbox
        checked={props.value}
        onClick={(e) => e.stopPropagation()}
        onChange={(_e, checked) => props.onChecked(checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
        style={{ color: '#6356C8' }}
      />
      <span style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>{props.title}</span>
    </div>
  );
}
