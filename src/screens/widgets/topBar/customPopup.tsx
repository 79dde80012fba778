import { useLayoutEffect, useRef, useState } from 'react';
import { currentScreenSize } from '../../../constants/screenMetrics';
import { AssetImage } from '../assetImage';
import { showAppDialog, useCloseWith } from '../dialogs/showAppDialog';
import type { MyPopUpMenuButton } from './myPopUpMenuButton';

function PopupMenu({ x, y, entries }: { x: number; y: number; entries: MyPopUpMenuButton[] }) {
  const closeWith = useCloseWith();
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ left: x, top: y });
  useLayoutEffect(() => {
    // Opens at the touch, moved in just enough to stay on the screen.
    const box = menu.current;
    if (!box) return;
    const screen = currentScreenSize();
    const width = box.offsetWidth;
    const height = box.offsetHeight;
    setPlace({ left: Math.max(8, Math.min(x, screen.width - width - 8)), top: Math.max(8, Math.min(y, screen.height - height - 8)) });
  }, [x, y]);
  return (
    <div
      ref={menu}
      role="menu"
      data-testid="popup-menu"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        minWidth: 180,
        background: '#FFFFFF',
        borderRadius: 4,
        boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
        padding: '8px 0',
        pointerEvents: 'auto',
      }}
    >
      {entries.map((entry) => (
        <div
          key={entry.code}
          role="menuitem"
          dir="rtl"
          onClick={() => closeWith(entry.code)}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', cursor: 'pointer' }}
        >
          <AssetImage name={`${entry.iconName}.svg`} width={20} height={20} style={entry.color ? undefined : { filter: 'grayscale(1)' }} />
          <span style={{ fontFamily: 'IRS', fontSize: 13, color: entry.color ?? '#494749' }}>{entry.caption}</span>
        </div>
      ))}
    </div>
  );
}

export const CustomPopup = {
  /** Shows the menu at the point of the touch; the callback gets the chosen code, or none, once it has closed. */
  async showPopUpMenu(position: { x: number; y: number }, entries: MyPopUpMenuButton[], callback: (code: number | undefined) => void | Promise<void>): Promise<void> {
    const code = await showAppDialog<number>(<PopupMenu x={position.x} y={position.y} entries={entries} />, {
      placement: 'free',
      transition: 'fade',
      barrierColor: 'transparent',
      label: 'منو',
    });
    await callback(code);
  },
};
