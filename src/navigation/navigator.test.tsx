/*
 * Tests the route stack in three steps: `NavigatorState` alone, the `Navigator` view drawn from
 * it, and dialogs, which are routes on the same stack. The promise of a push or a dialog settles
 * when that route leaves, so a test keeps the promise, removes the route and then awaits. In the
 * view tests `mount` renders the route table, `Counter` prints whether its page is on top, and
 * `PageBloc.made` tells which holders were closed. Stack changes on a mounted navigator run inside
 * `act`, so that React has rendered before the checks.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide, useBloc } from '../bloc';
import {
  type AppRoute,
  closeRouteAfter,
  type DialogAccess,
  FadeRoute,
  MaterialPageRoute,
  Navigator,
  NavigatorState,
  navigationTiming,
  navigatorKey,
  noRoute,
  type RouteSettings,
  showDialog,
  useDialogTitleId,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from './index';

/**
 * Keeps every instance in creation order, so a test can still ask `isClosed` of a holder whose
 * page has been unmounted. The list is static and shared between tests, so `afterEach` replaces
 * it.
 */
class PageBloc extends Bloc<object, number> {
  static made: PageBloc[] = [];
  constructor(readonly page: string) {
    super(0);
    PageBloc.made.push(this);
  }
}

/**
 * `count` lives in component state, so it survives being covered only while the page stays
 * mounted; a remount would show 0 again. The `top` or `covered` at the end lets a test read the
 * route's position from the page.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  const route = useRoute();
  useBloc(PageBloc);
  return (
    <div>
      <p data-testid={`page-${name}`}>{`${name} ${count} ${current ? 'top' : 'covered'}`}</p>
      <p data-testid={`args-${name}`}>{JSON.stringify(route.settings.arguments ?? null)}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`more ${name}`}
      </button>
    </div>
  );
}

/** Route table of the tests: "/a", "/b", … are fade routes with a holder each; other names are not found. */
const table = (settings: RouteSettings): AppRoute => {
  const name = settings.name ?? '';
  // Exactly one lowercase letter after the slash: `/b` matches, `/mainscreen` does not and gets
  // the not-found page. A route without a name becomes the empty string and lands there too.
  if (/^\/[a-z]$/.test(name)) {
    return new FadeRoute(
      <BlocProvider providers={[provide(PageBloc, () => new PageBloc(name))]}>
        <Counter name={name} />
      </BlocProvider>,
    );
  }
  return new MaterialPageRoute(() => <p>صفحه ای وجود ندارد</p>);
};

/**
 * The Navigator has to be rendered before `navigatorKey.currentState` is read; the returned state
 * is what the tests push and pop on.
 */
function mount(initial = '/a') {
  render(<Navigator initialRoute={initial} onGenerateRoute={table} />);
  return navigatorKey.currentState!;
}

/**
 * Puts the dialog's title id on a plain paragraph, which names the dialog without a `DialogTitle`.
 */
function TitledMessage() {
  return <p id={useDialogTitleId()}>ثبت شد</p>;
}

function Opener() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.pushNamed('/b')}>
      open
    </button>
  );
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

afterEach(() => {
  PageBloc.made = [];
  vi.useRealTimers();
});

