/*
 * Checks the rule that decides when a connectivity status counts as disconnected, and that
 * ConnectionIpBloc keeps its state when an event arrives.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectivityStatus, isDisconnected } from '../../platform/network';
import { ConnectionIpBloc, ConnectionIpEvent, ConnectionIpInitial } from './connection_ip_bloc';

describe('connectivity events', () => {
  // Either sign is enough: connected being false, or a type of "none". An unknown type with
  // connected true still counts as online, so a browser that can't name its connection is not
  // shown as offline.
  it.each<[string, ConnectivityStatus, boolean]>([
    ['Wi-Fi', { connected: true, connectionType: 'wifi' }, false],
    ['mobile data', { connected: true, connectionType: 'cellular' }, false],
    ['an unknown kind (a browser that does not say)', { connected: true, connectionType: 'unknown' }, false],
    ['airplane mode', { connected: false, connectionType: 'none' }, true],
    ['a type "none" however flagged', { connected: true, connectionType: 'none' }, true],
    ['not connected whatever the type', { connected: false, connectionType: 'wifi' }, true],
  ])('%s', (_case, status, disconnected) => {
    expect(isDisconnected(status)).toBe(disconnected);
  });
});

describe('ConnectionIpBloc', () => {
  it('stays in its one state', async () => {
    const bloc = new ConnectionIpBloc();
    const initial = bloc.state;
    expect(initial).toBeInstanceOf(ConnectionIpInitial);
    await bloc.add(new ConnectionIpEvent());
    // Compares identity, so even a new but equal state would fail.
    expect(bloc.state).toBe(initial);
  });
});
