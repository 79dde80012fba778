/*
 * Tests the city and category pickers through the navigator with faked HTTP replies. Each test
 * pushes a picker, taps rows found by their accessible names and awaits the promise that the push
 * returned. A reply has to be registered before the load that reads it, and the flush after each
 * step lets the page settle before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInToken } from '../../../../testing/fixtures';
import { flush } from '../../../../testing/flush';
import { renderInFrame } from '../../../../testing/testFrame';
import { testPlatform } from '../../../../testing/testPlatform';
import { CurrentUserVm } from '../../../../viewmodels/core/currentUserVm';
import type { ZoneListVm } from '../../../../viewmodels/service/zoneListVm';
import { TreePickers } from './treePickers';

/**
 * Zones 2 and 3 hang under zone 1 and form the first level, and 5 is a city under 2. Zone 8 is one
 * level too deep and 9 has no parent, so neither gets a row.
 */
const zones = [
  { id: 1, parentId: null, zoneTitle: 'ایران' },
  { id: 2, parentId: 1, zoneTitle: 'تهران' },
  { id: 3, parentId: 1, zoneTitle: 'اصفهان' },
  { id: 5, parentId: 2, zoneTitle: 'شهریار' },
  { id: 8, parentId: 5, zoneTitle: 'روستا' },
  { id: 9, parentId: null, zoneTitle: 'بی ریشه' },
];

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(3);
  renderInFrame(<div>home</div>);
});

describe('the tree pickers', () => {
  it('shows provinces first, opens one on a tap without choosing it, and hands back the tapped city', async () => {
    testPlatform.http.on('GET', 'api/zone/getAll', { json: zones });
    let result: Promise<ZoneListVm | undefined> = Promise.resolve(undefined);
    // The void expression makes the callback return undefined, so act does not wait for a promise
    // that settles only after a choice.
    act(() => void (result = TreePickers.city()));
    await flush();
    expect(screen.getByRole('heading', { name: 'TreeView' })).toBeInTheDocument();
    // The filter drops the back button, which holds an icon and no text. Cities are absent because
    // a closed row does not mount its children.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter(Boolean)).toEqual(['تهران', 'اصفهان']);
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    await flush();
    expect(screen.getByTestId('tree-picker')).toBeInTheDocument();
    expect(screen.queryByText('روستا')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'شهریار' }));
    expect((await result)!.id).toBe(5);
  });

  it('shows a failed tree with a retry; a category without children opens but is never chosen', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = TreePickers.category()));
    await flush();
    expect(screen.getByText('فهرست دریافت نشد.')).toBeInTheDocument();
    // Registered before the retry is tapped, because the retry calls the loader at once.
    testPlatform.http.on('GET', 'api/serviceCategory/getAll', {
      json: [
        { id: 3, title: 'مشاوره املاک', parentId: null, pic: null, icon: null, isActive: false, displayOrder: 3, hasChild: false },
        { id: 1, title: 'خدمات ساختمانی', parentId: null, pic: null, icon: null, isActive: true, displayOrder: 1, hasChild: true },
        { id: 11, title: 'لوله کشی', parentId: 1, pic: null, icon: null, isActive: true, displayOrder: 1, hasChild: false },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    // Category 3 has no parent, so the tap toggles its row but the choosable test turns it down
    // and the page stays open.
    fireEvent.click(screen.getByRole('button', { name: 'مشاوره املاک' }));
    await flush();
    expect(screen.getByTestId('tree-picker')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'خدمات ساختمانی' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'لوله کشی' }));
    expect(((await result) as { title: string }).title).toBe('لوله کشی');
  });
});
