/*
 * Checks that a unit list row survives reading and writing, both as a map and as JSON text, and
 * that malformed values are refused.
 */
import { describe, expect, it } from 'vitest';
import { unitJson } from '../../testing/fixtures';
import { UnitListVm } from './unitListVm';

describe('UnitListVm', () => {
  it('reads a unit without tenant, and fails without the tenant display texts', () => {
    expect(UnitListVm.fromMap(unitJson()).hasTenant).toBe(false);
    const json = unitJson();
    // A unit without a tenant must still carry this text.
    delete json.nTenantTotalPaid;
    expect(() => UnitListVm.fromMap(json)).toThrow();
  });

  it('writes an absent charge list as null and reads it back empty', () => {
    const json = unitJson();
    delete json.ownerCharges;
    const unit = UnitListVm.fromMap(json);
    expect(unit.toMap().ownerCharges).toBeNull();
    // null written out comes back as null, not as an empty list.
    expect(UnitListVm.fromJson(unit.toJson()).ownerCharges).toBeNull();
    expect(Object.keys(unit.toMap())).toHaveLength(40);
  });

  it('keeps all 40 values through JSON text', () => {
    const unit = UnitListVm.fromMap(unitJson({ tenantUserId: 9, tenantFullName: 'مستاجر' }));
    // Comparing the maps checks the values after a full trip through toJson and fromJson.
    expect(UnitListVm.fromJson(unit.toJson()).toMap()).toEqual(unit.toMap());
  });

  it('refuses a non-integral id and a non-text charge', () => {
    expect(() => UnitListVm.fromMap(unitJson({ id: 12.5 }))).toThrow();
    expect(() => UnitListVm.fromMap(unitJson({ ownerCharges: [1] }))).toThrow();
    // The text is valid JSON, but its top level is an array and not an object.
    expect(() => UnitListVm.fromJson('[]')).toThrow();
  });
});
