import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Connectivity state and its changes. `kind` rejects when the platform cannot tell. */
export interface NetworkAdapter {
  kind(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export class CapacitorNetwork implements NetworkAdapter {
  async kind(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected ? s.connectionType : 'none'));
    return () => void handle.then((h) => h.remove());
  }
}
