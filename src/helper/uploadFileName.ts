/** The last part of a picked file's path: an upload never tells the server the device's folders. */
export function uploadFileName(path: string): string {
  return path.split(/[/\\]/).filter(Boolean).pop() ?? 'picture.jpg';
}
