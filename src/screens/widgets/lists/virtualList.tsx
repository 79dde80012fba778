import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PageSentinel } from './pageSentinel';

/** Below this many rows every row is drawn; above it only the rows near the screen are. */
const VIRTUAL_FROM = 60;

interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  /** Whether more pages exist: the waiting row shows and asks for them. */
  hasMore?: boolean;
  onEndReached?: () => void;
  /** Drawn above the rows, inside the scrolling area. */
  header?: ReactNode;
  /** Drawn after the rows when there are none and no more pages. */
  empty?: ReactNode;
  style?: CSSProperties;
  /** How far ahead of the end the next page is asked. */
  endMargin?: string;
  label?: string;
}

/**
 * A scrolling list of server pages: only the rows near the screen exist once it is long, and the
 * waiting row at its end asks the next page as it comes into view.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  hasMore = false,
  onEndReached,
  header,
  empty,
  style,
  endMargin,
  label,
}: VirtualListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const virtual = items.length >= VIRTUAL_FROM;
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: listRef.current?.offsetTop ?? 0,
    getItemKey: (index) => itemKey(items[index], index),
    // A scroll redraws the rows with React's own timing rather than inside the scroll event.
    useFlushSync: false,
  });

  return (
    // The scrolling box is a tab stop (so the keys can scroll it): it carries its list's name.
    <div ref={setScroller} data-list-scroller="" tabIndex={0} role={label ? 'region' : undefined} aria-label={label} style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      {header}
      <div ref={listRef}>
        {virtual ? (
          <div role="list" aria-label={label} style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                role="listitem"
                // Only some rows exist: each says where it stands in the whole list.
                aria-setsize={items.length}
                aria-posinset={row.index + 1}
                data-index={row.index}
                ref={virtualizer.measureElement}
                // Laid out on its own: a row coming in does not lay the others out again.
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', contain: 'layout style', transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
              >
                {renderItem(items[row.index], row.index)}
              </div>
            ))}
          </div>
        ) : items.length > 0 ? (
          <div role="list" aria-label={label}>
            {items.map((item, index) => (
              <div key={itemKey(item, index)} role="listitem">
                {renderItem(item, index)}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {items.length === 0 && !hasMore ? empty : null}
      {hasMore && onEndReached ? <PageSentinel onVisible={onEndReached} itemCount={items.length} root={scroller} rootMargin={endMargin} /> : null}
    </div>
  );
}
