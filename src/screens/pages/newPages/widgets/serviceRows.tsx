/*
 * Draws one advertisement as a tappable row with its picture, title, address and counters, and
 * opens the details route with the advertisement's id on a tap. The two exported components wrap
 * the same private row and differ just in a flag that decides whether zero counters are drawn. The
 * row keeps no state of its own: its sizes follow the screen width and its content comes from the
 * view model passed in.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import RemoveRedEyeOutlined from '@mui/icons-material/RemoveRedEyeOutlined';
import Star from '@mui/icons-material/Star';
import { useScreen } from '../../../../app/screenContext';
import { appNavigator } from '../../../../router/navigatorController';
import { realText } from '../../../../viewmodels/service/realNumber';
import type { ServiceListVm } from '../../../../viewmodels/service/serviceListVm';
import { AdPicture } from './adPicture';

/**
 * The height on a screen 360 wide, before scaling. Code that needs the drawn height must multiply
 * by width / 360 as the row does.
 */
export const SERVICE_ROW_HEIGHT = 125;

/**
 * Shared by all three counters and read-only, so the visits counter spreads it into a new object
 * to add its margin.
 */
const counterStyle = { display: 'inline-flex', alignItems: 'center', gap: 4, fontFamily: 'IRS', fontSize: 12, color: '#707070' } as const;

/** One advertisement as a row; `always` shows every counter, zeros included. */
function ServiceRow({ vm, always }: { vm: ServiceListVm; always: boolean }) {
  const screen = useScreen();
  // A width of 360 gives 1; a width of 720 gives 2, so the row becomes 250 high and the gap beside
  // the picture 60. Fonts, icons and padding stay at fixed sizes.
  const scale = screen.width / 360;
  // The picture is a square of this height minus 20, for the padding of 10 above and below: 105 at
  // a width of 360.
  const height = SERVICE_ROW_HEIGHT * scale;
  const showRate = always || vm.rateValue > 0;
  // The test uses the numeric count while the row prints nVisitCount, so the two fields have to
  // agree. The stretching spacer before this counter is drawn regardless, which keeps visits and
  // comments at the far end when the rate is hidden.
  const showVisits = always || vm.visitCount > 0;
  const showComments = always || vm.commentCount >= 1;
  return (
    <button
      type="button"
      data-testid="service-row"
      onClick={() => void appNavigator.pushNamed('/serviceDetails', vm.id)}
      dir="rtl"
      style={{
        display: 'flex',
        width: '100%',
        height,
        padding: 10,
        boxSizing: 'border-box',
        border: 'none',
        borderBottom: '1px solid #E6E6E6',
        background: '#FFFFFF',
        textAlign: 'right',
        cursor: 'pointer',
        fontFamily: 'IRS',
      }}
    >
      <AdPicture address={vm.pic} style={{ width: height - 20, height: height - 20, borderRadius: 10, flexShrink: 0 }} />
      <div style={{ width: 30 * scale, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}>
        {/* Two lines at most, so a long title never pushes the address out of the row. */}
        <span
          data-testid="service-title"
          style={{ fontWeight: 700, fontSize: 14, lineHeight: 1.6, color: '#333333', width: '100%', flexShrink: 0, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' }}
        >
          <bdi>{vm.title}</bdi>
        </span>
        <div style={{ flex: 1 }} />
        {/* A shade darker than the drawn grey: small text on white needs 4.5:1. */}
        <span data-testid="service-address" style={{ fontSize: 12, color: '#6E6E6E', width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {vm.address ?? ''}
        </span>
        <div style={{ flex: 3 }} />
        <div data-testid="service-counters" style={{ display: 'flex', width: '100%', alignItems: 'center', minHeight: 18 }}>
          {showRate && (
            <span style={counterStyle} data-testid="service-rate">
              <Star style={{ color: '#FFC107', fontSize: 16 }} />
              {realText(vm.rateValue)}
            </span>
          )}
          <div style={{ flex: 1 }} />
          {showVisits && (
            <span style={{ ...counterStyle, marginLeft: 20 * scale }} data-testid="service-visits">
              <RemoveRedEyeOutlined style={{ fontSize: 16 }} />
              {vm.nVisitCount}
            </span>
          )}
          {showComments && (
            <span style={counterStyle} data-testid="service-comments">
              <ChatBubbleOutline style={{ fontSize: 15 }} />
              {vm.nCommentCount}
            </span>
          )}
        </div>
      </div>
    </button>
  );
}

/** A row of the all-advertisements list: only counters above zero show. */
export function ItemListViewService({ vm }: { vm: ServiceListVm }) {
  // With a rate of 0, 3 visits and no comments, just the eye counter appears.
  return <ServiceRow vm={vm} always={false} />;
}

/** A row of the user's own advertisements: every counter shows. */
export function MyItemListViewService({ vm }: { vm: ServiceListVm }) {
  return <ServiceRow vm={vm} always />;
}
