/*
 * Runs the emergency charge form against faked endpoints, from typing and picking to the body of
 * the create request. openForm registers the lookups and the unit rows of a new charge, opens the
 * page above a plain one and waits until it is rendered; the tests add the answers that their own
 * case needs. The signed-in person and the building manager share id 4 by default, since the page
 * lets only a manager save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { emergencyChargeJson, emergencyUnitJson } from '../../../testing/chargeFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { choose, sent, type } from '../../../testing/formSteps';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { EmergencyChargeVm } from '../../../viewmodels/emergencyCharge/emergencyChargeVm';

const http = () => testPlatform.http;
/**
 * Entry 3 matches CHOSEN_UNITS in the page, the one choice that brings up the unit rows.
 */
const lookups = [
  { id: 1, title: 'همه واحد ها', isSelected: false },
  { id: 3, title: 'واحد های انتخابی', isSelected: false },
];
const units = [emergencyUnitJson(11, { nUnitNumber: '1' }), emergencyUnitJson(12, { nUnitNumber: '2' }), emergencyUnitJson(13, { nUnitNumber: '3' })];

async function openForm(charge?: EmergencyChargeVm) {
  http().on('GET', 'api/unit/unitIncludes/', { json: lookups });
  http().on('GET', 'api/building/divisionMethods?isReceipt=false&isEmergency=true', { json: [{ id: 1, title: 'مساوی', isSelected: false }] });
  // Only the rows of charge 0, a new one, are answered here; a saved charge needs its own route,
  // as in the retry test.
  http().on('GET', 'api/emergencyCharge/unitSelections?chargeId=0&buildingId=7', { json: units });
  renderInFrame(<div>home</div>);
  const closed = openNamed('/addEmergencyChargePageRouter', charge);
  await screen.findByTestId('add-emergency-page', {}, { timeout: 4000 });
  await flush();
  return { closed };
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('AddEmergencyChargePage', { timeout: 60_000 }, () => {
  it('sends only the ticked units of a new charge on chosen units, and closes with true', async () => {
    http().on('POST', 'api/emergencyCharge/create', { json: { success: true, message: 'ثبت شد', id: 50 } });
    const { closed } = await openForm();
    type('emergency-title', 'تعمیر نما');
    type('emergency-amount', '3,000,000');
    await choose('انتخاب دسته بندی واحد ها :', 'واحد های انتخابی');
    // The units button appears only after the rows asked for by the choice have arrived, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('units-button').textContent).toBe('انتخاب واحدها'), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('units-button'));
    await flush();
    // Units 1 and 3 have the ids 11 and 13, so unit 12 must be missing from the sent chargeUnits.
    fireEvent.click(screen.getByRole('checkbox', { name: 'واحد 1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'واحد 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    await waitFor(() => expect(screen.getByTestId('units-button').textContent).toBe('2 واحد انتخاب شده است.'), { timeout: 5000 });
    // The deadline comes only from the picker; without it nothing is sent.
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(http().requests.some((r) => r.method === 'POST')).toBe(false);
    // The error now shown inside the field is part of its name.
    fireEvent.click(screen.getByRole('button', { name: 'مهلت پرداخت : لطفا فیلد را پر کنید.' }));
    await flush();
    fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: 'انتخاب' }));
    await flush();
    const save = screen.getByRole('button', { name: 'ذخیره' });
    // Three clicks in a row, with no flush between them, must still give a single POST.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await flush();
    expect(http().requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // The typed '3,000,000' goes out as the number 3000000, and id 0 marks the charge as new.
    expect(sent()).toMatchObject({ id: 0, buildingId: 7, title: 'تعمیر نما', price: 3000000, enUnitIncluded: 3 });
    expect((sent().chargeUnits as JsonMap[]).map((u) => u.unitId)).toEqual([11, 13]);
    expect(await closed).toBe(true);
  });

  it('refuses an amount with a fraction under its field', async () => {
    await openForm();
    type('emergency-title', 'x');
    // The text reaches the validator with its fraction, and the page refuses it instead of
    // rounding.
    type('emergency-amount', '12.5');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(screen.getByText('لطفا عدد صحیح وارد کنید.')).toBeInTheDocument();
  });

  it('shows a charge that did not load with a retry and no save, then the form with its selected units', async () => {
    // With enUnitIncluded 3 the page asks for the unit rows itself as soon as the charge has
    // loaded.
    const existing = EmergencyChargeVm.fromMap(emergencyChargeJson(5, { enUnitIncluded: 3 }));
    await openForm(existing);
    // No findById route is registered yet, so the first load ends in failure.
    expect(screen.getByText('اطلاعات شارژ اضطراری دریافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    http().on('GET', 'api/emergencyCharge/findById/5', { json: emergencyChargeJson(5, { enUnitIncluded: 3 }) });
    // Indexes 0 and 1 are marked, units 11 and 12, which gives the count of 2 on the button.
    http().on('GET', 'api/emergencyCharge/unitSelections?chargeId=5&buildingId=7', { json: units.map((u, i) => ({ ...u, isSelected: i < 2 })) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    // The loaded price is put in as plain digits, without thousands separators.
    expect((screen.getByTestId('emergency-amount') as HTMLInputElement).value).toBe('250000');
    await waitFor(() => expect(screen.getByTestId('units-button').textContent).toBe('2 واحد انتخاب شده است.'), { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
  });

  it('tells a non-manager that only the manager adds emergency charges', async () => {
    // Manager 99 is not the signed-in person 4.
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 99 });
    await openForm();
    type('emergency-title', 'x');
    type('emergency-amount', '100');
    // The form must be valid first, deadline included, because the manager check comes after
    // validation.
    fireEvent.click(screen.getByRole('button', { name: 'مهلت پرداخت :' }));
    await flush();
    fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: 'انتخاب' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(screen.getByTestId('snack-banner').textContent).toContain('فقط مدیر می تواند شارژ اضطراری اضافه کند.');
  });
});
