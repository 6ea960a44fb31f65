import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialPageRoute, Navigator, navigatorKey } from './index';

// A file of its own: these tests walk the window's real history, which must start empty.

async function back(): Promise<void> {
  await act(async () => {
    // jsdom goes back in a later task; the app's handler runs before this one (it was added first).
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    window.history.back();
    await popped;
  });
}

describe('the browser back button', () => {
  it('pops the top route, leaves the last one to the browser, and pops again once a route is pushed', async () => {
    render(<Navigator initialRoute="/a" onGenerateRoute={() => new MaterialPageRoute(() => null)} />);
    const nav = navigatorKey.currentState!;
    const names = () => nav.routes.map((r) => r.settings.name);

    await act(async () => void nav.pushNamed('/b'));
    await back();
    expect(names()).toEqual(['/a']);

    // Nothing to pop: the browser has gone back to the page's own entry.
    await back();
    expect(names()).toEqual(['/a']);

    await act(async () => void nav.pushNamed('/c'));
    await back();
    await waitFor(() => expect(names()).toEqual(['/a']));
  });

  it('keeps one history entry above the page, however many routes are popped', async () => {
    render(<Navigator initialRoute="/a" onGenerateRoute={() => new MaterialPageRoute(() => null)} />);
    const nav = navigatorKey.currentState!;
    const before = window.history.length;
    await act(async () => {
      void nav.pushNamed('/x');
      void nav.pushNamed('/y');
      void nav.pushNamed('/z');
    });
    await back();
    await back();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/a', '/x']);
    expect(window.history.state).toEqual({ appRoute: true });
    expect(window.history.length).toBe(before);
  });
});
