/** The server's tile colour: hexadecimal ARGB, alpha first. Six digits leave the alpha 0. */
export function alertColor(color: string | null | undefined): string {
  const text = (color ?? '').trim().replace(/^#/, '').replace(/^0x/i, '');
  if (!/^[0-9a-f]{1,8}$/i.test(text)) return '#9E9E9E';
  const value = parseInt(text, 16);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}
