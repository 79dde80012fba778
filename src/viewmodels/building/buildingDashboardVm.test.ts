/*
 * Checks that BuildingDashboardVm reads a full reply, writes it out and reads it back as an equal
 * record, and that it refuses wrong types and missing required keys. The cases share
 * dashboardJson, which returns a fresh map on each call, so deleting a key in one case cannot
 * affect another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonMap, type JsonMap } from '../core/jsonRead';
import { BuildingDashboardVm } from './buildingDashboardVm';

function dashboardJson(overrides: JsonMap = {}): JsonMap {
  return {
    showDashboardToUnits: true,
    managerId: 1,
    managerUserName: '09120000001',
    managerFullName: 'مهدی رضایی',
    managerPic: null,
    numberOfUnitsRegister: 3,
    constantChargeCount: 1,
    emergencyChargeCount: 0,
    receiptCount: 0,
    factorCount: 0,
    debtUnitsCount: 1,
    totalUnitsDebt: 1500000,
    nTotalUnitsDebt: '1,500,000',
    totalCost: 2000000,
    nTotalCost: '2,000,000',
    totalIncome: 5250000,
    nTotalIncome: '5,250,000',
    initialValueFunds: 1000000,
    nInitialValueFunds: '1,000,000',
    funds: -4250000,
    nFunds: '-4,250,000',
    subscriptionTitle: null,
    subscriptionExpireDate: null,
    ...overrides,
  };
}

describe('BuildingDashboardVm', () => {
  it('reads a reply and survives being written and read again', () => {
    // Destructuring gives a reply with no managerPic key at all, which must read the same as null.
    const { managerPic: _gone, ...withoutPic } = dashboardJson();
    void _gone;
    const read = BuildingDashboardVm.fromMap(withoutPic);
    expect(read.managerPic).toBeNull();
    expect(read.funds).toBe(-4250000);
    // The absent managerPic is still written, as null, so the count stays at 23.
    expect(Object.keys(read.toMap())).toHaveLength(23);
    expect(BuildingDashboardVm.fromMap(decodeJsonMap(read.toJson(), 'dashboard')).equals(read)).toBe(true);
  });

  it('takes an integral money value written with a point', () => {
    // The value goes through JSON text because a 10.0 literal in code is already the number 10.
    const reply = { ...dashboardJson(), ...decodeJsonMap('{"funds": 10.0}', 'reply') };
    expect(BuildingDashboardVm.fromMap(reply).funds).toBe(10);
  });

  it.each<[string, unknown]>([
    ['funds', 10.5],
    ['totalCost', '2000000'],
    ['totalUnitsDebt', null],
    ['debtUnitsCount', undefined],
    ['managerFullName', null],
    ['showDashboardToUnits', 1],
  ])('fails when %s is %j', (key, value) => {
    const json = dashboardJson({ [key]: value });
    if (value === undefined) delete json[key];
    expect(() => BuildingDashboardVm.fromMap(json)).toThrow();
  });
});
