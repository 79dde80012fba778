import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { loadScreen } from '../screens/pages/home/homeTabs';
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { buildingFigures } from './fixtures';
import { flush } from './flush';
import { renderInFrame } from './testFrame';
import { testPlatform } from './testPlatform';

export const dashboardPath = 'api/building/Dashboard';
export const alertsPath = 'api/building/alerts';

/** The building home's figures as the server sends them. */
export function dashboardJson(overrides: JsonMap = {}): JsonMap {
  return {
    showDashboardToUnits: true,
    managerId: 4,
    managerUserName: '09120000001',
    managerFullName: 'مدیر ساختمان',
    managerPic: null,
    ...buildingFigures,
    ...overrides,
  };
}

/** One task; by default one whose tap does nothing. */
export function alertJson(overrides: JsonMap = {}): JsonMap {
  return { title: 'کار', color: 'FF21A67A', icon: null, enAlertType: 3, extra: null, ...overrides };
}

export function alertsJson(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => alertJson({ title: 'کار ' + (i + 1) }));
}

/** How many times a path was requested. */
export function loads(path: string): number {
  return testPlatform.http.requests.filter((r) => r.url.endsWith(path)).length;
}

/** Mounts the home tab of the chosen building as the home shell builds it, with its replies. */
export async function openBuildingHome(replies: { alerts?: FakeReply; dashboard?: FakeReply } = {}) {
  testPlatform.http
    .on('GET', dashboardPath, replies.dashboard ?? { json: dashboardJson() })
    .on('GET', alertsPath, replies.alerts ?? { json: [] })
    .on('GET', 'api/building/buildingsAndUnits', { status: 404 })
    .on('GET', 'api/person/profile', { status: 404 });
  const view = renderInFrame(loadScreen(0, true));
  await flush();
  return view;
}
