/*
 * Checks the building record's defaults, its amount rule, its round trip through stored JSON and
 * its partial form. The maps come from the buildingJson fixture with single keys overridden, and
 * each is read through the same fromMap that the stored text also passes through.
 */
import { describe, expect, it } from 'vitest';
import { buildingJson } from '../../testing/fixtures';
import { BuildingListVm } from './buildingListVm';

describe('BuildingListVm', () => {
  it('defaults the manager names and hasResponsible', () => {
    const { hasResponsible: _gone, ...rest } = buildingJson({ managerUserName: null, managerFullName: null });
    void _gone;
    const building = BuildingListVm.fromMap(rest);
    expect(building.managerUserName).toBe('');
    expect(building.managerFullName).toBe('');
    expect(building.hasResponsible).toBe(false);
  });

  // Amounts lose their fraction towards zero, so -1500.5 gives -1500 and not -1501; null and an
  // absent key both give 0.
  it.each<[string, unknown, number]>([
    ['penaltyPercent', 7.9, 7],
    ['funds', -1500.5, -1500],
    ['totalCost', null, 0],
    ['totalCost', undefined, 0],
  ])('reads the amount %s %j as %j', (key, value, expected) => {
    const json = buildingJson({ [key]: value });
    if (value === undefined) delete json[key];
    // The key is a plain string here, so the record is viewed as a string-keyed map to look the
    // field up.
    expect((BuildingListVm.fromMap(json) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it('fails on letters in an amount and on a missing required key', () => {
    expect(() => BuildingListVm.fromMap(buildingJson({ funds: 'abc' }))).toThrow();
    expect(() => BuildingListVm.fromMap(buildingJson({ title: null }))).toThrow();
  });

  it('survives being stored and read back, equal field by field', () => {
    // The null name becomes an empty text on this first read, so the stored JSON already holds the
    // default and the second read yields an equal record.
    const read = BuildingListVm.fromMap(buildingJson({ managerFullName: null, numberOfUnitsRegister: undefined }));
    const again = BuildingListVm.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.managerFullName).toBe('');
    expect(again.numberOfUnitsRegister).toBeNull();
    expect(Object.keys(read.toMap())).toHaveLength(54);
    expect(again.equals(BuildingListVm.fromMap(buildingJson({ title: 'دیگر' })))).toBe(false);
  });

  it('creates the partial building that is never complete', () => {
    const blank = BuildingListVm.create(0);
    expect([blank.id, blank.title, blank.enDivisionMethod, blank.numberOfUnitsRegister]).toEqual([0, '', 0, -1]);
    expect(blank.numberOfUnits).toBe(0);
    expect(blank.constantChargeCount).toBe(0);
  });
});
