// Reads a multipart/form-data body into text fields and files; enough for the app's uploads.
// `files[name]` is the last file of that name (single-picture forms); `fileLists[name]` keeps every
// file of a repeated name, in the order sent. The three maps have no prototype, so a part named
// "__proto__" or "constructor" is only an unknown name.

const bare = () => Object.create(null);

export function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return { fields: bare(), files: bare(), fileLists: bare() };
  const boundary = Buffer.from('--' + (match[1] || match[2]));
  const fields = bare();
  const files = bare();
  const fileLists = bare();
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const body = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        if (fileName !== undefined) {
          const file = { fileName, type, bytes: Buffer.from(body) };
          files[name] = file;
          (fileLists[name] ??= []).push(file);
        }
        else fields[name] = body.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files, fileLists };
}
