/**
 * The curved lower edge of the headers, as an SVG path for a box of width w and height h: down the
 * left side to h - depth, then two quadratic curves whose lowest point lies at 0.4 of the width.
 */
export const MyCustomClipper = {
  getClip(w: number, h: number, depth: number): string {
    return [
      'M 0 0',
      `L 0 ${h - depth}`,
      `Q ${w / 4.5} ${h} ${w / 2.5} ${h}`,
      `Q ${w - w / 4.5} ${h} ${w} ${h - depth}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  },
};

/** The header of the number page: a symmetric curve down to the middle. */
export const LoginHeaderClipper = {
  getClip(w: number, h: number): string {
    return [`M 0 0`, `L 0 ${h - 30}`, `Q ${w / 4} ${h} ${w / 2} ${h}`, `Q ${w - w / 4} ${h} ${w} ${h - 30}`, `L ${w} 0`, 'Z'].join(' ');
  },
};

/** The bottom bar's outline: a strip 20 below the top, with a bump over the centre. */
export const BottomNavClipper = {
  getClip(w: number, h: number): string {
    const c = w / 2;
    return [
      'M 0 20',
      `L ${c - 52} 20`,
      `Q ${c - 35} 20 ${c - 30} 15`,
      `Q ${c} -15 ${c + 30} 15`,
      `Q ${c + 35} 20 ${c + 52} 20`,
      `L ${w} 20`,
      `L ${w} ${h}`,
      `L 0 ${h}`,
      'Z',
    ].join(' ');
  },
};
