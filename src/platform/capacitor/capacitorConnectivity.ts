import { Network } from '@capacitor/network';
import type { Connectivity } from '../connectivity';

export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<{ connected: boolean; kind: string }> {
    const status = await Network.getStatus();
    return { connected: status.connected, kind: status.connectionType };
  }

  onChange(listener: (status: { connected: boolean; kind: string }) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener({ connected: status.connected, kind: status.connectionType }));
    return () => void handle.then((h) => h.remove());
  }
}
