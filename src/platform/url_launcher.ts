import { AppLauncher } from '@capacitor/app-launcher';
import { platformService } from './platform_service';

/**
 * Opens an address outside the program: on Android the application that
 * handles it (usually the browser), in a browser a new browsing context that
 * has no handle back to this page.
 */
export interface UrlLauncher {
  /** True when the platform opened the address. */
  launchUrl(url: URL): Promise<boolean>;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async launchUrl(url: URL): Promise<boolean> {
    try {
      const result = await AppLauncher.openUrl({ url: url.href });
      return result.completed;
    } catch {
      return false;
    }
  }
}

export type WindowOpen = (url: string, target: string, features: string) => unknown;

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: WindowOpen = (u, t, f) => window.open(u, t, f)) {}

  async launchUrl(url: URL): Promise<boolean> {
    // Only web addresses leave the page; a "javascript:" or "data:" address is refused.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    try {
      // With "noopener" the browser returns no handle, so success cannot be told apart: it is assumed.
      this.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

const chosen = platformService<UrlLauncher>(
  () => new CapacitorUrlLauncher(),
  () => new BrowserUrlLauncher(),
);

/** The launcher of this platform. */
export const urlLauncher = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setUrlLauncherForTests = chosen.setForTests;

/** A launcher for tests that records the addresses and answers `answer`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer = true;

  async launchUrl(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return this.answer;
  }
}
