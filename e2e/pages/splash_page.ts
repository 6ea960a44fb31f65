import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The splash ("/splashScreen"): the static one of index.html, then the splash screen that takes its place. */
export class SplashPage extends Screen {
  constructor(page: Page) {
    super(page, '/splashScreen');
  }

  /** The splash of index.html, there until the app renders. */
  readonly staticSplash = () => this.page.locator('#root > .static-splash');
  readonly staticFrame = () => this.page.locator('#root > .static-splash img');
  /** The splash screen of the app. */
  readonly screen = () => this.page.getByTestId('splash-screen');
  readonly frame = () => this.page.getByTestId('splash-frame');
  readonly animation = () => this.page.getByTestId('splash-animation');
  /** The animation's drawing surface, there once the animation has started. */
  readonly canvas = () => this.animation().locator('canvas');

  /** Opens the app with its scripts held back (until the next open): only what index.html draws itself. */
  async openWithoutScripts(): Promise<void> {
    await this.page.route('**/assets/*.js', (route) => route.abort());
    await this.page.goto('./');
  }

  /** Opens the app with the animation file held back, so the splash keeps its first frame. */
  async openWithoutAnimation(): Promise<void> {
    await this.page.unroute('**/assets/*.js');
    await this.page.route('**/main05.json', (route) => route.abort());
    await this.page.goto('./');
  }

  /** Whether the picture of the first frame has loaded (not a broken image). */
  frameLoaded(img = this.staticFrame()): Promise<boolean> {
    return img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);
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
