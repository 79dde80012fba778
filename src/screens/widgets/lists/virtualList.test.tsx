/*
 * Exercises VirtualList together with the PageSentinel it draws at its end, counting calls of
 * onEndReached. The fake observer decides when the waiting row intersects, while the row's
 * measured place comes from getBoundingClientRect, which is all zeros in a DOM without layout and
 * so counts as near. Tests that need the row far away mock that rectangle. The remaining tests
 * cover roles, the empty view and the drawing of long lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { VirtualList } from './virtualList';

/**
 * Ids start at 1, so the text "row 3" is the last of rows(3).
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/**
 * The default spy is made afresh for each call, so counts do not carry over between tests.
 */
function renderList(items: { id: number }[], hasMore: boolean, onEnd = vi.fn()) {
  const view = render(
    <VirtualList items={items} itemKey={(r) => r.id} renderItem={(r) => <div>row {r.id}</div>} estimateSize={50} hasMore={hasMore} onEndReached={onEnd} empty={<div>empty</div>} />,
  );
  return { ...view, onEnd };
}

describe('VirtualList', () => {
  it('names its scrolling box, a tab stop, as its list', () => {
    // Rendered directly because renderList passes no label, and the box has the region role only
    // when there is one. The box and the inner list share the name, so the queries tell them apart
    // by role.
    render(<VirtualList items={rows(2)} itemKey={(r) => r.id} renderItem={(r) => <div>row {r.id}</div>} estimateSize={50} label="بدهکاران" />);
    const box = screen.getByRole('region', { name: 'بدهکاران' });
    expect(box).toHaveAttribute('tabindex', '0');
    expect(box).toContainElement(screen.getByRole('list', { name: 'بدهکاران' }));
  });

  it('draws a short list whole and asks the next page when its waiting row shows', () => {
    const { onEnd } = renderList(rows(3), true);
    expect(screen.getByText('row 3')).toBeInTheDocument();
    // Mounting runs the sentinel's item count effect too, but it returns early because the
    // observer has not yet reported the row visible.
    expect(onEnd).not.toHaveBeenCalled();
    act(() => intersections.setIntersecting(screen.getByTestId('page-sentinel')));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks again after a page arrives while the waiting row is still on screen', () => {
    const { onEnd, rerender } = renderList(rows(3), true);
    act(() => intersections.setIntersecting(screen.getByTestId('page-sentinel')));
    // The count goes from 3 to 5, which reruns the sentinel's effect. The observer stays silent,
    // so the second call can only come from there.
    rerender(<VirtualList items={rows(5)} itemKey={(r) => r.id} renderItem={(r) => <div>row {r.id}</div>} estimateSize={50} hasMore onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('does not ask again when the new rows pushed the waiting row away before the observer said so', () => {
    const { onEnd, rerender } = renderList(rows(3), true);
    const sentinel = screen.getByTestId('page-sentinel');
    act(() => intersections.setIntersecting(sentinel));
    // A top of 5000 lies beyond the area's bottom plus the 300 margin, although the observer's
    // last report still says visible.
    vi.spyOn(sentinel, 'getBoundingClientRect').mockReturnValue({ top: 5000, bottom: 5040, left: 0, right: 360, width: 360, height: 40, x: 0, y: 5000, toJSON: () => ({}) });
    rerender(<VirtualList items={rows(5)} itemKey={(r) => r.id} renderItem={(r) => <div>row {r.id}</div>} estimateSize={50} hasMore onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks the same page again on the next scroll movement after a page that added nothing, once a movement', () => {
    // Fake timers must be in place before the first scroll, since the sentinel starts its gap
    // timer inside the event handler.
    vi.useFakeTimers();
    try {
      const { onEnd, container } = renderList(rows(3), true);
      act(() => intersections.setIntersecting(screen.getByTestId('page-sentinel')));
      expect(onEnd).toHaveBeenCalledTimes(1);
      // The page was refused: no new rows, the observer says nothing new. A small nudge asks again.
      const scroller = container.firstElementChild!;
      // The first scroll asks. The second scroll and the touch move belong to the same movement,
      // so they merely restart the gap timer, and the count stops at 2.
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
      fireEvent.touchMove(scroller);
      expect(onEnd).toHaveBeenCalledTimes(2);
      // 200 ms outlasts the 150 ms gap, so the wheel event that follows counts as a new movement.
      act(() => vi.advanceTimersByTime(200));
      fireEvent.wheel(scroller);
      expect(onEnd).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, because a later test waits on a real timeout.
      vi.useRealTimers();
    }
  });

  it('asks again when the waiting row comes back into view, and not on a scroll far from the end', () => {
    const { onEnd, container } = renderList(rows(3), true);
    const sentinel = screen.getByTestId('page-sentinel');
    act(() => intersections.setIntersecting(sentinel));
    // The unmocked rectangle would still count as near, so it is this report from the observer
    // that keeps the scroll below from asking.
    act(() => intersections.setIntersecting(sentinel, false));
    fireEvent.scroll(container.firstElementChild!);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => intersections.setIntersecting(sentinel));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('is a list of list items', () => {
    renderList(rows(3), false);
    // Counting the direct children as well proves that nothing but list items stands in the list.
    expect(screen.getByRole('list').children).toHaveLength(3);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('asks again when rows measured after the new page bring the waiting row back unseen by the observer', async () => {
    const { onEnd, rerender } = renderList(rows(3), true);
    const sentinel = screen.getByTestId('page-sentinel');
    act(() => intersections.setIntersecting(sentinel));
    // Far below while the new rows have their estimated height, back on screen once measured.
    vi.spyOn(sentinel, 'getBoundingClientRect').mockReturnValueOnce({ top: 5000, bottom: 5040, left: 0, right: 360, width: 360, height: 40, x: 0, y: 5000, toJSON: () => ({}) });
    // The effect takes the single mocked far reading and asks nothing yet; it schedules another
    // look two animation frames later, when the rectangle is back to zeros.
    rerender(<VirtualList items={rows(5)} itemKey={(r) => r.id} renderItem={(r) => <div>row {r.id}</div>} estimateSize={50} hasMore onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Real time, long enough for both nested animation frames to run.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('shows no waiting row without more pages, and the empty view for no rows', () => {
    // The empty view needs both conditions: with more pages to come, the waiting row would stand
    // there instead.
    renderList([], false);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
    expect(screen.getByText('empty')).toBeInTheDocument();
  });

  it('draws only the rows near the screen of a long list', () => {
    // 2000 rows are past the threshold of 60, so the virtualizer takes over; data-index is set on
    // virtual rows alone. The bound is loose because the number drawn depends on sizes and
    // overscan.
    renderList(rows(2000), false);
    expect(screen.queryByText('row 2000')).toBeNull();
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(100);
  });
});
