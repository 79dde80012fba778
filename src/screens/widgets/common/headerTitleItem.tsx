import { debtorsPostItemTextStyle } from '../../../constants/textStyles';

export function HeaderTitleItem({ title }: { title: string }) {
  return (
    <div dir="rtl" style={{ ...debtorsPostItemTextStyle, textAlign: 'right' }}>
      {title}
    </div>
  );
}
