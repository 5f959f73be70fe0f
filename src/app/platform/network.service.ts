import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { nativeCall } from './native-call';
import { connectionChange, type ConnectionChange } from './connection-change';

type Listener = (change: ConnectionChange) => void;

/**
 * The phone's network state: the current connection type ("wifi",
 * "cellular", "none" or "unknown") and an event for each new connection and
 * each loss of one. The browser build reads navigator.onLine and its events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private status: ConnectionStatus | undefined;
  private readonly listeners = new Set<Listener>();

  constructor() {
    void nativeCall('Network', () =>
      Network.addListener('networkStatusChange', (next) => this.report(next)),
    );
  }

  /** The connection type last reported; "unknown" until the first report. */
  get connectionType(): string {
    return this.status?.connectionType ?? 'unknown';
  }

  /** Asks the phone for the connection now. */
  async getStatus(): Promise<ConnectionStatus> {
    const status = (await nativeCall('Network', () => Network.getStatus())) ?? {
      connected: true,
      connectionType: 'unknown',
    };
    this.status ??= status;
    return status;
  }

  /** Calls `listener` with "connect" or "disconnect" on each change; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(next: ConnectionStatus): void {
    const change = connectionChange(this.status, next);
    this.status = next;
    if (change) for (const listener of this.listeners) listener(change);
  }
}
