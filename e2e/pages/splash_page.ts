import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The splash ("/splashScreen"): the static one of index.html, then the splash screen that takes its place. */
export class SplashPage extends Screen {
  constructor(page: Page) {
    super(page, '/splashScreen');
  }

  /** The splash of index.html, there until the app renders. */
  readonly staticSplash = () => this.page.locator('#root > .static-splash');
  readonly staticAnimation = () => this.page.locator('#root > .static-splash > .splash-animation');
  /** The splash screen of the app. */
  readonly screen = () => this.page.getByTestId('splash-screen');
  readonly animation = () => this.page.getByTestId('splash-animation');
  /** The animation's layers. */
  readonly layers = () => this.animation().locator(':scope > div');

  /** Opens the app with its scripts held back (until the next open): only what index.html draws itself. */
  async openWithoutScripts(): Promise<void> {
    await this.page.route('**/assets/*.js', (route) => route.abort());
    await this.page.goto('./');
  }

  /** Opens the app with its scripts held back until the returned function is called. */
  async openHoldingScripts(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await this.page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await this.page.goto('./');
    return release;
  }

  /** The animations running in the page: their start, length and loop count. */
  running(): Promise<Array<{ startTime: number | null; duration: number; iterations: number }>> {
    return this.page.evaluate(() =>
      document.getAnimations().map((a) => {
        const timing = a.effect!.getComputedTiming();
        return {
          startTime: a.startTime as number | null,
          duration: Number(timing.duration),
          iterations: timing.iterations!,
        };
      }),
    );
  }

  /** A screenshot with the animations at their first frame (the layers' style without them). */
  still(): Promise<Buffer> {
    return this.page.screenshot({ animations: 'disabled' });
  }
}

/** The largest difference of one colour channel (0–255) between two screenshots of the same size. */
export function maxColourDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first!), await pixels(second!)];
      if (x.length !== y.length) return 255;
      let max = 0;
      for (let i = 0; i < x.length; i++) max = Math.max(max, Math.abs(x[i]! - y[i]!));
      return max;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
