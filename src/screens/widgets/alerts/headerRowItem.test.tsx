/*
 * Renders single tiles outside a bloc scope and checks the title, the choice between the server's
 * icon and the default one, and the square's fill. No tile is tapped, so no action runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../constants/settings';
import { alertJson } from '../../../testing/buildingHome';
import { AlertVm } from '../../../viewmodels/building/alertVm';
import { HeaderRowItem } from './headerRowItem';

/**
 * `square` is the tile's first child, the coloured box that holds the icon; `picture` is null when
 * the default icon is drawn.
 */
function tile(fields: Parameters<typeof alertJson>[0]) {
  const view = render(<HeaderRowItem alert={AlertVm.fromMap(alertJson(fields))} />);
  return { picture: view.container.querySelector('img'), square: screen.getByTestId('alert-tile').firstElementChild as HTMLElement };
}

const defaultIcon = () => screen.queryByTestId('PriorityHighIcon');

describe('HeaderRowItem', () => {
  it('shows the title under its square', () => {
    tile({ title: 'صدور قبض شارژ' });
    expect(screen.getByTestId('alert-tile').lastElementChild!.textContent).toBe('صدور قبض شارژ');
  });

  // The path's leading slash is dropped before it is joined to the base URL.
  it.each([
    ['an https address', 'https://cdn.example.com/i.svg', 'https://cdn.example.com/i.svg'],
    ["a path of the server's", '/icons/bill.svg', settings.serverBaseUrl + 'icons/bill.svg'],
  ])('shows the icon of %s as a picture', (_case, icon, src) => {
    const { picture } = tile({ icon });
    expect(picture!.getAttribute('src')).toBe(src);
    expect(defaultIcon()).toBeNull();
  });

  it.each([
    ['none', null],
    ['empty', ''],
    ['another scheme', 'javascript:alert(1)'],
    ['markup', '<svg onload="alert(1)"></svg>'],
    ['plain http to another host', 'http://evil.example.com/i.svg'],
  ])('shows the exclamation icon for an icon that is %s', (_case, icon) => {
    const { picture } = tile({ icon });
    expect(picture).toBeNull();
    expect(defaultIcon()).toBeInTheDocument();
  });

  it('falls back to the exclamation icon when the picture does not load', () => {
    const { picture } = tile({ icon: 'https://cdn.example.com/missing.svg' });
    // The error event is fired by hand; it sets the icon's failed state, which swaps the picture
    // for the default.
    fireEvent.error(picture!);
    expect(screen.queryByRole('img')).toBeNull();
    expect(defaultIcon()).toBeInTheDocument();
  });

  // The DOM normalises the colour: an alpha of 1.000 reads back as plain `rgb`, while six digits
  // keep `rgba` with alpha 0.
  it.each([
    ['FF21A67A', 'rgb(33, 166, 122)'],
    ['21A67A', 'rgba(33, 166, 122, 0)'],
    ['سبز', 'rgb(158, 158, 158)'],
    [null, 'rgb(158, 158, 158)'],
  ])('fills the square for the colour %j with %s', (color, fill) => {
    const { square } = tile({ color });
    expect(square.style.background).toBe(fill);
  });
});
