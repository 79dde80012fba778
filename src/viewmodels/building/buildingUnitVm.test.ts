/*
 * Checks the combined list of buildings and units: its order, its rebuilding on each getAll call,
 * the replies it refuses and its comparison by value. Replies are built from the shared building
 * and unit fixtures, with ids set so that a row can be recognised in the list.
 */
import { describe, expect, it } from 'vitest';
import { buildingJson, unitJson } from '../../testing/fixtures';
import { BuildingListVm } from './buildingListVm';
import { BuildingUnitVm } from './buildingUnitVm';

describe('BuildingUnitVm', () => {
  it('lists the buildings, then the units, and rebuilds the list on every call', () => {
    const vm = BuildingUnitVm.fromMap({ buildings: [buildingJson({ id: 1 }), buildingJson({ id: 2 })], units: [unitJson({ id: 31 })] });
    expect(vm.all).toBeNull();
    const all = vm.getAll();
    expect(all.map((row) => [row instanceof BuildingListVm ? 'building' : 'unit', row.id])).toEqual([
      ['building', 1],
      ['building', 2],
      ['unit', 31],
    ]);
    // This is the second call: appending to the earlier list would give 6 rows instead of 3.
    expect(vm.getAll()).toHaveLength(3);
    expect(vm.all).toHaveLength(3);
  });

  it('gives an empty list for empty arrays', () => {
    expect(BuildingUnitVm.fromMap({ buildings: [], units: [] }).getAll()).toEqual([]);
  });

  // Both arrays are required, and one bad element fails the whole reply instead of being skipped.
  it.each([
    ['without units', { buildings: [] }],
    ['with null buildings', { buildings: null, units: [] }],
    ['with a malformed building', { buildings: [buildingJson({ title: null })], units: [] }],
    ['with a unit that is not an object', { buildings: [], units: [31] }],
  ])('fails %s', (_label, reply) => {
    expect(() => BuildingUnitVm.fromMap(reply)).toThrow();
  });

  it('compares its buildings element by element', () => {
    // A function, so each read gets its own objects and equality cannot come from shared
    // references.
    const reply = () => ({ buildings: [buildingJson()], units: [] });
    expect(BuildingUnitVm.fromMap(reply()).equals(BuildingUnitVm.fromMap(reply()))).toBe(true);
    expect(BuildingUnitVm.fromMap(reply()).equals(BuildingUnitVm.fromMap({ buildings: [buildingJson({ title: 'دیگر' })], units: [] }))).toBe(false);
  });
});
