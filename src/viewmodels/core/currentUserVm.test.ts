/*
 * Exercises the process-wide user state and its trip through the saving service. The first group
 * sets the static fields directly and asks which building is current, what the title says and who
 * manages. The second group saves the map from `toJson`, clears or replaces the state, and reads
 * it back through `getUser`. Since the fields are static, what one step sets stays visible to
 * every later step until it is overwritten or cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalSavingService, currentUserKey } from '../../services/localSavingService';
import { building, signedInToken, unit } from '../../testing/fixtures';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from './currentUserVm';

describe('CurrentUserVm context questions', () => {
  it('with nothing chosen and nobody signed in stores only the device flag', () => {
    // A `deviceRegister` of null is written as false, so this key is present even when no record
    // is.
    expect(CurrentUserVm.toJson()).toEqual({ deviceRegister: false });
    expect(CurrentUserVm.pageTitle()).toBe('');
    // With nothing chosen `getCurrent` returns a blank building of id 0, never null.
    expect(CurrentUserVm.getCurrent().id).toBe(0);
  });

  it('in unit context answers for the unit building', () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    CurrentUserVm.unitVm = unit();
    const current = CurrentUserVm.getCurrent();
    // `getCurrent` builds a new building record from the unit's own building fields, so id 7 is
    // the building's id and not the unit's.
    expect([current.id, current.title, current.enDivisionMethod]).toEqual([7, 'برج آفتاب', 1]);
    expect(CurrentUserVm.pageTitle()).toBe('ساختمان برج آفتاب');
    // Both questions look only at `buildingVm`, which stays null in unit context, although
    // `getCurrent` has an answer.
    expect(CurrentUserVm.isBuildingSelected()).toBe(false);
    expect(CurrentUserVm.isCurrentManager()).toBe(false);
  });

  it('treats a building or unit of id 0 as not chosen, though the subtitle names it', () => {
    CurrentUserVm.buildingVm = building({ id: 0 });
    // Selection tests the id, while `pageTitle` tests only that a record is there, so the two
    // differ for id 0.
    expect(CurrentUserVm.isBuildingSelected()).toBe(false);
    expect(CurrentUserVm.getCurrent()).not.toBe(CurrentUserVm.buildingVm);
    expect(CurrentUserVm.pageTitle()).toBe('ساختمان برج آفتاب');
    // At most one of building and unit may be set, so the building is cleared before the unit is
    // put in.
    CurrentUserVm.buildingVm = null;
    CurrentUserVm.unitVm = unit({ id: 0, buildingTitle: 'واحدی' });
    expect(CurrentUserVm.getCurrent().id).toBe(0);
    expect(CurrentUserVm.pageTitle()).toBe('ساختمان واحدی');
  });

  // The unchanged fixture passes the rule. In the second row a null charge count is taken as 0 and
  // fails "more than 0"; in the third 10 declared units differ from 9 registered.
  it.each([
    [{}, true],
    [{ constantChargeCount: null }, false],
    [{ numberOfUnits: 10, numberOfUnitsRegister: 9 }, false],
  ])('completeness of %j is %s', (overrides, complete) => {
    CurrentUserVm.buildingVm = building(overrides);
    expect(CurrentUserVm.isCompleteBuilding()).toBe(complete);
  });

  it('knows the manager of the chosen building, the building itself as current', () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    CurrentUserVm.buildingVm = building();
    expect(CurrentUserVm.isCurrentManager()).toBe(true);
    // A chosen building is returned as the same object, so a change made through `getCurrent`
    // reaches the stored state; in unit context it would not.
    expect(CurrentUserVm.getCurrent()).toBe(CurrentUserVm.buildingVm);
    // Only the token changes: the manager is found by comparing the building's `managerId` with
    // the token's id.
    CurrentUserVm.tokenResponseVm = signedInToken(5);
    expect(CurrentUserVm.isCurrentManager()).toBe(false);
  });
});

describe('LocalSavingService', () => {
  beforeEach(async () => {
    // The static field has no initial value, so it must be assigned before a test saves through
    // it.
    CurrentUserVm.localSavingService = await LocalSavingService.create();
  });

  it('stores the records as JSON texts inside the JSON text and reads them back', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    CurrentUserVm.buildingVm = building();
    await CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    const stored = JSON.parse(testPlatform.secureStore.values.get(currentUserKey)!);
    expect(Object.keys(stored)).toEqual(['tokenResponseVm', 'deviceRegister', 'buildingVm']);
    // Each record is nested as a text, because `fromJson` reads it with `read.textOrNull` and
    // would refuse a nested object.
    expect(typeof stored.buildingVm).toBe('string');

    // The cleared fields and a fresh service ensure that the values compared below come from the
    // store.
    CurrentUserVm.clearFields();
    const again = await LocalSavingService.create();
    again.getUser();
    expect(CurrentUserVm.tokenResponseVm!.equals(signedInToken(4))).toBe(true);
    expect(CurrentUserVm.buildingVm!.equals(building())).toBe(true);
  });

  it('sees a new value at once, before the platform has written it', () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    // The promise is deliberately not awaited: `getUser` must already see the value in the same
    // turn.
    void CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    CurrentUserVm.clearFields();
    CurrentUserVm.localSavingService.getUser();
    expect(CurrentUserVm.tokenResponseVm).not.toBeNull();
  });

  it('keeps a stored user without a token signed out', async () => {
    testPlatform.secureStore.values.set(currentUserKey, JSON.stringify({ deviceRegister: true, buildingVm: building().toJson() }));
    const service = await LocalSavingService.create();
    service.getUser();
    // An absent key leaves its field as it was, so this null also depends on the token being null
    // before the read.
    expect(CurrentUserVm.tokenResponseVm).toBeNull();
    expect(CurrentUserVm.buildingVm?.id).toBe(7);
    expect(CurrentUserVm.deviceRegister).toBe(true);
  });

  it('moves a stored user left in the plain preferences into the protected store', async () => {
    testPlatform.plainPreferences.values.set(currentUserKey, JSON.stringify({ deviceRegister: false, tokenResponseVm: signedInToken(4).toJson() }));
    const service = await LocalSavingService.create();
    // The move happens in `create`, so the plain entry is gone before `getUser` is called.
    expect(testPlatform.plainPreferences.values.has(currentUserKey)).toBe(false);
    service.getUser();
    expect(CurrentUserVm.tokenResponseVm?.id).toBe(4);
  });

  it('forgets everything of the earlier user on log off', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    CurrentUserVm.unitVm = unit();
    CurrentUserVm.deviceRegister = true;
    await CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    await CurrentUserVm.localSavingService.logOff();
    expect(testPlatform.secureStore.values.has(currentUserKey)).toBe(false);
    // After log off `deviceRegister` is null, not false; `toJson` turns it into false again below.
    expect([CurrentUserVm.tokenResponseVm, CurrentUserVm.unitVm, CurrentUserVm.buildingVm, CurrentUserVm.deviceRegister]).toEqual([null, null, null, null]);
    CurrentUserVm.tokenResponseVm = signedInToken(5);
    expect(CurrentUserVm.toJson()).toEqual({ tokenResponseVm: signedInToken(5).toJson(), deviceRegister: false });
  });

  it('fails to read text that is not a JSON object', async () => {
    // This is valid JSON that decodes to a string, so it is refused for its shape and not its
    // syntax. `create` still succeeds; the error comes from `getUser`.
    testPlatform.secureStore.values.set(currentUserKey, '"text"');
    const service = await LocalSavingService.create();
    expect(() => service.getUser()).toThrow();
  });

  it('keeps the new values in memory when the platform refuses the write', async () => {
    testPlatform.secureStore.failWrites = true;
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    // `save` discards this promise, so a rejection here would go unhandled there.
    await expect(CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson())).resolves.toBeUndefined();
    expect(CurrentUserVm.tokenResponseVm?.id).toBe(4);
  });
});
