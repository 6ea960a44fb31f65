import { Capacitor } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';

/**
 * Connectivity changes of the device.
 *
 * The Capacitor network plugin reports them on Android (it also reports the
 * current connection as soon as a listener is added) and, in a browser,
 * follows the window's online/offline events. The browser reports nothing at
 * subscription, so there the current status is delivered once as the first
 * change, as on Android.
 *
 *   const stop = connectivity().subscribe((status) => status.connected ...);
 *
 * Tests replace the source with `setConnectivityForTests(new FakeConnectivity())`.
 */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityStatus {
  readonly connected: boolean;
  readonly connectionType: ConnectionKind;
}

export type ConnectivityListener = (status: ConnectivityStatus) => void;

export interface Connectivity {
  /** Calls `listener` at every change; returns the function that stops it. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** No connection of any kind. */
export function isDisconnected(status: ConnectivityStatus): boolean {
  return !status.connected || status.connectionType === 'none';
}

export class CapacitorConnectivity implements Connectivity {
  subscribe(listener: ConnectivityListener): () => void {
    let stopped = false;
    const deliver = (status: ConnectionStatus) => {
      if (!stopped) listener(status);
    };
    const handle = Network.addListener('networkStatusChange', deliver);
    if (!Capacitor.isNativePlatform()) {
      void Network.getStatus().then(deliver, () => {});
    }
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}

/** A connectivity source driven by the test. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(status: ConnectivityStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}

let source: Connectivity | null = null;

export function connectivity(): Connectivity {
  source ??= new CapacitorConnectivity();
  return source;
}

export function setConnectivityForTests(fake: Connectivity | null): void {
  source = fake;
}
