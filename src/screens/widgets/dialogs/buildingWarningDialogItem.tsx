/*
 * Shows a fixed notice about the minimum number of units, with one full-width button that
 * dismisses it.
 */
import { primaryColor } from '../../../constants/colors';
import { DialogCard, DialogDivider } from './dialogCard';
import { useCloseWith } from './showAppDialog';

/** The minimum-units notice of the building form. */
export function BuildingWarningDialogItem() {
  // The close function comes from a hook, so the component takes no props and must be rendered
  // where that hook can work. The button calls it through an arrow function with no argument;
  // passed directly as onClick, it would receive the click event as its value.
  const closeWith = useCloseWith();
  // The heading is a div given a heading role and level 2, so assistive technology announces it as
  // a title. The button rounds its own bottom corners by 15.
  return (
    <DialogCard badgeColor={primaryColor} badgeIcon="question_icon.svg" testId="minimum-units-dialog">
      <div role="heading" aria-level={2} dir="rtl" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: primaryColor }}>
        توجه!
      </div>
      <DialogDivider />
      <div dir="rtl" style={{ padding: '24px 20px 8px', textAlign: 'right', fontFamily: 'IRS', fontSize: 13, fontWeight: 700, color: '#494749' }}>
        حداقل تعداد ۳ واحد می باشد.
      </div>
      <div dir="rtl" style={{ padding: '0 20px 24px', textAlign: 'justify', fontFamily: 'IRS', fontSize: 11, lineHeight: 2, color: '#494749' }}>
        ماده 8 قانون تملک آپارتمان ها : در هر ساختمان مشمول مقرارت این قانون در صورتی که عده مالکین بیش از 3 نفر باشد مجمع عمومی مالکین کلفند مدیر یا مدیرانی از بین خود یا از خارج انتخاب نمایند.
      </div>
      <button
        type="button"
        onClick={() => closeWith()}
        style={{ width: '100%', height: 50, border: 'none', background: '#EFEFF1', color: '#494749', fontFamily: 'IRS', fontSize: 13, borderBottomLeftRadius: 15, borderBottomRightRadius: 15, cursor: 'pointer' }}
      >
        متوجه شدم
      </button>
    </DialogCard>
  );
}
