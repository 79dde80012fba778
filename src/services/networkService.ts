import { settings } from '../constants/settings';
import { platform } from '../platform/platform';
import { createHttpClient } from '../repositories/httpOverrides';

export type NetworkResult = { result: boolean };
type Listener = (result: NetworkResult) => void;

const CHECK_TIME_LIMIT_MS = 15_000;

/**
 * Decides whether the server can be reached, on start and on every change of connectivity, and
 * publishes each result. A web view cannot look a host name up, so a light request to the
 * reachability address stands in for the lookup: any answer means reachable.
 */
export class NetworkService {
  private static _instance: NetworkService | null = null;
  private listeners = new Set<Listener>();
  private subscribed = false;

  private constructor() {}

  static get instance(): NetworkService {
    return (NetworkService._instance ??= new NetworkService());
  }

  /** Each listener gets the results published after it subscribed. */
  myStream(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialise(): Promise<void> {
    await platform()
      .connectivity.current()
      .catch(() => undefined);
    void this._checkStatus();
    if (!this.subscribed) {
      this.subscribed = true;
      platform().connectivity.onChange(() => void this._checkStatus());
    }
  }

  async _checkStatus(): Promise<void> {
    let result = false;
    try {
      const status = await platform().connectivity.current();
      if (status.connected) {
        const reply = await Promise.race([
          createHttpClient().send({ method: 'GET', url: settings.reachabilityUrl, headers: {} }),
          new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no answer')), CHECK_TIME_LIMIT_MS)),
        ]);
        result = reply.status > 0;
      }
    } catch {
      result = false;
    }
    this.listeners.forEach((l) => l({ result }));
  }

  /** Forgets the process-wide watcher; tests start each case with a new one. */
  static reset(): void {
    NetworkService._instance = null;
  }
}
