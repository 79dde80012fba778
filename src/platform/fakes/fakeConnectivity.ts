/*
 * Holds one connectivity status, which `change` replaces before telling the listeners.
 */
import type { Connectivity } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  status = { connected: true, kind: 'wifi' };
  private listeners = new Set<(status: { connected: boolean; kind: string }) => void>();

  async current() {
    return this.status;
  }

  onChange(listener: (status: { connected: boolean; kind: string }) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(status: { connected: boolean; kind: string }): void {
    // Stored first, so a listener that asks `current` during the change already gets the new
    // status.
    this.status = status;
    this.listeners.forEach((l) => l(status));
  }
}
