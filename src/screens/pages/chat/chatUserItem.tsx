/*
 * Draws one row of a chat list: picture, name and relative date, with a thin divider to set
 * between rows. The row holds no state and hands its own view model back through onTap, so the
 * parent decides what a tap does.
 */
import type { ChatListVm } from '../../../viewmodels/chat/chatListVm';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';

/** The 50 by 50 round picture of a chat partner, the default avatar when there is none. */
export function ImageTitleItem({ address }: { address: string | null }) {
  return <NetworkAvatar address={address} size={50} style={{ border: '1px solid #E0E0E0', boxSizing: 'border-box' }} />;
}

/** One conversation or member row; the whole row is the button. */
export function ChatUserItem({ chatVm, onTap }: { chatVm: ChatListVm; isContact: boolean; onTap: (chatVm: ChatListVm) => void }) {
  // A null name becomes an empty string and outer spaces go; the bdi below keeps a Latin name from
  // reordering the right-to-left row.
  const name = (chatVm.userName ?? '').trim();
  return (
    <button
      type="button"
      data-testid="chat-user-item"
      onClick={() => onTap(chatVm)}
      dir="rtl"
      style={{
        width: '100%',
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        background: '#FFFFFF',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'right',
      }}
    >
      <ImageTitleItem address={chatVm.userPic} />
      <span style={{ flex: 1, minWidth: 0, fontFamily: 'IRS', fontSize: 13, color: '#494749', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <bdi>{name}</bdi>
      </span>
      <span style={{ fontFamily: 'IRS', fontSize: 10, color: '#6E6C74', flexShrink: 0 }}>{chatVm.relativeCreationDate}</span>
    </button>
  );
}

/**
 * Its 1 px and the row's 60 px make up the 61 px that the conversation list uses as its size
 * estimate.
 */
export function ChatDivider() {
  return <div style={{ height: 1, background: '#EEEEEE', margin: '0 12px' }} />;
}
