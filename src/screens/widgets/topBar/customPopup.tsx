import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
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
  // After the popup layer has taken the focus (its layout effect), the first entry takes it.
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      e.preventDefault();
      items[(to + items.length) % items.length]?.focus();
    };
    if (e.key === 'ArrowDown') move(at + 1);
    else if (e.key === 'ArrowUp') move(at < 0 ? -1 : at - 1);
    else if (e.key === 'Home') move(0);
    else if (e.key === 'End') move(-1);
    else if (e.key === 'Tab') {
      // Tab leaves a menu: it closes, and the focus goes back to its button.
      e.preventDefault();
      closeWith(undefined);
    } else if ((e.key === 'Enter' || e.key === ' ') && at >= 0) {
      e.preventDefault();
      items[at].click();
    }
  };

  return (
    <div
      ref={menu}
      role="menu"
      data-testid="popup-menu"
      onClick={(e) => e.stopPropagation()}
      onKeyDown={onKeyDown}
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
          tabIndex={-1}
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
  /**
   * Where a menu opened by this click appears, in the app frame: at the touch, or under the
   * button when the keyboard pressed it (such a click has no position).
   */
  pointOf(e: MouseEvent<HTMLElement>): { x: number; y: number } {
    const left = document.getElementById('root')?.getBoundingClientRect().left ?? 0;
    if (e.detail > 0) return { x: e.clientX - left, y: e.clientY };
    const box = e.currentTarget.getBoundingClientRect();
    return { x: box.left - left, y: box.bottom };
  },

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
