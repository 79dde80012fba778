/*
 * Draws one notification as a card and shares its text from a button. The card keeps no state; its
 * title and description are sized through the screen passed in, while the small labels have fixed
 * sizes. The share helper returns the sharer's promise, and the card's button swallows a
 * rejection, so any other caller has to handle a failed share itself.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import type { Screen } from '../../../app/screenContext';
import { platform } from '../../../platform/platform';
import type { NotificationListVm } from '../../../viewmodels/notification/notificationListVm';
import { AssetImage } from '../../widgets/assetImage';

/** The description with a line break after it, the title as the subject. */
export function onShare(vm: NotificationListVm): Promise<void> {
  // The line break is added even to an empty description, so the shared text is then just the
  // break.
  return platform().sharer.share(vm.description + '\r\n', vm.title);
}

/** One notification card. */
export function NotifCardItem({ vm, screen }: { vm: NotificationListVm; screen: Screen }) {
  // Capitalised because JSX treats a lowercase tag as an HTML element. The icon follows isPushed
  // while the text beside it is nIsPushed, so the two fields should agree.
  const Icon = vm.isPushed ? NotificationsActiveIcon : ChatBubbleOutlineIcon;
  // In the last line the unit number and the user name are joined without a separator, so the unit
  // text must bring its own, as "واحد 2 - " does. A null dataId leaves the colon with nothing
  // after it, while 0 is still printed.
  return (
    <article data-testid="notif-card" dir="rtl" style={{ margin: '0 16px 12px', padding: 12, background: '#FFFFFF', borderRadius: 10, border: '1px solid #E4DEF6', fontFamily: 'IRS', color: '#494749' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: screen.sw(12), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${vm.id} - ${vm.title}`}</h2>
        <span style={{ fontSize: 10, color: '#6E6C74' }}>{vm.nCreationDate}</span>
        <button type="button" aria-label="اشتراک گذاری" onClick={() => void onShare(vm).catch(() => undefined)} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}>
          <AssetImage name="share_icon.svg" width={18} height={18} />
        </button>
      </div>
      <p style={{ margin: '8px 0', fontSize: screen.sw(11), lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>{vm.description}</p>
      <div dir="ltr" style={{ display: 'flex' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px', borderRadius: 12, background: '#F2F0FF', fontSize: 10 }}>
          <Icon style={{ fontSize: 14, color: '#6356C8' }} />
          <span dir="rtl">{vm.nIsPushed}</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 10, color: '#707070' }}>
        <span>{(vm.nUnitNumber ?? '') + vm.userFullName}</span>
        <span>{vm.nEnNotifType + ' : ' + (vm.dataId !== null ? String(vm.dataId) : '')}</span>
      </div>
    </article>
  );
}
