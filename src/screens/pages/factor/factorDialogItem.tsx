/*
 * Shows a factor read-only in a dialog: its title, four labelled rows, the invoice pictures if
 * there are any, and a close button. The values are printed as the view model holds them, without
 * formatting here. The dialog keeps no state and closes through the function it gets from the
 * dialog helper.
 */
import { priceOriginalItemStyle, priceUnitItemStyle } from '../../../constants/textStyles';
import type { FactorListVm } from '../../../viewmodels/factor/factorListVm';
import { PictureCarousel } from '../../widgets/carousel/pictureCarousel';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';

/**
 * One label and value line. A null value becomes empty text while the label stays, so rows keep
 * their place; with isPrice set, the currency unit is still shown beside an empty amount.
 */
export function FactorDialogRowItem({ label, value, isPrice }: { label: string; value: string | null; isPrice: boolean }) {
  return (
    <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '6px 0', fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>
      <span style={{ color: '#707070' }}>{label}</span>
      {isPrice ? (
        <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <span style={priceOriginalItemStyle}>{value ?? ''}</span>
          <span style={priceUnitItemStyle}>ریال</span>
        </span>
      ) : (
        <span>{value ?? ''}</span>
      )}
    </div>
  );
}

/** A factor's details and, once submitted, the pictures of its invoice. */
export function FactorDialogItem({ factorVm }: { factorVm: FactorListVm }) {
  // Called without an argument by the close button, so closing hands no result to whoever opened
  // the dialog.
  const closeWith = useCloseWith();
  // Including the factor's id keeps the heading id distinct between factors; aria-labelledby uses
  // it to name the section after its title.
  const headingId = 'factor-dialog-title-' + factorVm.id;
  // Clicks inside the section are stopped here and do not reach click handlers on the elements
  // around it. The picture block depends on filesCount, where null counts as 0 and hides it,
  // whereas the addresses themselves come from factorFiles.
  return (
    <section
      aria-labelledby={headingId}
      data-testid="factor-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100% - 40px)', maxWidth: 420, background: '#FFFFFF', borderRadius: 15, overflow: 'hidden', margin: '24px 0' }}
    >
      <div style={{ padding: '16px 20px 8px' }}>
        <h2 id={headingId} dir="rtl" style={{ margin: 0, textAlign: 'right', fontFamily: 'IRS', fontSize: 14, fontWeight: 500, color: '#494749' }}>
          {factorVm.title}
        </h2>
        <div style={{ height: 0.7, background: '#C5C5C5', margin: '10px 0' }} />
        <FactorDialogRowItem label="تاریخ ثبت :" value={factorVm.nCreationDate} isPrice={false} />
        <FactorDialogRowItem label="نوع :" value={factorVm.nEnFactorType} isPrice={false} />
        <FactorDialogRowItem label="مبلغ پرداختی :" value={factorVm.nPaidPrice} isPrice />
        <FactorDialogRowItem label="تاریخ پرداخت :" value={factorVm.nPaidDate} isPrice={false} />
        {(factorVm.filesCount ?? 0) >= 1 && (
          <div data-testid="factor-pictures" style={{ marginTop: 10, background: '#F2F2F2', borderRadius: 10, padding: 8, minHeight: 120 }}>
            <PictureCarousel addresses={factorVm.factorFiles.map((f) => f.path)} pageShare={0.9} aspect={0.75} loop label="تصاویر فاکتور" />
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => closeWith()}
        style={{ width: '100%', height: 48, border: 'none', background: '#6356C8', color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}
      >
        بستن
      </button>
    </section>
  );
}
