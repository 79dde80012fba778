/*
 * Draws the top of a conversation from two sources: the name, status and picture come from the
 * view model passed in, while presence comes live from ChatIsOnlineBloc. The back button pops the
 * route. Font sizes go through the screen's scaling, so they follow the device's size.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { ChatIsOnlineBloc, ChatIsOnlineLoadedState } from '../../../blocs/chat/chatPresenceBlocs';
import { appNavigator } from '../../../router/navigatorController';
import type { ChatListVm } from '../../../viewmodels/chat/chatListVm';
import { AssetImage } from '../../widgets/assetImage';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';
import { HeaderBlock } from '../../widgets/headers/headerPageWidget';

/** The curved header of a conversation: back, the partner's name and presence, the avatar. */
export function HeaderDetailsChatItem({ chatVm }: { chatVm: ChatListVm }) {
  const screen = useScreen();
  const presence = useBlocState(useBloc(ChatIsOnlineBloc));
  // Computed once and used for both the wording and the green dot, so the two cannot disagree.
  // Anything but a strict true counts as offline.
  const online = presence instanceof ChatIsOnlineLoadedState && presence.online === true;
  // Three outcomes: online or offline once a presence state is loaded, and a neutral word for
  // 'status' before that, so an unknown presence is not shown as offline.
  const presenceText = presence instanceof ChatIsOnlineLoadedState ? (online ? 'آنلاین' : 'آفلاین') : 'وضعیت';
  // The status check is against null and undefined alone, so a status of 0 would still appear, as
  // ' (0) '. The heading's minWidth 0 lets a long name shorten with an ellipsis instead of pushing
  // the avatar out.
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <HeaderBlock heightFactor={0.5} depth={20} />
      <div dir="rtl" style={{ position: 'absolute', top: 24, left: 16, right: 8, display: 'flex', alignItems: 'center', gap: 8 }}>
        <button type="button" aria-label="بازگشت" onClick={() => appNavigator.pop()} style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
          <AssetImage name="arrow_back_right_icon.svg" width={20} height={20} />
        </button>
        <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontFamily: 'IRS' }}>
          <h1 style={{ margin: 0, fontSize: screen.sw(14), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{chatVm.userName ?? ''}</bdi>
            {chatVm.status != null && <span style={{ fontSize: screen.sw(11) }}>{' (' + chatVm.status + ') '}</span>}
          </h1>
          <div data-testid="chat-presence" style={{ fontSize: screen.sw(11), opacity: 0.9 }}>
            {presenceText}
          </div>
        </div>
        <div style={{ position: 'relative' }}>
          <NetworkAvatar address={chatVm.userPic} size={50} />
          {online && (
            <span data-testid="online-dot" style={{ position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ width: 8, height: 8, borderRadius: '50%', background: '#2ECC71' }} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
