import { describe, expect, it } from 'vitest';
import { personJson, unitDetailsJson } from '../../testing/unitFixtures';
import { Page_UnitListVm } from './pageUnitListVm';
import { PersonMinimalVm } from './personMinimalVm';
import { EndUnitPersonVm, UnitPersonVm } from './unitPersonVm';
import { UnitVm } from './unitVm';

describe('UnitVm', () => {
  it('reads a unit without charge styles as an empty list, a null tenant as none, and never writes nNumber', () => {
    const unit = UnitVm.fromMap(unitDetailsJson({ constantChargeUnits: undefined }));
    expect(unit.constantChargeUnits).toEqual([]);
    expect(unit.tenant).toBeNull();
    const map = unit.toMap();
    expect(Object.keys(map)).toEqual(['id', 'number', 'buildingId', 'floor', 'area', 'nCreationDate', 'owner', 'tenant', 'isEmpty', 'constantChargeUnits']);
    expect(map.tenant).toBeNull();
    expect(UnitVm.fromMap(unitDetailsJson({ nNumber: 'x' })).equals(UnitVm.fromMap(unitDetailsJson()))).toBe(true);
    expect(UnitVm.create(7).toMap().constantChargeUnits).toBeNull();
  });

  it.each([
    ['a null owner', { owner: null }],
    ['an id with a fraction', { id: 12.5 }],
    ['a charge style that is no object', { constantChargeUnits: [1] }],
  ])('fails to read %s', (_case, overrides) => {
    expect(() => UnitVm.fromMap(unitDetailsJson(overrides))).toThrow();
  });

  it('compares persons without their ids', () => {
    expect(PersonMinimalVm.fromMap(personJson({ id: 1 })).equals(PersonMinimalVm.fromMap(personJson({ id: 2 })))).toBe(true);
    expect(PersonMinimalVm.fromMap(personJson()).equals(PersonMinimalVm.fromMap(personJson({ populationCount: 3 })))).toBe(false);
  });
});

describe('the unit person bodies and the page', () => {
  it('write exactly their keys', () => {
    expect(Object.keys(new UnitPersonVm().toMap())).toEqual(['userName', 'userFullName', 'unitId', 'nStartDate', 'populationCount', 'isOwner']);
    expect(new EndUnitPersonVm().toMap()).toEqual({ unitId: 0, nEndDate: '' });
  });

  it('a page without items has no items and no metadata', () => {
    const page = Page_UnitListVm.fromJson({ metaData: { pageNumber: 1 } });
    expect([page.items, page.metaData]).toEqual([null, null]);
  });
});
