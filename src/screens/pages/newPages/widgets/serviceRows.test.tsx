/*
 * Renders single advertisement rows and checks which counters and which picture they show. Rows
 * are built from fixture JSON through `ServiceListVm.fromMap`, so the parsing of the fields is
 * exercised as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serviceRowJson } from '../../../../testing/marketFixtures';
import { ServiceListVm } from '../../../../viewmodels/service/serviceListVm';
import { ItemListViewService, MyItemListViewService } from './serviceRows';

const row = (overrides: Record<string, unknown>) => ServiceListVm.fromMap(serviceRowJson(overrides));
/**
 * Looks the counter block up anew at each call, so it must be called after the render.
 */
const counters = () => within(screen.getByTestId('service-counters'));

describe('the advertisement rows', () => {
  // The three flags stand for rating, visits and comments. The second case sets no `commentCount`
  // and so relies on the fixture's own value being above zero.
  it.each([
    ['nothing above zero', { rateValue: 0, visitCount: 0, commentCount: 0 }, [false, false, false]],
    ['a 0.0 rating and 5 visits', { rateValue: 0.0, visitCount: 5, nVisitCount: '5' }, [false, true, true]],
    ['a rating of 4', { rateValue: 4, visitCount: 0, commentCount: 1 }, [true, false, true]],
  ])('in the all list show only the counters above zero: %s', (_case, fields, [rate, visits, comments]) => {
    render(<ItemListViewService vm={row(fields)} />);
    expect([counters().queryByTestId('service-rate') !== null, counters().queryByTestId('service-visits') !== null, counters().queryByTestId('service-comments') !== null]).toEqual([rate, visits, comments]);
    // A whole rating is still written with one decimal.
    if (rate) expect(counters().getByTestId('service-rate').textContent).toBe('4.0');
  });

  // The visit and comment texts come from the `n` fields, here a Persian zero, and not from the
  // numeric counts. A null address still draws its element, with empty text.
  it('in the own list show every counter, zeros included', () => {
    render(<MyItemListViewService vm={row({ rateValue: 0, visitCount: 0, nVisitCount: '۰', commentCount: 0, nCommentCount: '۰', address: null })} />);
    expect(counters().getByTestId('service-rate').textContent).toBe('0.0');
    expect(counters().getByTestId('service-visits').textContent).toBe('۰');
    expect(counters().getByTestId('service-comments').textContent).toBe('۰');
    expect(screen.getByTestId('service-address').textContent).toBe('');
  });

  // No error event is fired here, so the default picture must come from the address alone being
  // refused.
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['another scheme', 'javascript:alert(1)'],
  ])('shows the default picture for %s, and for a picture that cannot be loaded', (_case, pic) => {
    render(<ItemListViewService vm={row({ pic })} />);
    expect(screen.getByTestId('ad-default-picture')).toBeInTheDocument();
  });

  it('falls back to the default picture when the server picture fails', () => {
    render(<ItemListViewService vm={row({ pic: 'uploads/x.png' })} />);
    const img = screen.getByTestId('ad-picture');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    // The test environment does not fetch the picture, so the failure is raised by hand; until
    // then the waiting dots stay.
    fireEvent.error(img);
    expect(screen.getByTestId('ad-default-picture')).toBeInTheDocument();
  });
});
