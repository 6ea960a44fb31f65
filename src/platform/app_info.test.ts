/*
 * Checks that the browser's package information carries the version given to the constructor, or
 * the build's own when none is given.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppInfoService } from './app_info';

describe('BrowserAppInfoService', () => {
  it('reports the version built into the bundle', async () => {
    await expect(new BrowserAppInfoService('3.1.4').packageInfo()).resolves.toMatchObject({
      version: '3.1.4',
    });
  });

  it('defaults to the package version of the build', async () => {
    const info = await new BrowserAppInfoService().packageInfo();
    expect(info.version).toBe(__APP_VERSION__);
    // The comparison above would also hold if the build constant were empty.
    expect(info.version).not.toBe('');
  });
});
