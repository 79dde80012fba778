// @vitest-environment node
// The families the views name have faces, all of them on the cut files, so no text falls back to
// the browser's serif and no family adds bytes to load.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { faces, families } from './fontFaces.mjs';

const css = readFileSync('src/app/fonts.css', 'utf8');

/** Each family's faces as "file weight", from the @font-face rules. */
function declaredFaces() {
  const declared = new Map();
  for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = body.match(/font-family:\s*'([^']+)'/)[1];
    const face = `${body.match(/url\('\.\.\/assets\/fonts\/([^']+)'\)/)[1]} ${body.match(/font-weight:\s*([^;]+);/)[1]}`;
    declared.set(family, [...(declared.get(family) ?? []), face]);
  }
  return declared;
}

function sourceTexts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

describe('the app fonts', () => {
  it('declares every family the views name', () => {
    const named = new Set(sourceTexts('src').flatMap((text) => [...text.matchAll(/fontFamily:\s*'([^',]+)'/g)].map((m) => m[1])));
    expect([...named].sort()).toEqual([...families].sort());
    expect([...declaredFaces().keys()].sort()).toEqual([...families].sort());
  });

  it('puts every family on the same cut files', () => {
    const declared = declaredFaces();
    const files = faces.map((face) => face.file).sort();
    for (const family of families) expect(declared.get(family).map((f) => f.split(' ')[0]).sort(), family).toEqual(files);
    expect(declared.get('IranSans')).toEqual(declared.get('IRS'));
  });
});
