/*
 * Draws one invoice card from plain props and keeps no state of its own. FactorItem reads the view
 * model, fills absent values with an empty string or 0, and hands ready strings to the small
 * pieces above it. Clicks leave through two callbacks, onOpen and onUpload. The card as a whole is
 * clickable, so the buttons inside it stop their clicks from bubbling up to it.
 */
import { circleContainer, factorItemDeco } from '../../../constants/decorations';
import type { FactorListVm } from '../../../viewmodels/factor/factorListVm';
import { AssetImage } from '../../widgets/assetImage';

/**
 * The const assertion keeps 'hidden' and 'nowrap' as literal types; widened to string they would
 * not fit the style prop. The ellipsis shows only where the box is narrower than the text.
 */
const line = { fontFamily: 'IRS', fontSize: 12, color: '#494749', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const grey = { fontFamily: 'IRS', fontSize: 11, color: '#707070' } as const;

/**
 * The bdi isolates the title's direction, so a Latin or numeric title does not reorder the
 * right-to-left text around it. An empty deadline drops its whole span, label included.
 */
export function FactorHeaderItem({ title, type, deadline }: { title: string; type: string; deadline: string }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div data-testid="factor-title" style={{ ...line, fontSize: 13, fontWeight: 500 }}>
        <bdi>{title}</bdi>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        <span style={{ ...grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{type}</span>
        {deadline !== '' && <span style={grey}>{'مهلت پرداخت: ' + deadline}</span>}
      </div>
    </div>
  );
}

export function InformationItem({ price }: { price: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span style={{ ...circleContainer, width: 6, height: 6, display: 'inline-block', flexShrink: 0 }} />
      <span style={grey}>مبلغ :</span>
      <span style={line}>{price}</span>
      <span style={grey}>ریال</span>
    </div>
  );
}

/**
 * The blank 6 by 6 span takes the room of the dot in InformationItem, so the two labels start at
 * the same place.
 */
export function DateItem({ date }: { date: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 6, height: 6, display: 'inline-block' }} />
      <span style={grey}>تاریخ :</span>
      <span style={line}>{date}</span>
    </div>
  );
}

export function DividerItem() {
  return <div style={{ height: 1, background: '#EEEEEE', margin: '8px 0' }} />;
}

export function FactorUploadItem({ onUpload }: { onUpload: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Without this the click would go on to the card and open the details together with the
        // upload.
        e.stopPropagation();
        onUpload();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 6, border: '1px solid #6356C8', borderRadius: 8, background: '#FFFFFF', color: '#6356C8', fontFamily: 'IRS', fontSize: 11, padding: '6px 10px', cursor: 'pointer', flexShrink: 0 }}
    >
      <AssetImage name="upload.svg" width={16} height={16} />
      بارگذاری فاکتور
    </button>
  );
}

/** One factor: subject, kind and deadline; paid amount and date; pictures or the upload button. */
export function FactorItem(props: { factorVm: FactorListVm; onOpen: () => void; onUpload: () => void }) {
  // Only isSubmit === true shows the picture count; false, null or undefined gives the upload
  // button. A submitted factor with no filesCount shows "0".
  const f = props.factorVm;
  return (
    // The whole card opens the details; its header is the real button for keyboards and readers, named by what it shows.
    <div data-testid="factor-card" dir="rtl" onClick={props.onOpen} style={{ ...factorItemDeco, margin: '0 15px 10px', padding: '10px 14px', cursor: 'pointer' }}>
      <button
        type="button"
        onClick={(e) => {
          // The card's own handler calls the same callback, so a bubbling click would open the
          // details twice.
          e.stopPropagation();
          props.onOpen();
        }}
        style={{ display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, textAlign: 'right', cursor: 'pointer' }}
      >
        <FactorHeaderItem title={f.title} type={f.nEnFactorType} deadline={f.nDeadline ?? ''} />
      </button>
      <DividerItem />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0, background: '#F8F8FA', borderRadius: 8, padding: '6px 10px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <InformationItem price={f.nPaidPrice ?? ''} />
          <DateItem date={f.nPaidDate ?? ''} />
        </div>
        {f.isSubmit === true ? (
          <div data-testid="factor-files" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            <AssetImage name="no_image_icon.svg" width={24} height={24} />
            <span data-testid="factor-files-count" style={grey}>
              {String(f.filesCount ?? 0)}
            </span>
          </div>
        ) : (
          <FactorUploadItem onUpload={props.onUpload} />
        )}
      </div>
    </div>
  );
}