describe('NavigatorState without views', () => {
  // Works on the stack alone, with no React tree. `/root` goes in first because the last route
  // cannot be popped, so a test needs one beneath the route it removes.
  const plain = () => {
    const nav = new NavigatorState((s) => new MaterialPageRoute(() => s.name));
    void nav.pushNamed('/root');
    return nav;
  };

  it('resolves pushNamed with the value given to pop', async () => {
    const nav = plain();
    const result = nav.pushNamed<string>('/x');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/root']);
  });

  it('resolves with undefined when popped without a value', async () => {
    const nav = plain();
    const result = nav.pushNamed('/x');
    expect(nav.maybePop()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const nav = plain();
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    nav.pop('x');
    expect(names(nav)).toEqual(['/root']);
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const nav = plain();
    const old = nav.pushNamed('/x');
    // Two promises are involved: `result: 7` completes the route being replaced, while the
    // returned promise belongs to `/y` and waits for its own pop with 8.
    const replacement = nav.pushReplacementNamed('/y', { result: 7 });
    await expect(old).resolves.toBe(7);
    expect(names(nav)).toEqual(['/root', '/y']);
    nav.pop(8);
    await expect(replacement).resolves.toBe(8);
  });

  it.each([
    ['noRoute clears the stack', noRoute, ['/next']],
    [
      'a predicate keeps the routes from the first match down',
      (r: AppRoute) => r.settings.name === '/x',
      ['/root', '/x', '/next'],
    ],
  ])('pushNamedAndRemoveUntil: %s', async (_l, predicate, expected) => {
    const nav = plain();
    const x = nav.pushNamed('/x');
    const y = nav.pushNamed('/y');
    void nav.pushNamedAndRemoveUntil('/next', predicate);
    expect(names(nav)).toEqual(expected);
    await expect(y).resolves.toBeUndefined();
    // `/y` goes in both cases, but `/x` stays when the predicate matches it; its promise is then
    // still pending, and awaiting it would hang the test.
    if (!expected.includes('/x')) await expect(x).resolves.toBeUndefined();
  });

  it('pops until the predicate holds, keeping the last route', () => {
    const nav = plain();
    void nav.pushNamed('/x');
    void nav.pushNamed('/y');
    void nav.pushNamed('/z');
    nav.popUntil((r) => r.settings.name === '/x');
    expect(names(nav)).toEqual(['/root', '/x']);
    // A predicate that matches nothing stops at the last route instead of emptying the stack.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/root']);
  });

  it('removes a route below the top, and does nothing for one already gone', async () => {
    const nav = plain();
    // `generate` builds the route without pushing it, which gives the test the object
    // `removeRoute` needs.
    const x = nav.generate('/x');
    const result = nav.push(x);
    void nav.pushNamed('/y');
    nav.removeRoute(x, 'gone');
    await expect(result).resolves.toBe('gone');
    nav.removeRoute(x, 'again');
    expect(names(nav)).toEqual(['/root', '/y']);
  });

  it('hands the name and argument to the route table', () => {
    const seen: RouteSettings[] = [];
    const nav = new NavigatorState((s) => {
      seen.push(s);
      return new MaterialPageRoute(() => null);
    });
    void nav.pushNamed('/mainScreen', { arguments: true });
    expect(seen).toEqual([{ name: '/mainScreen', arguments: true }]);
    // The factory made the route without settings, so it was the navigator that attached them.
    expect(nav.routes[0]!.settings).toEqual({ name: '/mainScreen', arguments: true });
  });
});

describe('Navigator view', () => {
  it('shows the initial route, and the not-found page for an unknown name', async () => {
    const nav = mount('/a');
    expect(screen.getByTestId('page-/a')).toHaveTextContent('/a 0 top');
    await act(async () => void nav.pushNamed('/mainscreen'));
    expect(screen.getByText('صفحه ای وجود ندارد')).toBeInTheDocument();
  });

  it('keeps a covered route mounted, hidden and with its state, and gives the argument to the page', async () => {
    const nav = mount('/a');
    fireEvent.click(screen.getByText('more /a'));
    fireEvent.click(screen.getByText('more /a'));
    await act(async () => void nav.pushNamed('/b', { arguments: { id: 3 } }));
    expect(screen.getByTestId('args-/b')).toHaveTextContent('{"id":3}');
    const covered = screen.getByTestId('page-/a');
    expect(covered).toHaveTextContent('/a 2 covered');
    // Hidden by style, not unmounted: the frame is still in the document, and `aria-hidden` takes
    // it out of the accessibility tree.
    expect(covered.closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
    expect(covered.closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    await act(async () => nav.pop());
    expect(screen.getByTestId('page-/a')).toHaveTextContent('/a 2 top');
    expect(screen.queryByTestId('page-/b')).toBeNull();
  });

  it('closes the holders of a popped route; re-entering the route makes a new one', async () => {
    const nav = mount('/a');
    await act(async () => void nav.pushNamed('/b'));
    await act(async () => nav.pop());
    await act(async () => void nav.pushNamed('/b'));
    const bs = PageBloc.made.filter((b) => b.page === '/b');
    expect(bs.map((b) => b.isClosed)).toEqual([true, false]);
  });

  it('closes the holders of every route pushNamedAndRemoveUntil removes', async () => {
    const nav = mount('/a');
    await act(async () => void nav.pushNamed('/b'));
    await act(async () => void nav.pushNamed('/c'));
    await act(async () => void nav.pushNamedAndRemoveUntil('/d', noRoute));
    expect(Object.fromEntries(PageBloc.made.map((b) => [b.page, b.isClosed]))).toEqual({
      '/a': true,
      '/b': true,
      '/c': true,
      '/d': false,
    });
    expect(screen.queryByTestId('page-/a')).toBeNull();
  });

  it('closes the replaced route’s holders on pushReplacementNamed', async () => {
    const nav = mount('/a');
    await act(async () => void nav.pushReplacementNamed('/b'));
    expect(PageBloc.made.map((b) => [b.page, b.isClosed])).toEqual([
      ['/a', true],
      ['/b', false],
    ]);
  });

  it('pops the top route on the browser’s back button, and leaves the last one', async () => {
    const nav = mount('/a');
    await act(async () => void nav.pushNamed('/b'));
    // The event is dispatched by hand, so the window's history does not move and only the
    // handler's effect is tested. The second event finds a single route and must leave it.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(names(nav)).toEqual(['/a']);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(names(nav)).toEqual(['/a']);
  });

  it('fades a leaving route out over the page-transition time, then unmounts it and closes its holders', async () => {
    // Fake timers go in before the pop starts the fade, or the 300 ms would run on the real clock.
    vi.useFakeTimers();
    navigationTiming.transitionMs = 300;
    try {
      const nav = mount('/a');
      // The page the navigator opens on is there at once: no entrance.
      expect(screen.getByTestId('page-/a').closest<HTMLElement>('[data-route]')!.style.animation).toBe('');
      await act(async () => void nav.pushNamed('/b'));
      // A function, so that each call looks at the current DOM. Once the page is gone the optional
      // chain gives undefined, not null, which the last frame check relies on.
      const frame = () => screen.queryByTestId('page-/b')?.closest<HTMLElement>('[data-route]');
      expect(frame()!.style.animation).toContain('nav-fade-in 300ms');
      await act(async () => nav.pop());
      expect(frame()!.style.animation).toContain('nav-fade-out 300ms');
      expect(screen.getByTestId('page-/a')).toHaveTextContent('top');
      // After 299 ms the frame is still there and 1 ms more completes the 300, which pins the
      // moment of unmounting.
      await act(async () => vi.advanceTimersByTime(299));
      expect(frame()).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(1));
      expect(frame()).toBeUndefined();
      expect(PageBloc.made.find((b) => b.page === '/b')!.isClosed).toBe(true);
    } finally {
      // `navigationTiming` is a shared object; left at 300, later tests that expect a popped page
      // to be gone at once would fail.
      navigationTiming.transitionMs = 0;
    }
  });

  it('offers the navigator to views through useNavigator', async () => {
    render(
      <Navigator
        initialRoute="/start"
        onGenerateRoute={(s) => (s.name === '/start' ? new MaterialPageRoute(() => <Opener />) : table(s))}
      />,
    );
    fireEvent.click(screen.getByText('open'));
    expect(await screen.findByTestId('page-/b')).toBeInTheDocument();
  });
});

describe('dialogs', () => {
  // Opens a dialog whose button pops with `ok`. The callback of `act` runs synchronously, so
  // `shown` is set before the return, which the `!` tells the type checker. The caller gets the
  // `result` promise and the `route`.
  function openDialog(options?: { barrierDismissible?: boolean }) {
    let shown!: ReturnType<typeof showDialog<string>>;
    act(() => {
      shown = showDialog<string>(
        () => (
          <DialogContent>
            <p>پیام</p>
            <button type="button" onClick={() => navigatorKey.currentState!.pop('ok')}>
              تایید
            </button>
          </DialogContent>
        ),
        options,
      );
    });
    return shown;
  }

  it('resolve with the value the dialog pops with', async () => {
    mount('/a');
    const { result } = openDialog();
    expect(screen.getByText('پیام')).toBeVisible();
    expect(screen.getByTestId('page-/a')).toHaveTextContent('covered');
    fireEvent.click(screen.getByText('تایید'));
    await expect(result).resolves.toBe('ok');
    expect(screen.getByTestId('page-/a')).toHaveTextContent('top');
  });

  // Each action is a function because the backdrop and the dialog exist only after `openDialog`.
  // All three end the route without a value.
  it.each([
    ['a barrier tap', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('resolve undefined when dismissed by %s', async (_l, dismiss) => {
    const nav = mount('/a');
    const { result } = openDialog();
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a']);
  });

  // `alert` changes the role, while the name comes from the label, the title component or an
  // element carrying the title id; one query by role and name checks both.
  it.each<[string, DialogAccess, () => ReactNode, 'dialog' | 'alertdialog', string]>([
    ['its label', { label: 'فیلتر' }, () => null, 'dialog', 'فیلتر'],
    [
      'its DialogTitle',
      {},
      () => <DialogTitle>خروج از حساب کاربری</DialogTitle>,
      'dialog',
      'خروج از حساب کاربری',
    ],
    [
      'the element given the title id, as an alert',
      { alert: true },
      () => <TitledMessage />,
      'alertdialog',
      'ثبت شد',
    ],
  ])('are named by %s', (_l, access, body, role, name) => {
    mount('/a');
    act(() => void showDialog(body, access));
    expect(screen.getByRole(role, { name })).toBeVisible();
  });

  it('stay open on a barrier tap when not dismissible', async () => {
    const nav = mount('/a');
    openDialog({ barrierDismissible: false });
    await act(async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    expect(nav.routes).toHaveLength(2);
  });

  it('that close themselves close only themselves, and only while still open', async () => {
    vi.useFakeTimers();
    const nav = mount('/a');
    await act(async () => void nav.pushNamed('/b'));
    const first = openDialog();
    // The timer is tied to this route object, not to whatever is on top. Popping the top at 1000
    // ms would remove `/b`, as the dialog has left by then.
    closeRouteAfter(first.route, 1000);
    // The user closes it at once; the timer must then not pop "/b".
    fireEvent.click(screen.getByText('تایید'));
    await act(async () => vi.advanceTimersByTime(1500));
    expect(names(nav)).toEqual(['/a', '/b']);

    // Another dialog that is still open when its timer ends is closed, and only it.
    const second = openDialog();
    closeRouteAfter(second.route, 1000);
    await act(async () => vi.advanceTimersByTime(1000));
    await expect(second.result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a', '/b']);
  });

  it('close only the self-closing one when another route covers it', async () => {
    vi.useFakeTimers();
    const nav = mount('/a');
    const dialog = openDialog();
    closeRouteAfter(dialog.route, 1000);
    await act(async () => void nav.pushNamed('/c'));
    await act(async () => vi.advanceTimersByTime(1000));
    // Falls back to `kind` for a route without a name, so a dialog left behind would show in the
    // list. `/c`, which lay above it, must stay.
    expect(nav.routes.map((r) => r.settings.name ?? r.kind)).toEqual(['/a', '/c']);
  });
});
