/*
 * Checks the rules of a command holder, using the failure report form's holder as the example.
 * Events go in through add, requests are counted at the fake HTTP client, and the final state is
 * read after a flush. A signed-in user and a unit are set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transportFailureText } from '../../helper/errorReporter';
import { signedInToken, unit } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { FailureReportVm } from '../../viewmodels/failure/failureReportVm';
import { FailureAddBloc, FailureAddLoadedState, FailureAddLoadingEvent } from '../failure/failureAddBloc';

const report = () => FailureReportVm.create({ buildingId: 7, title: 't', description: '', unitId: 11 });

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
  CurrentUserVm.unitVm = unit({ id: 11, buildingId: 7 });
});

describe('a command holder', () => {
  it('sends once for three events in a row, and again after the answer', async () => {
    testPlatform.http.on('POST', 'api/failureReport/create', { json: { success: true, message: 'ثبت شد', id: 1 } });
    const bloc = new FailureAddBloc();
    bloc.add(new FailureAddLoadingEvent(report()));
    bloc.add(new FailureAddLoadingEvent(report()));
    bloc.add(new FailureAddLoadingEvent(report()));
    await flush();
    // The first add claims the guard synchronously, so the second and third are dropped before any
    // handler starts.
    expect(testPlatform.http.requests).toHaveLength(1);
    // The guard is released once the first command has ended, so this event is sent and the total
    // becomes 2.
    bloc.add(new FailureAddLoadingEvent(report()));
    await flush();
    expect(testPlatform.http.requests).toHaveLength(2);
  });

  it('ends a request that fails outright in a failed result instead of waiting', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This test registers no reply for the request, so the send itself fails. The holder must
    // still reach its loaded state, with success false and the transport text as message.
    const bloc = new FailureAddBloc();
    bloc.add(new FailureAddLoadingEvent(report()));
    await flush();
    const state = bloc.state as FailureAddLoadedState;
    expect([state.resultObject.success, state.resultObject.message]).toEqual([false, transportFailureText]);
  });
});
