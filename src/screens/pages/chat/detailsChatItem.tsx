/*
 * Draws one message bubble: an optional picture, the text, then the date with a single or double
 * tick. The caller decides whether the message is the user's own, and that flag sets side, colour
 * and the squared corner. The picture tracks its own loading, apart from the message, and opens
 * the zoom page when pressed.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DoneIcon from '@mui/icons-material/Done';
import { memo, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { serverPicture } from '../../../helper/serverPicture';
import { appNavigator } from '../../../router/navigatorController';
import type { ChatMessageVm } from '../../../viewmodels/chat/chatMessageVm';
import { LongText } from './longText';

export const otherBubbleColor = '#ECEAFF';
/**
 * pre-wrap keeps the line breaks the sender typed, and 'anywhere' breaks a long run without
 * spaces, which would otherwise push past the bubble's maximum width.
 */
const textStyle: React.CSSProperties = { textAlign: 'right', fontFamily: 'IRS', fontSize: 12, lineHeight: 2, color: '#333', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

function BubblePicture({ address }: { address: string }) {
  // Starts as 'loading' with the img already mounted under the spinner, since the img must exist
  // to fire load or error. A failure swaps the img for an icon, so no later event can change the
  // status while this component stays mounted.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button
      type="button"
      aria-label="نمایش تصویر"
      onClick={() => void appNavigator.pushNamed('/zoomPageRouter', address)}
      style={{ position: 'relative', display: 'block', width: '100%', minHeight: 40, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {status === 'loading' && <span role="progressbar" aria-label="در حال بارگذاری تصویر" style={{ position: 'absolute', top: 10, left: '50%', width: 20, height: 20, marginLeft: -10, borderRadius: '50%', border: '2px solid #CCC', borderTopColor: '#6356C8', animation: 'zelvan-spin 1s linear infinite' }} />}
      {status === 'failed' ? (
        <span data-testid="bubble-picture-failed" role="img" aria-label="تصویر بارگذاری نشد" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 80, borderRadius: 12, background: '#F2F2F2', color: '#9E9E9E' }}>
          <BrokenImageOutlined style={{ fontSize: 32 }} />
        </span>
      ) : (
        <img src={address} alt="" onLoad={() => setStatus('shown')} onError={() => setStatus('failed')} style={{ display: 'block', width: '100%', borderRadius: 12 }} />
      )}
    </button>
  );
}

/** One message: the user's own on the right in white, the partner's on the left in lilac. */
export const DetailsChatItem = memo(function DetailsChatItem({ message, own }: { message: ChatMessageVm; own: boolean }) {
  // memo compares message and own by identity, so a changed message has to arrive as a new object;
  // editing the old one in place would leave the bubble as drawn.
  const screen = useScreen();
  const picture = serverPicture(message.filePath);
  const Tick = message.isSeen() ? DoneAllIcon : DoneIcon;
  // Bubbles off screen skip layout and count as 70 px until they have been drawn once. The width
  // limit follows the screen: 400 px wide gives bubbles of at most 280 px.
  return (
    <div
      data-testid="chat-bubble"
      data-own={own ? 'true' : 'false'}
      data-message-id={message.id}
      dir="ltr"
      style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', padding: '0 12px 10px', contentVisibility: 'auto', containIntrinsicSize: 'auto 70px' }}
    >
      <div
        style={{
          minWidth: 90,
          maxWidth: screen.width * 0.7,
          boxSizing: 'border-box',
          padding: '8px 12px 4px',
          background: own ? '#FFFFFF' : otherBubbleColor,
          borderRadius: own ? '15px 15px 0 15px' : '15px 15px 15px 0',
        }}
      >
        {picture && <BubblePicture address={picture} />}
        <LongText text={message.textMessage ?? ''} style={textStyle} />
        <div dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 4, justifyContent: 'flex-end', color: '#666666' }}>
          <span style={{ fontFamily: 'IRS', fontSize: 9 }}>{message.nCreationDate}</span>
          <Tick data-testid={message.isSeen() ? 'tick-seen' : 'tick-sent'} style={{ fontSize: 15 }} aria-label={message.isSeen() ? 'دیده شد' : 'ارسال شد'} />
        </div>
      </div>
    </div>
  );
});
