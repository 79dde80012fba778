/** The last segment of a picked file's path: an upload names the file, never the device's folders. */
export function fileBaseName(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  return name === '' ? 'picture' : name;
}
