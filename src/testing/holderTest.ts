import { flush } from './flush';
import { building, signedInToken } from './fixtures';
import { testPlatform } from './testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';

/** Shared steps of the charge holder tests. */
export const fixtures = {
  signIn(): void {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
  },
  http: () => testPlatform.http,
  settle: () => flush(),
  deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  },
  /** The page numbers of the emergency list requests, in order. */
  pageRequests: () =>
    testPlatform.http.requests.filter((r) => r.url.includes('api/emergencyCharge/getAll')).map((r) => Number(new URL(r.url).searchParams.get('pageNumber'))),
};
