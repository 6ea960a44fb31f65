import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  it('opens a web address in a new browsing context without an opener', async () => {
    const calls: unknown[][] = [];
    const launcher = new BrowserUrlLauncher((...args) => calls.push(args));
    await expect(launcher.launchUrl(new URL('https://example.com/about'))).resolves.toBe(true);
    expect(calls).toEqual([['https://example.com/about', '_blank', 'noopener,noreferrer']]);
  });

  // The empty `calls` matters as much as the false: the protocol is checked before `open` runs, so
  // a refused address never reaches it.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'refuses %s',
    async (address) => {
      const calls: unknown[] = [];
      const launcher = new BrowserUrlLauncher((...args) => calls.push(args));
      await expect(launcher.launchUrl(new URL(address))).resolves.toBe(false);
      expect(calls).toEqual([]);
    },
  );

  it('answers false when the browser refuses to open', async () => {
    const launcher = new BrowserUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(launcher.launchUrl(new URL('https://example.com'))).resolves.toBe(false);
  });
});
