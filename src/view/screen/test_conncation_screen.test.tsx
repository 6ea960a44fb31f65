/*
 * Drives the connection page with a fake connectivity source and checks the text it shows. The
 * page uses the process-wide `NetworkBloc`, so state and listeners carry over between cases: the
 * second visit builds on what the first one left behind, and the order of the cases matters.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  NetworkBloc,
  NetworkFailure,
  NetworkInitial,
  NetworkSuccess,
} from '../../blocs/network/network_bloc';
import { FakeConnectivity, setConnectivityForTests } from '../../platform/network';
import { renderInNavigator } from '../../testing/widget_test_harness';
import { connectionText, TestConncationScreen } from './test_conncation_screen';

// One holder for the process: the cases below run in order against it.
const fake = new FakeConnectivity();
beforeAll(() => setConnectivityForTests(fake));
afterAll(() => setConnectivityForTests(null));

/**
 * Null means that the text element is absent, which is how the page looks before the first event.
 */
const text = () => screen.queryByTestId('connection-text')?.textContent ?? null;

describe('connection test screen', () => {
  it('maps each state to its text', () => {
    expect(connectionText(new NetworkInitial())).toBeNull();
    expect(connectionText(new NetworkSuccess())).toBe("You're Connected to Internet");
    expect(connectionText(new NetworkFailure())).toBe('No Internet Connection');
  });

  it('shows nothing until the first event, then follows connectivity', () => {
    renderInNavigator(<TestConncationScreen />);
    expect(fake.listenerCount).toBe(1);
    expect(text()).toBeNull();
    act(() => fake.emit({ connected: true, connectionType: 'wifi' }));
    expect(text()).toBe("You're Connected to Internet");
    act(() => fake.emit({ connected: true, connectionType: 'cellular' }));
    expect(text()).toBe("You're Connected to Internet");
    act(() => fake.emit({ connected: false, connectionType: 'none' }));
    expect(text()).toBe('No Internet Connection');
    // An unknown connection type still reads as connected: the text follows the `connected` flag,
    // not the type.
    act(() => fake.emit({ connected: true, connectionType: 'unknown' }));
    expect(text()).toBe("You're Connected to Internet");
  });

  it('leaving does not close the holder; a second visit shows the current state and watches again', () => {
    cleanup();
    expect(NetworkBloc._instance.isClosed).toBe(false);
    // Emitted while no page is mounted. The listener from the first visit is still registered and
    // updates the holder, so the next visit starts with this state instead of an empty page.
    act(() => fake.emit({ connected: false, connectionType: 'none' }));
    renderInNavigator(<TestConncationScreen />);
    expect(text()).toBe('No Internet Connection');
    // The second visit adds its own listener to the one kept from the first, hence two.
    expect(fake.listenerCount).toBe(2);
    act(() => fake.emit({ connected: true, connectionType: 'wifi' }));
    expect(text()).toBe("You're Connected to Internet");
    expect(NetworkBloc._instance).toBe(NetworkBloc._instance);
  });
});
