/*
 * Checks how strictly the small shared records read a reply. Paging data and lookup entries insist
 * on every key, a command reply accepts absent keys but not wrong types, and a single value falls
 * back to 0. The token record is also checked for what its printed form reveals.
 */
import { describe, expect, it } from 'vitest';
import { MetaDataVm } from './metaDataVm';
import { MyLookUpVm } from './myLookUpVm';
import { OneFieldVm } from './oneFieldVm';
import { ResultObject } from './resultObject';
import { TokenResponseVm } from './tokenResponseVm';

/**
 * A complete paging block; the tests below spread it and change one key at a time.
 */
const meta = {
  pageCount: 3,
  totalItemCount: 25,
  pageNumber: 1,
  pageSize: 10,
  hasPreviousPage: false,
  hasNextPage: true,
  isFirstPage: true,
  isLastPage: false,
  firstItemOnPage: 1,
  lastItemOnPage: 10,
};

describe('ResultObject.fromJson', () => {
  it('reads every key as optional', () => {
    // An absent key becomes null, not false or 0, so "not said" stays distinct from a refusal.
    const empty = ResultObject.fromJson({});
    expect([empty.success, empty.message, empty.id]).toEqual([null, null, null]);
    const created = ResultObject.fromJson({ success: true, message: '', id: 12 });
    expect(created.id).toBe(12);
  });

  it('fails on a value of another type', () => {
    // Optional covers absence only; a text is not converted to a bool.
    expect(() => ResultObject.fromJson({ success: 'yes' })).toThrow();
  });
});

describe('MetaDataVm', () => {
  it('requires every key', () => {
    // The rest pattern copies all keys but one, leaving the shared `meta` untouched.
    const { lastItemOnPage: _gone, ...partial } = meta;
    void _gone;
    expect(() => MetaDataVm.fromMap(partial)).toThrow();
  });

  it('compares field by field', () => {
    // The spread gives a separate source object, so equality must come from the values.
    expect(MetaDataVm.fromMap(meta).equals(MetaDataVm.fromMap({ ...meta }))).toBe(true);
    expect(MetaDataVm.fromMap(meta).equals(MetaDataVm.fromMap({ ...meta, hasNextPage: false }))).toBe(false);
    // The pattern pins the first two and the last key, which shows that printing follows schema
    // order.
    expect(MetaDataVm.fromMap(meta).toString()).toMatch(/^MetaDataVm\(pageCount: 3, totalItemCount: 25, .*lastItemOnPage: 10\)$/);
  });

  it('reads 12.0 as the integer 12 and refuses 12.5', () => {
    // In JavaScript 12.0 and 12 are the same number, so nothing has to be rounded.
    expect(MetaDataVm.fromMap({ ...meta, pageCount: 12.0 }).pageCount).toBe(12);
    expect(() => MetaDataVm.fromMap({ ...meta, pageCount: 12.5 })).toThrow();
  });
});

describe('MyLookUpVm', () => {
  it('requires isSelected', () => {
    // `isSelected` has no default, so leaving it out fails instead of reading as false.
    expect(() => MyLookUpVm.fromMap({ id: 1, title: 'x' })).toThrow();
    expect(MyLookUpVm.fromMap({ id: 1, title: 'x', isSelected: false }).equals(new MyLookUpVm(1, 'x', false))).toBe(true);
  });
});

describe('OneFieldVm.fromMap', () => {
  // Numeric text is converted and a fraction is cut, so 12.5 gives 12; an absent value and "abc"
  // both end at 0 without an error.
  it.each<[unknown, number]>([
    [250, 250],
    ['25', 25],
    [12.5, 12],
    [12.0, 12],
    [undefined, 0],
    ['abc', 0],
  ])('fieldValue %j reads as %j', (value, expected) => {
    expect(OneFieldVm.fromMap({ fieldValue: value, nFieldValue: 'x' }).fieldValue).toBe(expected);
  });

  it('defaults the display text to ""', () => {
    expect(OneFieldVm.fromMap({}).nFieldValue).toBe('');
  });
});

describe('TokenResponseVm', () => {
  it('never prints the token', () => {
    // `userPic` is left out and `userFullName` is null; neither may fail the read.
    const token = TokenResponseVm.fromMap({ id: 4, token: 'secret-token', userName: '09120000001', userFullName: null });
    expect(token.toString()).not.toContain('secret-token');
    expect(token.toString()).toContain('09120000001');
    expect(token.userPic).toBeNull();
  });

  it('round-trips through JSON text and compares by value', () => {
    const token = new TokenResponseVm(4, 't', 'u', 'نام', 'pic.png');
    expect(TokenResponseVm.fromJson(token.toJson()).equals(token)).toBe(true);
    // The keys are compared as an ordered list, so changing their order in `toMap` fails here.
    expect(Object.keys(token.toMap())).toEqual(['id', 'token', 'userName', 'userFullName', 'userPic']);
  });
});
