/*
 * Drives the transfer panel through the real building home, with HTTP, secure storage and toasts
 * replaced by fakes. Each test sets up the reply to the confirm request, opens the panel and taps
 * an answer, then looks at the request sent, the current user's selection, the stored copy and the
 * screen. Together they cover acceptance, refusal, a building that vanishes after a refusal,
 * double taps and a request without an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { noArgument, Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { openBuildingHome } from '../../../testing/buildingHome';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const confirmPath = (answer: boolean) => `api/responsible/confirm/?confirm=${answer}`;
/**
 * Both answers share this path, so the filter catches a request from either button.
 */
const answers = () => testPlatform.http.requests.filter((r) => r.url.includes('api/responsible/confirm/'));
/**
 * Gives undefined until something has been saved, which lets a test prove that no save took place.
 */
const stored = () => testPlatform.secureStore.values.get(currentUserKey);
const button = (caption: string) => screen.getByRole('button', { name: caption });

async function openPanel() {
  await openBuildingHome();
  // A stand-in home shell, so the push can be seen without starting a whole new shell.
  Router.install([{ name: '/runAppPage', kind: 'plain', argument: noArgument, build: () => <div>new home shell</div> }, ...routeTable]);
}

beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  // The new manager's id equals the id in the signed-in token, so the transfer is addressed to the
  // current user.
  CurrentUserVm.buildingVm = building({ enRequestStatus: 0, newManagerId: 4 });
  // An unchosen unit (id 0) that must be cleared along with the building.
  CurrentUserVm.unitVm = unit({ id: 0 });
});

describe('TransferPanel', () => {
  it.each([
    ['پذیرش', true],
    ['انصراف', false],
  ])('"%s" sends confirm=%s; on success clears the building and unit, saves and opens a new home shell', async (caption, answer) => {
    testPlatform.http.on('POST', confirmPath(answer), { json: { success: true, message: 'انجام شد' } });
    await openPanel();
    fireEvent.click(button(caption));
    await flush();

    // Comparing the whole list proves that exactly one request went out. The address is compared
    // by its ending, so a base address in front doesn't matter.
    expect(answers().map((r) => [r.method, r.url.endsWith(confirmPath(answer))])).toEqual([['POST', true]]);
    expect([CurrentUserVm.buildingVm, CurrentUserVm.unitVm]).toEqual([null, null]);
    // The sign-in must survive in storage while the selection goes. The two keys must be absent
    // altogether, not merely null.
    const saved = JSON.parse(stored()!) as Record<string, unknown>;
    expect(saved.tokenResponseVm).toBeDefined();
    expect(saved).not.toHaveProperty('buildingVm');
    expect(saved).not.toHaveProperty('unitVm');
    expect(screen.getByText('new home shell')).toBeInTheDocument();
  });

  // The first case carries the server's own message; the second has no body, so a fallback text is
  // expected.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, json: { success: false, message: 'درخواست منقضی شده است' } }, 'درخواست منقضی شده است'],
    ['no usable reply', { status: 500 }, 'عملیات ورود با شکست مواجه شد.'],
  ])('on %s shows the message as a failure and keeps the building chosen', async (_case, reply, message) => {
    testPlatform.http.on('POST', confirmPath(true), reply);
    await openPanel();
    // The reference is kept so that toBe can check identity: an equal but newly read building
    // would fail.
    const chosen = CurrentUserVm.buildingVm;
    fireEvent.click(button('پذیرش'));
    await flush();

    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(CurrentUserVm.buildingVm).toBe(chosen);
    // Both outcomes of the panel's building refresh end in a save, so an empty store shows that
    // neither of them ran here.
    expect(stored()).toBeUndefined();
    expect(screen.queryByText('new home shell')).toBeNull();
    expect(button('پذیرش')).toBeEnabled();
    expect(button('انصراف')).toBeEnabled();
  });

  it('keeps a refusal in sight its usual time when the reload finds the building gone and starts again', async () => {
    testPlatform.http.on('POST', confirmPath(true), { status: 400, json: { success: false, message: 'درخواست منقضی شده است' } });
    await openPanel();
    // Registered only once the panel is open, so the empty list answers the reload that follows
    // the refusal. The chosen building's id is then not found, and the shell starts again.
    testPlatform.http.on('GET', 'api/building/buildingsAndUnits', { json: { buildings: [], units: [] } });
    fireEvent.click(button('پذیرش'));
    await flush();
    // A real second passes, so a banner removed by the restart or shortly after it would be missed
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.getByText('new home shell')).toBeInTheDocument();
    expect(screen.getByText('درخواست منقضی شده است')).toBeInTheDocument();
  });

  it('disables both buttons while the answer is under way, so a second tap sends nothing', async () => {
    // The no-op only gives the variable a value until the request arrives. The fake's promise then
    // stores its resolve function here, and the test decides when the server answers.
    let reply: (r: FakeReply) => void = () => undefined;
    testPlatform.http.on('POST', confirmPath(true), () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    await openPanel();
    fireEvent.click(button('پذیرش'));
    await flush();

    expect(button('پذیرش')).toBeDisabled();
    expect(button('انصراف')).toBeDisabled();
    // Both buttons are tried, since the opposite answer must be blocked as well as a repeated one.
    fireEvent.click(button('انصراف'));
    fireEvent.click(button('پذیرش'));
    await flush();
    expect(answers()).toHaveLength(1);

    // Releasing the held reply shows that the first tap still completes normally after the ignored
    // ones.
    reply({ json: { success: true, message: '' } });
    await flush();
    expect(screen.getByText('new home shell')).toBeInTheDocument();
  });

  it('gives the buttons back after a request that got no answer, so it can be answered again', async () => {
    // No confirm reply is registered at this point, so the first tap gets no answer. The reply is
    // added only before the second tap.
    await openPanel();
    fireEvent.click(button('پذیرش'));
    await flush();
    expect(testPlatform.toaster.shown).toHaveLength(1);
    expect(CurrentUserVm.buildingVm).not.toBeNull();
    expect(button('پذیرش')).toBeEnabled();
    testPlatform.http.on('POST', confirmPath(true), { json: { success: true, message: '' } });
    fireEvent.click(button('پذیرش'));
    await flush();
    expect(screen.getByText('new home shell')).toBeInTheDocument();
  });
});
