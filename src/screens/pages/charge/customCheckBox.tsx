/*
 * Draws one row of the charge picker: two checkbox buttons and the charge's title. The row keeps
 * no state; both marks are read from the charge record on every render, and a tap only calls the
 * handler passed in. Since the picker's handlers change that same record in place, the row shows
 * the new flags only once its parent renders again.
 */
import { SelectionMark } from '../../widgets/units/selectionMark';
import type { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';

/**
 * The spoken name joins the charge title and the label, because the same two labels repeat on each
 * row and would otherwise sound alike.
 */
function Mark(props: { label: string; checked: boolean; onTap: () => void; name: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.name + ' : ' + props.label}
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', padding: '6px 4px', cursor: 'pointer', fontFamily: 'IRS', fontSize: 12, color: '#494749' }}
    >
      <SelectionMark selected={props.checked} />
      {props.label}
    </button>
  );
}

/** One charge of a unit's charge styles: the owner mark, the tenant mark and the charge's title. */
export function CustomCheckBox(props: { chargeVm: ConstantChargeVm; onOwnerTap: () => void; onTenantTap: () => void }) {
  const { chargeVm } = props;
  return (
    <div data-testid="charge-style-row" dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <Mark label="مالک" checked={chargeVm.forOwner} onTap={props.onOwnerTap} name={chargeVm.title} />
      <Mark label="مستاجر" checked={chargeVm.forTenant} onTap={props.onTenantTap} name={chargeVm.title} />
      <span style={{ marginRight: 'auto', background: '#EFEEFB', borderRadius: 20, padding: '4px 12px', fontFamily: 'IRS', fontSize: 12, fontWeight: 700, color: '#494749', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '45%' }}>
        {chargeVm.title}
      </span>
    </div>
  );
}
