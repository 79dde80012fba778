/*
 * Checks parseMultipart on bodies built by hand, so that part names and their order are exactly
 * what each test says. The cases cover repeated file names, names that collide with object
 * internals, and a content type without a boundary.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart.mjs';

/**
 * Joins the lines with CRLF under the fixed boundary B; the empty line between headers and value
 * makes the CRLF pair at which the parser splits them.
 */
function body(parts) {
  const lines = [];
  for (const p of parts) {
    lines.push('--B');
    lines.push(p.file ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.file}"\r\nContent-Type: image/jpeg` : `Content-Disposition: form-data; name="${p.name}"`);
    lines.push('');
    lines.push(p.value);
  }
  lines.push('--B--', '');
  return Buffer.from(lines.join('\r\n'));
}

describe('parseMultipart', () => {
  it('keeps every file of a repeated name in order, and the text fields', () => {
    const form = parseMultipart(
      body([
        { name: 'title', value: 'عنوان' },
        { name: 'Files', file: 'a.jpg', value: 'one' },
        { name: 'Files', file: 'b.jpg', value: 'two' },
      ]),
      'multipart/form-data; boundary=B',
    );
    expect(form.fields).toEqual({ title: 'عنوان' });
    expect(form.fileLists.Files.map((f) => [f.fileName, f.bytes.toString()])).toEqual([
      ['a.jpg', 'one'],
      ['b.jpg', 'two'],
    ]);
    // `files` keeps the last file of a name, so b.jpg replaces a.jpg here while `fileLists` holds
    // both.
    expect(form.files.Files.fileName).toBe('b.jpg');
  });

  it('keeps parts named like object internals as plain unknown names', () => {
    const form = parseMultipart(
      body([
        { name: '__proto__', value: 'x' },
        { name: '__proto__', file: 'a.jpg', value: 'one' },
        { name: 'constructor', file: 'b.jpg', value: 'two' },
      ]),
      'multipart/form-data; boundary=B',
    );
    expect(Object.keys(form.fileLists)).toEqual(['__proto__', 'constructor']);
    // On an ordinary object, assigning a text to `__proto__` is ignored and reading it gives
    // Object.prototype; 'x' comes back only because the maps have no prototype.
    expect(form.fields.__proto__).toBe('x');
    expect(form.files.title).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('push');
  });

  it('reads nothing without a boundary', () => {
    expect(parseMultipart(Buffer.from('x'), 'multipart/form-data')).toEqual({ fields: {}, files: {}, fileLists: {} });
  });
});
