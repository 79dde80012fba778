/*
 * Checks that a board member is read strictly and written with fewer keys than arrive, and that a
 * manager change request compares by value. The shared member fixture gives a reply that reads
 * successfully; cases then replace or delete keys to show which values stop the read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/jsonRead';
import { memberJson as boardMember } from '../../testing/fixtures';
import { ChangeManagerVm } from './changeManagerVm';
import { ResponsibleVm } from './responsibleVm';

/**
 * Overrides are spread last, so a case can replace buildingId as well.
 */
const memberJson = (overrides: JsonMap = {}): JsonMap => boardMember({ buildingId: 1, ...overrides });

describe('ResponsibleVm', () => {
  it('keeps ten of the sixteen keys and writes them in order', () => {
    const member = ResponsibleVm.fromMap(memberJson({ fromCall: '08:00' }));
    expect(member.toMap()).toEqual({
      id: 1,
      userId: 1,
      userFullName: 'مهدی رضایی',
      userName: '09120000001',
      userPic: null,
      post: 'مدیر',
      buildingId: 1,
      nStartDate: '1402/01/01',
      nExpireDate: '1403/01/01',
      isManager: true,
    });
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(member.toMap())).toEqual(['id', 'userId', 'userFullName', 'userName', 'userPic', 'post', 'buildingId', 'nStartDate', 'nExpireDate', 'isManager']);
  });

  // isManager and buildingId are kept keys; the other rows name keys that fromMap checks and
  // drops. A number for fromCall fails too, although that key may be absent.
  it.each<[string, unknown]>([
    ['startDate', undefined],
    ['startDate', null],
    ['expireDate', 20240320],
    ['creationDate', null],
    ['nCreationDate', undefined],
    ['fromCall', 8],
    ['isManager', 'true'],
    ['buildingId', 1.5],
  ])('fails when %s is %j, though the key is not kept', (key, value) => {
    const json = memberJson({ [key]: value });
    // Setting undefined leaves the key in the object; deleting it gives the shape of a reply that
    // lacks it.
    if (value === undefined) delete json[key];
    expect(() => ResponsibleVm.fromMap(json)).toThrow();
  });

  it('reads absent call hours and picture as nothing', () => {
    const json = memberJson();
    delete json.fromCall;
    delete json.toCall;
    delete json.userPic;
    expect(ResponsibleVm.fromMap(json).userPic).toBeNull();
  });

  it('makes a blank member of a building', () => {
    // The blank picture is '', not the null that a reply without userPic gives.
    expect(ResponsibleVm.create(7).toMap()).toEqual({
      id: 0,
      userId: 0,
      userFullName: '',
      userName: '',
      userPic: '',
      post: '',
      buildingId: 7,
      nStartDate: '',
      nExpireDate: '',
      isManager: false,
    });
  });
});

describe('ChangeManagerVm', () => {
  it('compares, hashes and prints by its two fields', () => {
    const a = new ChangeManagerVm('علی کریمی', '09120000004');
    expect(a.equals(new ChangeManagerVm('علی کریمی', '09120000004'))).toBe(true);
    // Equal records must give equal hashes, even as separate instances.
    expect(a.hashCode()).toBe(new ChangeManagerVm('علی کریمی', '09120000004').hashCode());
    expect(a.equals(new ChangeManagerVm('علی کریمی', '09120000005'))).toBe(false);
    expect(a.toString()).toBe('ChangeManagerVm(fullName: علی کریمی, userName: 09120000004)');
    expect(a.toJson()).toBe('{"fullName":"علی کریمی","userName":"09120000004"}');
  });
});
