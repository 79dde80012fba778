/*
 * Drives the add-bulletin page through its visible controls and checks the requests and banners
 * that result. Each test opens the page as the manager of building 7 unless it replaces that
 * building first. Picking and cropping are faked, so a picture is known only by its file name. The
 * helpers flush after each tap because dialogs, pages and requests settle asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { banners, openPage } from '../../../testing/boardPages';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { onlyManagerAddsBulletinText } from './addBulletinPage';

// These pages load their chunk and go through dialogs and the crop page: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// jsdom has no canvas: the crop page's cut hands back the picked bytes' first one.
vi.mock('../crop/cutPicture', () => ({ cutPicture: vi.fn(async () => new Uint8Array([9])) }));

/**
 * Requests are matched by the end of their URL, which keeps the tests independent of the server's
 * base address.
 */
const createPath = 'api/bulletin/create';
const creates = () => testPlatform.http.requests.filter((r) => r.url.endsWith(createPath));
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });

/**
 * Takes the last button with that name, since an opened page or dialog may leave an equally named
 * button earlier in the document.
 */
async function tap(name: string) {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

/**
 * Walks one picture through source choice and crop. The second crop label leaves the crop page by
 * going back, so no picture should be added.
 */
async function addPicture(path: string, crop: 'انتخاب' | 'بازگشت' = 'انتخاب') {
  // Must be set before the gallery is tapped, because the fake picker hands out whatever is
  // waiting here.
  testPlatform.pictures.next = { bytes: new Uint8Array([1]), path };
  await tap('افزودن تصویر');
  fireEvent.click(screen.getByText('گالری'));
  await flush();
  await tap(crop);
}

/**
 * Reads the last create request and keeps the names of its file entries in form order, which lets
 * a test check both selection and sequence.
 */
async function sentFiles(): Promise<string[]> {
  const names: string[] = [];
  for (const [key, value] of (creates().at(-1)!.body as FormData).entries()) if (key === 'Files' && typeof value !== 'string') names.push(value.name);
  return names;
}

const openAdd = () => openPage('/addBulletinPageRouter', 'add-bulletin-page');

// The token's user and the building's manager are both 4, which gives the user the manager right.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4, title: 'برج آفتاب' });
});

describe('AddBulletinPage', () => {
  // Manager 1 isn't the signed-in user 4. The first save still shows two field messages and no
  // banner, which proves that the fields are checked before the right.
  it('checks the fields before the manager right', async () => {
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 1 });
    await openAdd();
    await tap('ذخیره');
    expect(screen.getAllByText('لطفا فیلد را پر کنید.')).toHaveLength(2);
    expect(banners()).toEqual([]);
    // A single space is enough to pass the required check, so the next save gets as far as the
    // manager check.
    type('bulletin-subject', ' ');
    type('bulletin-text', 'متن');
    await tap('ذخیره');
    expect(banners()).toEqual([[false, onlyManagerAddsBulletinText]]);
    expect(creates()).toHaveLength(0);
  });

  // Four picks with one crop abandoned leave three pictures. Removing number 2 must leave one.jpg
  // and three.jpg in that order.
  it('sends the pictures in row order without the removed one, and none for a crop left with back', async () => {
    testPlatform.http.on('POST', createPath, { json: { success: true, message: 'اعلان ثبت شد', id: 5 } });
    const { closed } = await openAdd();
    type('bulletin-subject', 'موضوع');
    type('bulletin-text', 'متن');
    await addPicture('/sdcard/DCIM/one.jpg');
    await addPicture('/sdcard/DCIM/two.jpg');
    await addPicture('/sdcard/DCIM/left.jpg', 'بازگشت');
    await addPicture('/sdcard/DCIM/three.jpg');
    expect(screen.getAllByTestId('bulletin-picture')).toHaveLength(3);
    await tap('حذف تصویر 2');
    await tap('ذخیره');
    expect(await sentFiles()).toEqual(['one.jpg', 'three.jpg']);
    expect(banners()).toContainEqual([true, 'اعلان ثبت شد']);
    await expect(closed).resolves.toBeUndefined();
  });

  // No answer is registered for the create path, so the request fails. The three clicks come
  // without a flush between them, so the first is still unanswered when the others arrive.
  it('saves once for three quick taps, and gives the button back with everything kept when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openAdd();
    type('bulletin-subject', 'موضوع');
    type('bulletin-text', 'متن');
    await addPicture('one.jpg');
    const save = screen.getByRole('button', { name: 'ذخیره' });
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await flush();
    expect(creates()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
    expect(banners().at(-1)?.[0]).toBe(false);
    expect([field('bulletin-subject').value, field('bulletin-text').value]).toEqual(['موضوع', 'متن']);
    expect(screen.getAllByTestId('bulletin-picture')).toHaveLength(1);
  });

  // The server's own message is x, yet the banner must show the fixed failure text and the page
  // must remain.
  it('stays open with the fixed text on a refusal', async () => {
    testPlatform.http.on('POST', createPath, { status: 400, json: { success: false, message: 'x', id: 0 } });
    await openAdd();
    type('bulletin-subject', 'موضوع');
    type('bulletin-text', 'متن');
    await tap('ذخیره');
    expect(banners()).toEqual([[false, 'عملیات ثبت با شکست مواجه شد.']]);
    expect(screen.getByTestId('add-bulletin-page')).toBeInTheDocument();
  });
});
