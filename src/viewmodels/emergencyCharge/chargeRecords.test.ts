/*
 * Checks how the charge records read server maps, what they write back, and how they copy and
 * compare. The fixtures build a full valid map and take overrides, so each case changes just the
 * key it is about. Reading is mostly strict: a wrong type, a null or a missing key throws, while
 * the charge's unit rows may be absent.
 */
import { describe, expect, it } from 'vitest';
import { constantChargeJson, emergencyChargeJson, emergencyUnitJson } from '../../testing/chargeFixtures';
import { ConstantChargeVm } from '../constCharge/constantChargeVm';
import { EmergencyChargeUnitVm } from './emergencyChargeUnitVm';
import { EmergencyChargeVm } from './emergencyChargeVm';
import { Page_EmergencyChargeVm } from './pageEmergencyChargeVm';

describe('ConstantChargeVm', () => {
  it('reads strictly and writes its ten keys in order', () => {
    const charge = ConstantChargeVm.fromMap(constantChargeJson());
    expect(Object.keys(charge.toMap())).toEqual(['id', 'buildingId', 'userId', 'title', 'price', 'nPrice', 'showInBulletin', 'nCreationDate', 'forOwner', 'forTenant']);
    expect(String(charge).startsWith('ConstantChargeVm(id: 1, buildingId: 7')).toBe(true);
    // Each override spoils one key of a valid map: a fraction or a text for the whole-number
    // price, null for a required text, and a text for a flag.
    for (const bad of [{ price: 1500.5 }, { price: '1500' }, { title: null }, { forOwner: 'yes' }]) {
      expect(() => ConstantChargeVm.fromMap(constantChargeJson(bad))).toThrow();
    }
    // Destructuring drops the key altogether, which tests a missing key rather than a null one.
    const { nCreationDate: _, ...missing } = constantChargeJson();
    expect(() => ConstantChargeVm.fromMap(missing)).toThrow();
  });

  it('copies into a record of its own', () => {
    const charge = ConstantChargeVm.fromMap(constantChargeJson());
    const copy = charge.copy();
    copy.title = 'نگهبانی';
    // Changing the copy's title must leave the original's alone and make the two records unequal.
    expect([charge.title, copy.equals(charge)]).toEqual(['آسانسور', false]);
  });
});

describe('EmergencyChargeVm', () => {
  // The seven schema keys absent here, such as nPrice and userId, are held by the record but not
  // written by toMap. A blank charge has null rows, unlike a read one, whose missing rows become
  // an empty list.
  it('sends a blank charge as the twelve keys, the unit rows null', () => {
    expect(EmergencyChargeVm.create(12).toMap()).toEqual({
      id: 0,
      buildingId: 12,
      title: '',
      description: '',
      price: 0,
      nDeadline: '',
      showInBulletin: false,
      payByFund: false,
      enUnitIncluded: 0,
      enDivisionMethod: 0,
      forOwner: true,
      chargeUnits: null,
    });
  });

  it('sends a read charge back with its description and full unit rows; no rows read as an empty list', () => {
    // The row price 1250.5 must survive the round trip: unit rows accept fractions, although the
    // charge's own price is read as a whole number.
    const charge = EmergencyChargeVm.fromMap(emergencyChargeJson(5, { chargeUnits: [emergencyUnitJson(11, { price: 1250.5, isSelected: true })] }));
    expect(charge.toMap().description).toBe('یادداشت');
    expect(charge.toMap().chargeUnits).toEqual([emergencyUnitJson(11, { price: 1250.5, isSelected: true })]);
    const { chargeUnits: _, ...without } = emergencyChargeJson(6);
    expect(EmergencyChargeVm.fromMap(without).toMap().chargeUnits).toEqual([]);
    expect(EmergencyChargeVm.fromMap(emergencyChargeJson(6, { chargeUnits: null })).chargeUnits).toEqual([]);
    expect(() => EmergencyChargeVm.fromMap(emergencyChargeJson(6, { nDeadline: null }))).toThrow();
    // A list that is present is still read strictly, so an element that is no map makes the whole
    // charge fail.
    expect(() => EmergencyChargeVm.fromMap(emergencyChargeJson(6, { chargeUnits: [1] }))).toThrow();
  });

  it('tells unit rows apart by their selection', () => {
    const a = EmergencyChargeUnitVm.fromMap(emergencyUnitJson(1));
    // Both rows come from the same fixture and differ in isSelected alone, so that flag must take
    // part in equality.
    expect(a.equals(EmergencyChargeUnitVm.fromMap(emergencyUnitJson(1, { isSelected: true })))).toBe(false);
    expect(() => EmergencyChargeUnitVm.fromMap(emergencyUnitJson(1, { price: '0' }))).toThrow();
  });
});

describe('Page_EmergencyChargeVm', () => {
  it('keeps neither items nor metadata without "items", and shares its list with a copy', () => {
    expect(Page_EmergencyChargeVm.fromJson({ metaData: null })).toEqual(new Page_EmergencyChargeVm(null, null));
    const page = Page_EmergencyChargeVm.fromJson({ items: [emergencyChargeJson(1), emergencyChargeJson(2)] });
    expect(page.metaData).toBeNull();
    const copy = page.copy();
    // splice changes the array in place. Since both pages hold the same array, removing charge 1
    // through the copy leaves only charge 2 in the original as well.
    copy.items!.splice(0, 1);
    expect(page.items!.map((c) => c.id)).toEqual([2]);
  });
});
