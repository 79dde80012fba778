import { settings } from '../constants/settings';
import { platform } from '../platform/platform';
import { createHttpClient } from '../repositories/httpOverrides';

export type NetworkResult = { result: boolean };
type Listener = (result: NetworkResult) => void;

const CHECK_TIME_LIMIT_MS = 15_000;
/** How long a check started ahead of the shell stands for the shell's first one. */
const EARLY_CHECK_KEPT_MS = 5_000;

/**
 * Decides whether the server can be reached, on start and on every change of connectivity, and
 * publishes each result. A web view cannot look a host name up, so a light request to the
 * reachability address stands in for the lookup: any answer means reachable.
 */
export class NetworkService {
  private static _instance: NetworkService | null = null;
  private listeners = new Set<Listener>();
  private subscribed = false;
  private early: { started: number; result: Promise<boolean> } | null = null;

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

  /** Starts the first check while start-up runs; the shell's first check takes its answer. */
  warmUp(): Promise<boolean> {
    this.early = { started: Date.now(), result: this.reachable() };
    return this.early.result;
  }

  async _checkStatus(): Promise<void> {
    const early = this.early;
    this.early = null;
    const result = early && Date.now() - early.started <= EARLY_CHECK_KEPT_MS ? await early.result : await this.reachable();
    this.listeners.forEach((l) => l({ result }));
  }

  private async reachable(): Promise<boolean> {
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
    return result;
  }

  /** Forgets the process-wide watcher; tests start each case with a new one. */
  static reset(): void {
    NetworkService._instance = null;
  }
}
