import type { ReactNode } from 'react';
import { debtorsPostItemTextStyle } from '../../../constants/textStyles';

/** A card's title on one line; a long one ends in an ellipsis rather than being cut. */
export function HeaderTitleItem({ title }: { title: ReactNode }) {
  return (
    <div dir="rtl" style={{ ...debtorsPostItemTextStyle, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {title}
    </div>
  );
}
