/*
 * Lays out a reporting screen with fixed content: two dropdowns and two date fields in a card, a
 * button-like box and fifteen colored rows. No data flows through it: the dropdowns have no items
 * and ignore changes, the date fields are disabled, and the rows come from a constant count. The
 * only state is the text controller that each date field makes for itself.
 */
import { useState } from 'react';
import { bodyColor } from '../../../constants/colors';
import { TextEditingController } from '../../../helper/textEditingController';
import { CustomDropDown } from '../../widgets/form/customDropDown';
import { CustomTextField } from '../../widgets/form/customTextField';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';

/**
 * The nowrap keeps a caption on one line, so the field beside it takes up the narrowing.
 */
const caption = { fontFamily: 'IRS', fontSize: 10, color: '#A9A9A9', whiteSpace: 'nowrap' } as const;

/**
 * The label is used twice, as the caption in front and as the field's own label. The field is
 * disabled, so its controller is never written to by typing here.
 */
function DateCaptionField({ label }: { label: string }) {
  // The initializer function makes the controller once and keeps it across renders; a plain call
  // in the body would give the field a new, empty controller each time.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div dir="rtl" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={caption}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField label={label} controller={controller} enabled={false} hasSuffix iconName="calendar_icon" radius={10} />
      </div>
    </div>
  );
}

/** Filter controls over placeholder rows; nothing here loads or reacts yet. */
export function ReportingPage() {
  // The content starts 90px from the top to leave room for the app bar and scrolls on its own
  // below it. The box with the apply caption is a plain div without a click handler, and
  // marginRight auto pushes it to the left. The rows never change order or number, so their index
  // is enough as a key.
  return (
    <div data-testid="reporting-page" style={{ position: 'absolute', inset: 0, background: bodyColor }}>
      <CustomAppBarStack title=" گزارش گیری" subtitle="گزارش مالی" />
      <div style={{ position: 'absolute', top: 90, left: 10, right: 10, bottom: 0, overflowY: 'scroll' }}>
        <div data-testid="report-filters" style={{ background: '#FFFFFF', borderRadius: 10, padding: 10 }}>
          {/* minWidth 0: the halves share the card's width instead of growing to their hint text */}
          <div dir="rtl" style={{ display: 'flex', gap: 15 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomDropDown hint="دسته بندی واحد ها" items={[]} selectedId={null} onChanged={() => undefined} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomDropDown hint="دسته بندی واحد ها" items={[]} selectedId={null} onChanged={() => undefined} />
            </div>
          </div>
          <div style={{ height: 0.5, background: '#DADADA', margin: '6px 0' }} />
          <div dir="rtl" style={{ display: 'flex', gap: 20 }}>
            <DateCaptionField label="تا تاریخ :" />
            <DateCaptionField label="از تاریخ :" />
          </div>
        </div>
        <div style={{ height: 15 }} />
        <div style={{ width: 120, height: 50, background: '#6457CC', borderRadius: 10, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: 'auto' }}>اعمال</div>
        {Array.from({ length: 15 }, (_, i) => (
          <div key={i} data-testid="report-row" style={{ height: 60, margin: '5px 0', background: '#2196F3' }} />
        ))}
      </div>
    </div>
  );
}
