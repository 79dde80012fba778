/*
 * Checks the form record in two parts: a new building's starting values, key order, comparison and
 * printing, then the conversion from a BuildingListVm. The conversion cases pin down which nulls
 * become empty texts and which stay null.
 */
import { describe, expect, it } from 'vitest';
import { building } from '../../testing/fixtures';
import { BuildingVm } from './buildingVm';

describe('BuildingVm', () => {
  it('starts a new building with three units and no optional values, written in field order', () => {
    const map = BuildingVm.newBuilding().toMap();
    // The names are compared as an array, so a reordered schema fails here as well as a missing
    // key.
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'numberOfFloors',
      'numberOfUnits',
      'area',
      'address',
      'enDurationType',
      'nFirstChargeDate',
      'penaltyPercent',
      'deadlineDays',
      'enDivisionMethod',
      'showDashboardToUnits',
      'creationDate',
      'nCreationDate',
      'funds',
      'nFunds',
      'initialValueFunds',
      'nInitialValueFunds',
      'sheba',
    ]);
    expect(map).toMatchObject({ id: 0, numberOfUnits: 3, title: '', funds: 0, showDashboardToUnits: false });
    // newBuilding leaves these three out; the constructor stores null and not undefined, so
    // JSON.stringify still writes their keys.
    expect([map.initialValueFunds, map.nInitialValueFunds, map.sheba]).toEqual([null, null, null]);
  });

  it('compares and prints by value over all nineteen fields', () => {
    const a = BuildingVm.newBuilding();
    const b = BuildingVm.newBuilding();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // An empty text and null count as different values, although both mean that nothing was
    // entered.
    b.sheba = '';
    expect(a.equals(b)).toBe(false);
    expect(a.toString()).toMatch(/^BuildingVm\(id: 0, title: , numberOfFloors: 0, numberOfUnits: 3, .*, sheba: null\)$/);
  });
});

describe('BuildingListVm.convert', () => {
  it('turns a missing sheba and fund text into empty texts and keeps a missing initial fund text', () => {
    const form = building({ id: 9, sheba: null, nFunds: null, nInitialValueFunds: null, funds: 2500.9, address: null }).convert();
    expect([form.sheba, form.nFunds, form.nInitialValueFunds, form.address]).toEqual(['', '', null, null]);
    expect([form.id, form.funds]).toEqual([9, 2500]);
  });

  it('carries the edited fields as they are', () => {
    const source = building();
    const form = source.convert().toMap();
    // Pairing the value with its key makes a failure name the field. The fixture needs a non-null
    // sheba and nFunds, since convert would turn null into an empty text and break the match.
    for (const key of Object.keys(form)) expect([key, form[key]]).toEqual([key, source.toMap()[key]]);
  });
});
