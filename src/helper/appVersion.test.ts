/*
 * Tables of version strings check the comparison, first against the default build version and then
 * against a build passed in.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './appVersion';

describe('isNewerVersion', () => {
  it.each([
    ['2.2.2', true],
    ['2.2.1', false],
    ['2.2.0', false],
    ['2.3', true],
    ['3.0', true],
    ['2.2', false],
    ['2.2.1.1', true],
    ['2.2.1.0', false],
    ['10.0.0', true],
    ['1.99.99', false],
    [' 2.2.2 ', true],
    ['2.2.2-beta', false],
    ['v2.3.0', false],
    ['2..3', false],
    ['', false],
  ])('server version %j against the build 2.2.1: %s', (server, newer) => {
    expect(isNewerVersion(server)).toBe(newer);
  });

  // Parts compare as numbers: 10 beats 9, where a text comparison would put 2.9 first, and 010
  // equals 10, so neither is newer.
  it.each([
    ['2.10', '2.9', true],
    ['2.9', '2.10', false],
    ['2.010', '2.10', false],
  ])('%s against %s: %s', (server, build, newer) => {
    expect(isNewerVersion(server, build)).toBe(newer);
  });
});
