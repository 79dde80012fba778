/*
 * Checks the header's outline path, its title line and its back arrow. The first two need only a
 * returned string and plain markup. The arrow needs pages on appNavigator, so its test renders in
 * the frame and flushes after navigating, before it reads the result.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../../router/appRoute';
import { appNavigator } from '../../../router/navigatorController';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { HeaderPageWidget } from './headerPageWidget';
import { MyCustomClipper } from './myCustomClipper';

describe('MyCustomClipper', () => {
  it('keeps the corners at the depth and reaches the bottom at 0.4 of the width', () => {
    // With w 360, h 180 and depth 20: 180 - 20 = 160 for both corners, 360 / 4.5 = 80 and 360 - 80
    // = 280 for the control points, 360 / 2.5 = 144 for the lowest point.
    expect(MyCustomClipper.getClip(360, 180, 20)).toBe('M 0 0 L 0 160 Q 80 180 144 180 Q 280 180 360 160 L 360 0 Z');
  });
});

describe('the page header', () => {
  it('reads subtitle " : " title, and the title alone without a subtitle', () => {
    const { rerender } = render(<HeaderPageWidget title="هیات مدیره" subtitle="ساختمان برج آفتاب" />);
    // The query matches trimmed text, so only the textContent comparison proves the space after
    // the colon.
    expect(screen.getByText('ساختمان برج آفتاب :', { exact: false }).textContent).toBe('ساختمان برج آفتاب : ');
    rerender(<HeaderPageWidget title="هیات مدیره" subtitle="" />);
    expect(screen.queryByText(':', { exact: false })).toBeNull();
    expect(screen.getByTestId('page-title').textContent).toBe('هیات مدیره');
  });
});

describe('the header back arrow', () => {
  it('closes its own page once, however many taps arrive while it slides out', async () => {
    renderInFrame(<div>home</div>);
    act(() => void appNavigator.push(pageRoute('plain', () => <div>list</div>)));
    act(() => void appNavigator.push(pageRoute('plain', () => <HeaderPageWidget title="فرم" subtitle="" />)));
    await flush();
    const arrow = screen.getByRole('button', { name: 'بازگشت' });
    act(() => {
      for (let i = 0; i < 3; i++) arrow.click();
    });
    await flush();
    // Three pages were open. If each click closed the top page, the list would be gone too.
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByText('list')).toBeInTheDocument();
  });
});
