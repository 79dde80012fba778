import { FetchHttpClient } from '../platform/fetchHttpClient';
import type { HttpClient } from '../platform/httpClient';

/** Makes the HTTP client of every request; start-up installs it before anything else runs. */
export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return new FetchHttpClient();
  }
}

export const HttpOverrides: { global: MyHttpOverrides | null } = { global: null };

export function createHttpClient(): HttpClient {
  return (HttpOverrides.global ?? (HttpOverrides.global = new MyHttpOverrides())).createHttpClient();
}
