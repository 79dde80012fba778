/*
 * Lets the user type an amount for each unit and shows the running sum. The texts live in the
 * units' own controllers, not in React state, so whoever passed in the units can read the typed
 * amounts from the same objects. The grid listens to those controllers and recomputes the sum on
 * each render.
 */
import { useControllersChange } from '../../../helper/textEditingController';
import type { ReceiptUnitVm } from '../../../viewmodels/receipt/receiptUnitVm';
import { CustomTextField } from '../../widgets/form/customTextField';
import { amountFormatter } from '../charge/addChargePage';
import { readWholeNumber, wholeNumberCheck } from '../../../helper/wholeNumber';

/**
 * One validator is built at module load and shared by all cells, as it does not depend on the
 * unit.
 */
const cellCheck = wholeNumberCheck(false);

/** The sum of the cells that hold a whole number; an empty cell or one with a fraction counts 0. */
export function gridTotal(units: readonly ReceiptUnitVm[]): number {
  // A unit without a controller adds 0, just like a cell that cannot be read. Cells reading 5000,
  // nothing and 2500 give 0 + 5000 + 0 + 2500 = 7500.
  return units.reduce((sum, unit) => sum + (unit.priceController ? (readWholeNumber(unit.priceController.text) ?? 0) : 0), 0);
}

/** Each unit's amount in a grid of two columns, and their total under it, fresh at every keystroke. */
export function UnitAmountGrid({ units }: { units: ReceiptUnitVm[] }) {
  // Units without a controller are dropped here and get no cell below. Without this subscription
  // typing would change a controller but not render the grid, and the total would go stale.
  useControllersChange(...units.flatMap((u) => (u.priceController ? [u.priceController] : [])));
  return (
    <div>
      <div dir="rtl" data-testid="unit-amount-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 10 }}>
        {units.map((unit) =>
          unit.priceController ? (
            <div key={unit.unitId} role="group" aria-label={'واحد ' + unit.nUnitNumber}>
              <div style={{ fontFamily: 'IRS', fontSize: 12, color: '#494749', textAlign: 'right', padding: '4px 8px 0' }}>{unit.nUnitNumber}</div>
              <CustomTextField
                label="ریال"
                keyboardType="wholeNumber"
                controller={unit.priceController}
                inputFormatter={amountFormatter}
                validator={cellCheck}
                labelSize={11}
                testId={'unit-amount-' + unit.unitId}
              />
            </div>
          ) : null,
        )}
      </div>
      <div dir="rtl" data-testid="grid-total" style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749', textAlign: 'right', padding: '4px 8px' }}>
        {'مجموع: ' + gridTotal(units)}
      </div>
    </div>
  );
}
