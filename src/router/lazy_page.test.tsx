/*
 * Drives `lazyPage` with hand-made loaders instead of dynamic imports, so each case decides when
 * the page code arrives or fails. The cases cover a render that has to wait, a page preloaded
 * before its render, and a load repeated after a rejection. Each case makes its own page, because
 * the loaded builder and the pending promise live in that page's closure.
 */
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('shows the page colour until the code is there, then builds the page once with its argument', async () => {
    const code = deferred<(argument: unknown) => JSX.Element>();
    const build = vi.fn((argument: unknown) => <p>page {String(argument)}</p>);
    const page = lazyPage(() => code.promise);
    const { container } = render(page(7));
    expect(screen.queryByText('page 7')).toBeNull();
    expect(container.firstChild).not.toBeNull();
    // Resolving inside an async `act` lets the promise chain and React's retry of the suspended
    // page settle before the assertions.
    await act(async () => code.resolve(build));
    expect(screen.getByText('page 7')).toBeInTheDocument();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded page in the first render and loads its code only once', async () => {
    const load = vi.fn(async () => () => <p>ready</p>);
    const page = lazyPage(load);
    await page.preload();
    // This call gets the promise kept from the first one, so `load` isn't run again.
    await page.preload();
    render(page(undefined));
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries to load again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<() => JSX.Element>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(() => <p>second try</p>);
    const page = lazyPage(load);
    await expect(page.preload()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call reaches `load` again and takes the
    // second queued result.
    await page.preload();
    render(page(undefined));
    expect(screen.getByText('second try')).toBeInTheDocument();
  });
});
