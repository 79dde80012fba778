/*
 * Checks the sign-in record's equality, its masked printing and its request body.
 */
import { describe, expect, it } from 'vitest';
import { SubmitLoginVm } from './submitLoginVm';

describe('SubmitLoginVm', () => {
  const vm = new SubmitLoginVm('09120000001', '12345');

  it.each([
    [new SubmitLoginVm('09120000001', '12345'), true],
    [new SubmitLoginVm('09120000001', '54321'), false],
    [new SubmitLoginVm('09120000002', '12345'), false],
    [null, false],
  ])('equals %s: %s', (other, equal) => {
    expect(vm.equals(other)).toBe(equal);
    // Equal records must share a hash; unequal ones may collide, so they are not checked.
    if (equal) expect(vm.hashCode()).toBe((other as SubmitLoginVm).hashCode());
  });

  it('never prints the code', () => {
    expect(vm.toString()).toBe('SubmitLoginVm(userName: 09120000001, code: ***)');
    // Interpolation converts implicitly, the way a code would slip into a message.
    expect(`${vm}`).not.toContain('12345');
  });

  it('writes both fields as the request body', () => {
    expect(vm.toMap()).toEqual({ userName: '09120000001', code: '12345' });
    // Here toJson gives text, hence the parse.
    expect(JSON.parse(vm.toJson())).toEqual(vm.toMap());
  });
});
