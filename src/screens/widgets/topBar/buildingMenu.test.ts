/*
 * Checks which menu entries a user gets for the current building and how the current choice is
 * named in the title. Both functions under test take no arguments and read the static fields of
 * CurrentUserVm, so each case sets the user, building or unit there before calling them. Captions
 * and codes are compared as whole ordered lists, so a moved entry fails as surely as a missing
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { deleteColor, getBuildingMenuItems, showUnitOrBuilding } from './buildingMenu';

/**
 * Overrides a field of the fixture building; the cases that use it expect the shortened menu.
 */
const incomplete: JsonMap = { numberOfUnitsRegister: 8 };

beforeEach(() => {
  // The fixture building is managed by user 4.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('getBuildingMenuItems', () => {
  // Two things shape the list: whether the user manages the building and whether the building is
  // complete. A manager keeps transfer and delete even when it is incomplete, while a non-manager
  // is left with two entries. The dashboard entry's caption names the opposite of the current
  // setting, so true gives the hiding text.
  it.each<[string, number, JsonMap, string[]]>([
    ['a manager of an incomplete building', 4, incomplete, ['اطلاعات ساختمان', 'ناتیفیکیشن ها', 'انتقال مدیریت', 'حذف']],
    ['a manager of a building without constant charges', 4, { constantChargeCount: null }, ['اطلاعات ساختمان', 'ناتیفیکیشن ها', 'انتقال مدیریت', 'حذف']],
    ['a non-manager of a complete building', 9, {}, ['اطلاعات ساختمان', 'مدیریت واحدها', 'ناتیفیکیشن ها', 'هیات مدیره', 'اعلام خرابی']],
    ['a non-manager of an incomplete building', 9, incomplete, ['اطلاعات ساختمان', 'ناتیفیکیشن ها']],
    [
      'a manager of a complete building shown to residents',
      4,
      { showDashboardToUnits: true },
      ['اطلاعات ساختمان', 'مدیریت واحدها', 'ناتیفیکیشن ها', 'انتقال مدیریت', 'هیات مدیره', 'عدم نمایش داشبورد به ساکنین', 'اعلام خرابی', 'ویرایش', 'حذف'],
    ],
    [
      'a manager of a complete building hidden from residents',
      4,
      { showDashboardToUnits: false },
      ['اطلاعات ساختمان', 'مدیریت واحدها', 'ناتیفیکیشن ها', 'انتقال مدیریت', 'هیات مدیره', 'نمایش داشبورد به ساکنین', 'اعلام خرابی', 'ویرایش', 'حذف'],
    ],
  ])('for %s lists its entries in order', (_case, userId, fields, captions) => {
    // Replaces the user set in beforeEach; user 9 does not match the fixture's manager and so
    // counts as a non-manager.
    CurrentUserVm.tokenResponseVm = signedInToken(userId);
    CurrentUserVm.buildingVm = building(fields);
    expect(getBuildingMenuItems().map((e) => e.caption)).toEqual(captions);
  });

  it('gives each entry its code, and the delete entry red', () => {
    CurrentUserVm.buildingVm = building();
    const entries = getBuildingMenuItems();
    // Codes follow display order, not numeric order. The nine belong to a manager's full menu,
    // where delete comes last with code 7.
    expect(entries.map((e) => e.code)).toEqual([2, 3, 12, 5, 6, 11, 9, 4, 7]);
    expect(entries.filter((e) => e.color !== null).map((e) => [e.code, e.color])).toEqual([[7, deleteColor]]);
    expect(deleteColor).toBe('#EB4D4B');
  });
});

describe('showUnitOrBuilding', () => {
  // The choices are functions so that they run inside the test, after beforeEach, and not while
  // the table is built. Both chosen titles begin with a space, which the exact comparison
  // requires; the fallback text has none.
  it.each([
    ['a building', () => (CurrentUserVm.buildingVm = building()), ' ساختمان برج آفتاب'],
    ['a unit', () => (CurrentUserVm.unitVm = unit({ number: 5, buildingTitle: 'برج ماه' })), ' واحد 5 ساختمان برج ماه'],
    ['nothing', () => undefined, 'انتخاب ساختمان'],
  ])('names %s', (_case, choose, title) => {
    choose();
    expect(showUnitOrBuilding()).toBe(title);
  });
});
