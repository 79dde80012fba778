import type { BulletinListVm } from '../../../viewmodels/bulletin/bulletinListVm';
import { AssetImage } from '../../widgets/assetImage';

/** The coloured bar at the start of a card. */
export function CustomVerticalDivider() {
  return <div style={{ width: 3, height: 35, borderRadius: 3, background: '#0ABDE3', flexShrink: 0 }} />;
}

/** The text block of a card: the subject, then the date and the kind with the picture mark. */
export function ContentBulletinItem(props: { title: string; bulletinType: string; nCreationDate: string; hasPictures: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'right' }}>
      <span data-testid="bulletin-title" style={{ fontFamily: 'IRS', fontSize: 12, fontWeight: 500, color: '#494749', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <bdi>{props.title}</bdi>
      </span>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        {/* A shade darker than the gradient's light end: small text on white needs 4.5:1. */}
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontFamily: 'IRS', fontSize: 10, fontWeight: 400, color: '#7650DE' }}>
          {props.bulletinType}
          {props.hasPictures && <AssetImage name="no_image_icon.svg" width={14} height={14} alt="دارای تصویر" style={{ display: 'inline-block' }} />}
        </span>
        <span style={{ fontFamily: 'IRS', fontSize: 10, fontWeight: 300, color: '#A9A9A9' }}>{props.nCreationDate}</span>
      </div>
    </div>
  );
}

/** One notice of the board: a tap opens its details, the cross asks to delete it. */
export function BulletinItem(props: { bulletin: BulletinListVm; onOpen: () => void; onDelete: () => void }) {
  const b = props.bulletin;
  return (
    <div data-testid="bulletin-card" dir="rtl" style={{ height: 70, margin: '0 20px 10px', background: '#FFFFFF', borderRadius: 10, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      <button
        type="button"
        onClick={props.onOpen}
        style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '0 14px 0 6px', border: 'none', background: 'none', cursor: 'pointer', textAlign: 'right' }}
      >
        <CustomVerticalDivider />
        <ContentBulletinItem title={b.title} bulletinType={b.bulletinType} nCreationDate={b.nCreationDate} hasPictures={b.hasPictures()} />
      </button>
      <button
        type="button"
        data-testid="bulletin-delete"
        aria-label={`حذف اعلان ${b.title}`}
        onClick={props.onDelete}
        style={{ width: 45, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'none', padding: 0, cursor: 'pointer', flexShrink: 0 }}
      >
        <AssetImage name="close_icon.svg" width={25} height={25} />
      </button>
    </div>
  );
}
