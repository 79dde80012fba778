import { AddIcon, ChatBubbleIcon, HomeIcon, NotificationAddOutlinedIcon, RealEstateAgentIcon } from '../icons/materialIcons';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../app/screenContext';
import { BottomNavClipper } from '../headers/myCustomClipper';

export interface CustomBottomNavigationBarItem {
  icon: ReactNode;
  caption: string;
  isCentre: boolean;
}

export const bottomBarHeight = 80;
/** The strip's visible top edge lies this far below the bar's top, except for the bump over the centre. */
const edgeTop = 20;

/** The five items in index order; the bar lays them out right to left. */
export const homeBarItems: CustomBottomNavigationBarItem[] = [
  { icon: <HomeIcon />, caption: 'داشبورد', isCentre: false },
  { icon: <ChatBubbleIcon />, caption: 'چت', isCentre: false },
  { icon: <AddIcon />, caption: '', isCentre: true },
  { icon: <NotificationAddOutlinedIcon />, caption: 'اعلانات', isCentre: false },
  { icon: <RealEstateAgentIcon />, caption: 'خدمات', isCentre: false },
];

const dim = 'rgba(255, 255, 255, 0.54)';

/**
 * The bottom bar: a strip in the main colour with a bump over the raised centre button. Its
 * highlight is its own: a tap on the highlighted item does nothing; any other tap moves the
 * highlight (not for the centre) and reports the index.
 */
export function CustomBottomNavigationBar(props: { items: CustomBottomNavigationBarItem[]; onTap: (index: number) => void; color: string }) {
  const screen = useScreen();
  const [highlighted, setHighlighted] = useState(0);
  const tap = (index: number) => {
    if (index === highlighted) return;
    if (index !== 2) setHighlighted(index);
    props.onTap(index);
  };
  return (
    <nav
      dir="rtl"
      data-testid="bottom-bar"
      style={{ position: 'relative', width: '100%', minHeight: bottomBarHeight, flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: bottomBarHeight, background: props.color, clipPath: `path('${BottomNavClipper.getClip(screen.width, bottomBarHeight)}')` }} />
      {/* A large text size makes the bar taller than its shape: the strip goes on below it, so the captions stay on it. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: bottomBarHeight - 1, bottom: 0, background: props.color }} />
      <div style={{ position: 'relative', minHeight: bottomBarHeight, display: 'flex' }}>
        {props.items.map((item, index) => {
          const on = index === highlighted;
          if (item.isCentre) {
            return (
              <div key={index} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <button
                  type="button"
                  aria-label="افزودن"
                  data-testid="bar-centre"
                  onClick={() => tap(index)}
                  style={{
                    // Inside the bump, so nothing of the circle shows over the page above the bar.
                    marginTop: 6,
                    width: 46,
                    height: 46,
                    borderRadius: '50%',
                    border: 'none',
                    background: on ? '#FFFFFF' : 'rgba(255, 255, 255, 0.54)',
                    color: props.color,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    WebkitTapHighlightColor: 'transparent',
                    cursor: 'pointer',
                  }}
                >
                  {item.icon}
                </button>
              </div>
            );
          }
          return (
            <button
              key={index}
              type="button"
              aria-label={item.caption}
              aria-current={on ? 'page' : undefined}
              onClick={() => tap(index)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                // Icons start below the strip's edge, so none is cut by the curve.
                paddingTop: edgeTop + 10,
                paddingBottom: 2,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1,
                color: on ? '#FFFFFF' : dim,
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: 0, lineHeight: 0 }}>{item.icon}</span>
              <span style={{ fontFamily: 'IRS', fontSize: 11 }}>{item.caption}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
