/*
 * Shows one notice as a modal dialog with a scrolling body and a close button that stays in view
 * below it. Everything comes from the bulletin passed in; nothing is loaded or changed here. The
 * amount and the pictures are left out unless their numbers reach 1, and closing goes through the
 * surrounding dialog's close function.
 */
import { useId, type ReactNode } from 'react';
import type { BulletinListVm } from '../../../viewmodels/bulletin/bulletinListVm';
import { PictureCarousel } from '../../widgets/carousel/pictureCarousel';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';

/**
 * Used with PAGE_SHARE to size the carousel: 200 / 0.8 gives a width of 250, and 80% of that is a
 * 200 wide page, which at aspect 1 is also 200 high. On a narrower dialog maxWidth limits the
 * width, so the pages shrink with it.
 */
const CAROUSEL_HEIGHT = 200;
const PAGE_SHARE = 0.8;

/** A label at one end and its value at the other; an absent value shows empty. */
function LabelValueRow(props: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12, padding: '6px 0' }}>
      <span style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 400, color: '#A9A9A9' }}>{props.label}</span>
      <span style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 400, color: '#494749' }}>{props.children}</span>
    </div>
  );
}

/** The details of a notice: its text, date, kind, amount and pictures. */
export function BulletInDialogItem({ bulletin }: { bulletin: BulletinListVm }) {
  // The close button calls this through an arrow function without arguments; passing it directly
  // as the handler would hand it the click event as its value.
  const closeWith = useCloseWith();
  // Ties the dialog's accessible name to the heading. A generated id avoids a clash with other
  // elements on the page.
  const titleId = useId();
  // Null and 0 both hide the amount row, and 1 is the first value shown. The number only makes
  // that choice; the text displayed is the formatted nRelationPrice.
  const price = bulletin.relationPrice;
  // The count decides, not the list: with a null or zero filesCount no carousel is drawn even if
  // bulletinFiles has entries.
  const pictures = (bulletin.filesCount ?? 0) >= 1 ? bulletin.bulletinFiles.map((f) => f.path) : [];
  // Clicks inside the box are stopped from bubbling, so a click handler on a surrounding element
  // doesn't react to them. The box itself hides overflow and its inner part scrolls, which keeps a
  // long text from pushing the close button out of sight.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="bulletin-dialog"
      dir="rtl"
      onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100% - 40px)', maxHeight: 'calc(100% - 40px)', margin: 20, background: '#FFFFFF', borderRadius: 15, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ overflowY: 'auto', padding: '10px 20px 16px' }}>
        <div style={{ width: 50, height: 5, borderRadius: 3, background: '#FFC312', margin: '0 auto 12px' }} />
        <h2 id={titleId} style={{ margin: 0, fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749', textAlign: 'right' }}>
          {bulletin.title}
        </h2>
        <div style={{ height: 0.7, background: '#E0E0E0', margin: '10px 0' }} />
        <p data-testid="bulletin-description" style={{ margin: '0 0 10px', fontFamily: 'IRS', fontSize: 11, fontWeight: 300, lineHeight: 2, color: '#494749', textAlign: 'right', whiteSpace: 'pre-line' }}>
          {bulletin.description ?? ''}
        </p>
        <LabelValueRow label="تاریخ ثبت :">{bulletin.nCreationDate}</LabelValueRow>
        <LabelValueRow label="نوع :">{bulletin.bulletinType}</LabelValueRow>
        {price !== null && price >= 1 && (
          <LabelValueRow label="مبلغ کل :">
            <span data-testid="bulletin-amount" style={{ color: '#10AC84', fontWeight: 500 }}>
              {bulletin.nRelationPrice ?? ''}
            </span>{' '}
            ریال
          </LabelValueRow>
        )}
        {pictures.length > 0 && (
          <PictureCarousel
            addresses={pictures}
            pageShare={PAGE_SHARE}
            aspect={1}
            loop
            label="تصاویر اعلان"
            style={{ width: CAROUSEL_HEIGHT / PAGE_SHARE, maxWidth: '100%', margin: '12px auto 0' }}
          />
        )}
      </div>
      <button
        type="button"
        onClick={() => closeWith()}
        style={{ height: 50, flexShrink: 0, border: 'none', background: '#EFEFF1', color: '#494749', fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}
      >
        بستن
      </button>
    </div>
  );
}
