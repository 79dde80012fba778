/*
 * Checks the person record from reading through copying, comparing and printing. Most cases start
 * from one complete profile map and change a single thing. The picked picture gets special
 * attention, because it is never read from a map, compares by identity and prints only its file
 * name.
 */
import { describe, expect, it } from 'vitest';
import { FileVm } from '../core/fileVm';
import { PersonVm } from './personVm';

const profile = {
  id: 4,
  firstName: 'علی',
  lastName: 'رضایی',
  fullName: 'علی رضایی',
  birthDate: '1990-03-21T00:00:00',
  nBirthDate: '1369/01/01',
  pic: 'uploads/4.png',
};

describe('PersonVm.fromMap', () => {
  it('reads every field and leaves the picked picture empty', () => {
    const person = PersonVm.fromMap(profile);
    // The profile has no fileVm key, so null is what the constructor fills in.
    expect(person).toMatchObject({ ...profile, fileVm: null });
  });

  it('takes absent or null optional texts as none', () => {
    // Covers both forms of "none": birthDate and pic are missing, nBirthDate is null, and all
    // three must come out as null.
    const person = PersonVm.fromMap({ id: 4, firstName: 'a', lastName: 'b', fullName: 'a b', nBirthDate: null });
    expect([person.birthDate, person.nBirthDate, person.pic]).toEqual([null, null, null]);
  });

  // Names must be present as texts, though an empty one is not tested here; pic may be absent but
  // not of another type.
  it.each([
    ['id', undefined],
    ['id', '4'],
    ['firstName', undefined],
    ['lastName', null],
    ['fullName', 7],
    ['pic', 3],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => PersonVm.fromMap({ ...profile, [key]: value })).toThrow();
  });
});

describe('PersonVm', () => {
  it('writes only the editable fields to its map', () => {
    const person = PersonVm.fromMap(profile);
    // The id, fullName, birthDate and pic were read but must not be written back.
    expect(person.toMap()).toEqual({ firstName: 'علی', lastName: 'رضایی', nBirthDate: '1369/01/01' });
    expect(JSON.parse(person.toJson())).toEqual(person.toMap());
  });

  it('copies all eight fields, the picked picture included', () => {
    const picture = new FileVm(new Uint8Array([1, 2]), '/pics/a.png');
    const person = PersonVm.fromMap(profile).copyWith({ fileVm: picture });
    // With no changes given, every field must come from the original, and the picture must be the
    // same object, not a duplicate.
    const copy = person.copyWith();
    expect(copy).not.toBe(person);
    expect(copy.equals(person)).toBe(true);
    expect(copy.fileVm).toBe(picture);
  });

  it('lets a copy clear a field while the original keeps it', () => {
    const person = PersonVm.fromMap(profile);
    // An empty text and a null are both real replacements, so neither may be mistaken for "keep
    // the old value"; lastName is not mentioned and stays.
    const copy = person.copyWith({ pic: '', nBirthDate: null, firstName: 'رضا' });
    expect([copy.pic, copy.nBirthDate, copy.firstName, copy.lastName]).toEqual(['', null, 'رضا', 'رضایی']);
    expect([person.pic, person.nBirthDate, person.firstName]).toEqual(['uploads/4.png', '1369/01/01', 'علی']);
  });

  it('compares the picked picture by identity', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const picture = new FileVm(bytes, 'a.png');
    const person = PersonVm.fromMap(profile).copyWith({ fileVm: picture });
    expect(person.equals(person.copyWith({ fileVm: picture }))).toBe(true);
    // The same bytes and name in a second FileVm still make the persons unequal, since only the
    // same object counts as equal.
    expect(person.equals(person.copyWith({ fileVm: new FileVm(bytes, 'a.png') }))).toBe(false);
    expect(person.equals(person.copyWith({ birthDate: null }))).toBe(false);
  });

  it('prints its fields in order and ends with ",)"', () => {
    // Empty texts print as nothing after the colon, while null fields print the word null.
    expect(PersonVm.blank().toString()).toBe(
      'PersonVm(id: 0, firstName: , lastName: , fullName: , birthDate: null, nBirthDate: null, pic: null, fileVm: null,)',
    );
    // The pattern is anchored at both ends and shows the file name alone, so printed bytes would
    // make it fail.
    expect(PersonVm.fromMap(profile).copyWith({ fileVm: new FileVm(new Uint8Array([9]), 'a.png') }).toString()).toMatch(
      /^PersonVm\(id: 4, firstName: علی, .*pic: uploads\/4\.png, fileVm: FileVm\(a\.png\),\)$/,
    );
  });

  it('has a blank person for a profile that could not be loaded', () => {
    const blank = PersonVm.blank();
    expect([blank.id, blank.firstName, blank.lastName, blank.fullName, blank.pic, blank.fileVm]).toEqual([0, '', '', '', null, null]);
  });
});
