/*
 * Shows a building's costs as a strip of tabs over one page at a time. The page component owns the
 * current index and hands it down to both the strip and the tab view; a tap or a swipe reports a
 * new index back through the same setter, so the two cannot disagree. The tab list is picked by
 * the route's flag, and the marker colour follows from that flag and the index.
 */
import { useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { chargeOnlyTabs, fourTabs, type CostTab } from './costTabPages';
import { CustomTabBarItem } from './customTabBarItem';

export const markerColor = '#6558CD';
export const factorMarkerColor = '#BF1212';
/**
 * These positions must match the order of fourTabs: factors first, receipts last. Reordering that
 * list without changing them would move the red marker and the opening tab.
 */
const FACTOR_TAB = 0;
const RECEIPT_TAB = 3;
/**
 * The least sideways travel, in CSS pixels, that counts as a swipe; anything shorter is left as a
 * tap.
 */
const SWIPE_PX = 60;

/**
 * The tabbed view: only the shown tab's page is mounted, so leaving a tab closes its holders and
 * coming back makes them afresh and loads again. A horizontal swipe moves one tab.
 */
export function CostTabTabView(props: { tabs: CostTab[]; index: number; onIndexChanged: (index: number) => void }) {
  // Where the pointer went down, or null between gestures. A ref is enough, since nothing drawn
  // depends on it and a change needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const tab = props.tabs[props.index];
  return (
    <div
      role="tabpanel"
      aria-label={tab.title}
      data-testid="cost-tab-view"
      style={{ position: 'relative', flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        // Cleared before any early return, so a later pointer-up without its own pointer-down
        // cannot reuse an old starting point.
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // The move must be at least 60 wide and at least twice as wide as it is high. A move of 70
        // across and 40 down is dropped because 70 is less than 80, so a slanted scroll does not
        // change the tab.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y) * 2) return;
        // Moving left goes to the next tab and moving right to the one before. The result is held
        // between 0 and the last index, so a swipe past either end reports nothing.
        const next = Math.max(0, Math.min(props.tabs.length - 1, props.index + (dx < 0 ? 1 : -1)));
        if (next !== props.index) props.onIndexChanged(next);
      }}
    >
      <div key={tab.title} style={{ position: 'absolute', inset: 0 }}>
        {tab.page()}
      </div>
    </div>
  );
}

/** The building's costs: constant charges only (true), or factors, constant and emergency charges and receipts. */
export function CostsPage({ chargeOnly }: { chargeOnly: boolean }) {
  const screen = useScreen();
  const tabs = chargeOnly ? chargeOnlyTabs : fourTabs;
  // Reads the flag on the first render only; a later change of chargeOnly would swap the tab list
  // but keep the index.
  const [index, setIndex] = useState(chargeOnly ? 0 : RECEIPT_TAB);
  // The flag has to be checked too, because index 0 is the constant-charge tab when only that one
  // is shown, and it keeps the usual colour.
  const marker = !chargeOnly && index === FACTOR_TAB ? factorMarkerColor : markerColor;
  return (
    <div data-testid="costs-page" data-marker={marker} style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title=" هزینه ها" subtitle={CurrentUserVm.pageTitle()} />
      <div
        style={{ position: 'absolute', top: screen.width * 0.3, left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: '14px 15px 10px' }}>
          <CustomTabBarItem index={index} onSelect={setIndex} tabs={tabs.map((t) => t.title)} markerColor={marker} />
        </div>
        <CostTabTabView tabs={tabs} index={index} onIndexChanged={setIndex} />
      </div>
    </div>
  );
}
