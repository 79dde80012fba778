/** The tab strip: equal tabs left to right, the current one on a block of the marker colour. */
export function CustomTabBarItem(props: { index: number; onSelect: (index: number) => void; tabs: string[]; markerColor: string }) {
  // Holds no state of its own: a tap reports the position and the strip changes when the owner
  // passes the new index back. The fixed left-to-right direction keeps position 0 at the left even
  // inside a right-to-left page.
  return (
    <div role="tablist" dir="ltr" style={{ display: 'flex', background: '#F4F4F6', borderRadius: 10, padding: 4, gap: 4 }}>
      {props.tabs.map((tab, i) => {
        // Matched by position, while the buttons are keyed by title, so the titles within one
        // strip must differ.
        const current = i === props.index;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={current}
            data-testid="cost-tab"
            onClick={() => props.onSelect(i)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 36,
              border: 'none',
              borderRadius: 8,
              background: current ? props.markerColor : 'transparent',
              color: current ? '#FFFFFF' : '#9A9A9A',
              fontFamily: 'IRS',
              fontSize: 12,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}
