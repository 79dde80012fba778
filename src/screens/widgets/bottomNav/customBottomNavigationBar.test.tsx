/*
 * Checks the bottom bar by clicking its buttons and reading back two things: the indexes handed to
 * onTap, and the label of the button marked as the current page. renderBar mounts a fresh bar, so
 * each test starts with index 0 highlighted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '../../../testing/testFrame';
import { CustomBottomNavigationBar, homeBarItems } from './customBottomNavigationBar';

function renderBar() {
  const onTap = vi.fn();
  renderInFrame(<CustomBottomNavigationBar items={homeBarItems} onTap={onTap} color="#6356C8" />);
  return onTap;
}

const item = (caption: string) => screen.getByRole('button', { name: caption });
/**
 * The bar sets aria-current on ordinary items but not on the centre button, so this list cannot
 * show a highlighted centre; the centre's background has to be checked separately.
 */
const highlighted = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.getAttribute('aria-label'));

describe('CustomBottomNavigationBar', () => {
  it('lays the five items out right to left in index order, the dashboard highlighted', () => {
    renderBar();
    expect(screen.getByTestId('bottom-bar')).toHaveAttribute('dir', 'rtl');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['داشبورد', 'چت', 'افزودن', 'اعلانات', 'خدمات']);
    expect(highlighted()).toEqual(['داشبورد']);
  });

  it('ignores a tap on the highlighted item and moves the highlight on any other', () => {
    const onTap = renderBar();
    fireEvent.click(item('داشبورد'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(item('اعلانات'));
    fireEvent.click(item('اعلانات'));
    fireEvent.click(item('خدمات'));
    // Index 0 starts highlighted, so its tap is dropped. The first tap on 3 moves the highlight
    // there, which makes the second a repeat, and 4 is then reported.
    expect(onTap.mock.calls).toEqual([[3], [4]]);
    expect(highlighted()).toEqual(['خدمات']);
  });

  it('reports every centre tap and never gives the centre the highlight', () => {
    const onTap = renderBar();
    fireEvent.click(item('چت'));
    fireEvent.click(screen.getByTestId('bar-centre'));
    fireEvent.click(screen.getByTestId('bar-centre'));
    expect(onTap.mock.calls).toEqual([[1], [2], [2]]);
    expect(highlighted()).toEqual(['چت']);
    expect(screen.getByTestId('bar-centre')).toHaveStyle({ background: 'rgba(255, 255, 255, 0.54)' });
  });
});
