/*
 * Checks how AlertVm reads one JSON map, which values make the read throw, and how the record is
 * written and compared. Each case starts from alertJson, a map that reads successfully, and
 * overrides single keys, so a failed read can be traced to the key under test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/jsonRead';
import { AlertVm } from './alertVm';

const alertJson = (overrides: JsonMap = {}): JsonMap => ({
  title: 'صدور قبض شارژ',
  color: 'FF6356C8',
  icon: null,
  enAlertType: 1,
  extra: '1402/02/01',
  ...overrides,
});

describe('AlertVm', () => {
  it.each<[unknown, string | null]>([
    [15, '15'],
    ['1402/02/01', '1402/02/01'],
    ['{"id":3}', '{"id":3}'],
    [null, null],
    [undefined, null],
  ])('reads extra %j as %j', (extra, expected) => {
    const json = alertJson({ extra });
    // The override leaves `extra` present with the value undefined, so the key is deleted to test
    // a map that lacks it.
    if (extra === undefined) delete json.extra;
    expect(AlertVm.fromMap(json).extra).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['extra', true],
    ['extra', { id: 3 }],
    ['title', null],
    ['enAlertType', '1'],
    ['color', 0xff6356c8],
  ])('fails when %s is %j', (key, value) => {
    expect(() => AlertVm.fromMap(alertJson({ [key]: value }))).toThrow();
  });

  it('writes its five keys in order and compares by value', () => {
    const alert = AlertVm.fromMap(alertJson({ extra: 4 }));
    expect(alert.toMap()).toEqual({ title: 'صدور قبض شارژ', color: 'FF6356C8', icon: null, enAlertType: 1, extra: '4' });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(alert.toMap())).toEqual(['title', 'color', 'icon', 'enAlertType', 'extra']);
    expect(alert.equals(AlertVm.fromMap(alertJson({ extra: '4' })))).toBe(true);
    expect(alert.equals(AlertVm.fromMap(alertJson({ extra: '5' })))).toBe(false);
  });
});
