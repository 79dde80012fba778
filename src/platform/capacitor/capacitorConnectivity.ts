/*
 * Reports whether the device is online and over what kind of connection, once on demand or at each
 * change. Both ways reduce the plugin's status to the same two fields.
 */
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import type { Connectivity } from '../connectivity';

export class CapacitorConnectivity implements Connectivity {
  // The shell's first check waits on this: in a browser the web side is taken directly.
  private plugin = Capacitor.isNativePlatform() ? Network : new NetworkWeb();

  async current(): Promise<{ connected: boolean; kind: string }> {
    const status = await this.plugin.getStatus();
    return { connected: status.connected, kind: status.connectionType };
  }

  onChange(listener: (status: { connected: boolean; kind: string }) => void): () => void {
    const handle = this.plugin.addListener('networkStatusChange', (status) => listener({ connected: status.connected, kind: status.connectionType }));
    // The handle arrives as a promise, so removal waits for it; unsubscribing straight after
    // subscribing works too.
    return () => void handle.then((h) => h.remove());
  }
}
