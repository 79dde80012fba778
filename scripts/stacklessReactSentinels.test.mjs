import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { sentinelNames, withStacklessSentinels } from './stacklessReactSentinels.mjs';

const require = createRequire(import.meta.url);

describe('React load-time markers without a stack', () => {
  it('finds every marker in the installed React and leaves no load-time Error behind', () => {
    const code = readFileSync(join(dirname(require.resolve('react-dom/package.json')), 'cjs/react-dom-client.production.js'), 'utf8');
    const { text, found } = withStacklessSentinels(code);
    expect(found).toBe(sentinelNames.length);
    for (const name of sentinelNames) expect(text).not.toMatch(new RegExp(`\\b${name} = Error\\(`));
    // Errors made while rendering (not at load) are untouched.
    expect(text.split('Error(formatProdErrorMessage(').length).toBe(code.split('Error(formatProdErrorMessage(').length - sentinelNames.length);
  });

  it('makes markers that read as the same errors but carry no stack', () => {
    const { text } = withStacklessSentinels('var SuspenseException = Error(formatProdErrorMessage(460)), x = 1;');
    const marker = new Function('formatProdErrorMessage', `${text} return SuspenseException;`)((n) => `Minified React error #${n}`);
    expect(marker).toBeInstanceOf(Error);
    expect(marker.message).toBe('Minified React error #460');
    expect(String(marker)).toBe('Error: Minified React error #460');
    expect(marker.stack).toBeUndefined();
  });
});
