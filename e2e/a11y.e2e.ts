/**
 * Accessibility of every screen and dialog in e2e/a11y_screens.ts:
 * - in the light and the dark theme, axe-core finds no serious or critical fault, and the icon buttons
 *   each screen lists offer at least 48 × 48 CSS px to tap; the same in the blue-accent look, light and
 *   dark, for a representative set of screens (`blueAccentScreens`);
 * - keyboard focus changes the look of every kind of button, in both themes;
 * - the main screen's bottom bar stays on top of the location page;
 * - at 200 % zoom (390 × 844 seen as 195 × 422 CSS px), every control lies within the screen's width
 *   and a dialog fits the screen (e2e/screenshots/zoom-<name>.png shows each).
 */
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { contrastRatio } from '../src/theme/contrast';
import { a11yScreens, mainScreen, route, settleMotion } from './a11y_screens';
import { expect, screenshotDir, shoot, test } from './helpers';

const themes = [
  ['light', { isLightBrightness: true }],
  ['dark', { isLightBrightness: false }],
] as const;

/** The blue-accent look, light and dark. */
const blueAccentThemes = [
  ['light, blue accent', { isLightBrightness: true, isLightBlue: true }],
  ['dark, blue accent', { isLightBrightness: false, isLightBlue: true }],
] as const;

/**
 * The screens checked in the blue-accent look too: one of each kind (the sign-in, the settings, a list, a
 * form, a report, a dialog), since the accent is a theme value and every screen draws it the same way;
 * and those that draw the accent as text or under white text of their own (the dashboard's figures, the
 * location buttons while they wait, the filter dialog's selected tab).
 */
const blueAccentScreens = [
  'sign-in',
  'settings',
  'leave list',
  'leave form',
  'clock-record report',
  'log-off dialog',
  'dashboard',
  'dashboard page',
  'location screen',
  'two-tab filter',
];

/** The smallest tap area an icon button may have. */
const minTap = 48;

/** Serious and critical violations, each as "rule: target, target …" (empty when there are none). */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map(
            (n) =>
              `${n.target.join(' ')}${n.failureSummary ? ` — ${n.failureSummary.replace(/\s+/g, ' ')}` : ''}`,
          )
          .join(' | ')}`,
    );
}

test.describe('accessibility', () => {
  test('every blue-accent screen is in the table', () => {
    const names = a11yScreens.map((s) => s.name);
    expect(blueAccentScreens.filter((n) => !names.includes(n))).toEqual([]);
  });

  for (const screen of a11yScreens) {
    const looks = blueAccentScreens.includes(screen.name) ? [...themes, ...blueAccentThemes] : themes;
    for (const [theme, record] of looks) {
      test(`${screen.name}, ${theme}`, async ({ page }) => {
        await screen.open(page, record);
        // Tap areas first: a result dialog closes itself 3 s after it opens.
        for (const name of screen.iconButtons ?? []) {
          const button = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
          const box = await button.boundingBox();
          expect(box, `${name} is on the screen`).not.toBeNull();
          expect(box!.width, `${name} is ${minTap} px wide to tap`).toBeGreaterThanOrEqual(minTap - 0.5);
          expect(box!.height, `${name} is ${minTap} px high to tap`).toBeGreaterThanOrEqual(minTap - 0.5);
        }
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});

/** An opaque computed colour, "rgb(r, g, b)", as "#RRGGBB". */
function hexOf(rgb: string): string {
  const parts = rgb.match(/\d+/g)!.slice(0, 3).map(Number);
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

test.describe('a picked range', () => {
  // axe has let white digits on the light accent pass here (2.6:1), so the chosen days are measured.
  for (const [theme, record] of [...themes, ...blueAccentThemes]) {
    test(`its end days read at 4.5:1, ${theme}`, async ({ page }) => {
      await a11yScreens.find((s) => s.name === 'range picker with a range')!.open(page, record);
      const grid = page.getByTestId('date-range-dialog').getByRole('grid');
      for (const day of ['3', '9']) {
        const cell = grid.getByRole('gridcell', { name: day, exact: true });
        const [fg, bg] = await cell.evaluate((e) => [
          getComputedStyle(e).color,
          getComputedStyle(e).backgroundColor,
        ]);
        expect(contrastRatio(hexOf(fg!), hexOf(bg!)), `day ${day}: ${fg} on ${bg}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    });
  }
});

/** Controls that lie (partly) outside the screen's width, or a dialog taller or wider than the screen. */
async function outOfScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const out: string[] = [];
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        getComputedStyle(e).visibility !== 'hidden' &&
        !e.closest('[aria-hidden="true"]')
      );
    };
    const label = (e: Element) =>
      (e.getAttribute('aria-label') ?? e.textContent ?? e.tagName).trim().slice(0, 40) || e.tagName;
    const controls = document.querySelectorAll(
      'button, [role="button"], [role="tab"], input:not([type="hidden"]), a[href], [role="combobox"], [role="gridcell"], [role="option"]',
    );
    for (const e of controls) {
      if (!shown(e)) continue;
      const r = e.getBoundingClientRect();
      // A control scrolled sideways inside a scroller is reachable; one cut by the screen edge is not.
      let scroller = e.parentElement;
      while (
        scroller &&
        !(
          scroller.scrollWidth > scroller.clientWidth + 1 &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowX) &&
          // A dialog is no such scroller: its content must fit its width.
          !scroller.matches('[role="dialog"], [role="alertdialog"]')
        )
      )
        scroller = scroller.parentElement;
      if (scroller) continue;
      if (r.left < -1 || r.right > w + 1)
        out.push(`${label(e)} at ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    for (const d of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
      if (!shown(d)) continue;
      const r = d.getBoundingClientRect();
      if (d.scrollWidth > d.clientWidth + 1)
        out.push(`dialog content ${d.scrollWidth} px wide in ${d.clientWidth}`);
      if (r.left < -1 || r.right > w + 1 || r.top < -1 || r.bottom > h + 1)
        out.push(
          `dialog ${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)}`,
        );
    }
    return out;
  });
}

test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  for (const screen of a11yScreens) {
    test(`${screen.name} fits the screen`, async ({ page }) => {
      await screen.open(page, { isLightBrightness: true });
      await page.screenshot({
        path: path.join(screenshotDir, `zoom-${screen.name.replace(/\W+/g, '-')}.png`),
      });
      expect(await outOfScreen(page)).toEqual([]);
    });
  }
});

/** Whether keyboard focus changes how `target` is drawn. */
async function focusShows(page: Page, target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  await page.mouse.move(0, 0);
  const before = await target.screenshot({ animations: 'disabled' });
  // A key press first, as a keyboard user's: focus from the keyboard is the one to show.
  await page.keyboard.press('Shift');
  await target.focus();
  await settleMotion(page);
  const after = await target.screenshot({ animations: 'disabled' });
  await target.blur();
  return !before.equals(after);
}

test.describe('keyboard focus', () => {
  for (const [theme, record] of themes) {
    test(`shows on the main screen and the settings, ${theme}`, async ({ page }) => {
      await mainScreen(page, record);
      const targets: [string, Locator][] = [
        ['settings gear', page.getByRole('button', { name: 'تنظیمات' }).filter({ visible: true }).first()],
        ['bottom-bar tab', page.getByRole('tab', { name: 'منو' })],
        ['previous day', page.getByRole('button', { name: 'روز قبل' })],
        ['day of the strip', page.getByTestId('calendar-strip-day').first()],
      ];
      for (const [name, target] of targets) expect(await focusShows(page, target), name).toBe(true);

      await pushRouteAndWait(page, '/settingsScreen');
      const settings: [string, Locator][] = [
        ['back arrow', page.getByRole('button', { name: 'بازگشت' })],
        ['accent button', page.getByRole('button', { name: 'رنگ اصلی' })],
        ['theme switch', page.getByRole('switch', { name: 'تم تیره' })],
        ['settings row', page.getByTestId('change-password-row')],
      ];
      for (const [name, target] of settings) expect(await focusShows(page, target), name).toBe(true);
    });
  }

  test('shows on a focused field in the dark theme', async ({ page }) => {
    await route(page, { isLightBrightness: false }, '/changePasswordScreen');
    const field = page.getByRole('textbox', { name: 'رمز عبور فعلی' });
    const frame = page.locator('.MuiOutlinedInput-root').filter({ has: field });
    const before = await frame.screenshot();
    await field.focus();
    await settleMotion(page);
    expect((await frame.screenshot()).equals(before)).toBe(false);
  });
});

async function pushRouteAndWait(page: Page, name: string) {
  await page.evaluate((n) => window.__pushRoute!(n), name);
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  await settleMotion(page);
}

test.describe('main screen', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.7, longitude: 51.4 } });

  test('on the location page the bottom bar is on top: a tap on منو opens the menu', async ({ page }) => {
    // The screenshots restart the app twice.
    test.setTimeout(120_000);
    await page.route(/tile\.openstreetmap\.org/, (r) => r.abort());
    await mainScreen(page, {});
    await page.getByRole('tab', { name: 'لوکیشن' }).click();
    await expect(page.getByTestId('location-screen')).toHaveAttribute('data-located', 'true');
    await settleMotion(page);
    const menu = page.getByRole('tab', { name: 'منو' });
    const box = (await menu.boundingBox())!;
    // What a finger hits at the tab's centre is the tab itself.
    const hit = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[role="tab"]')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('منو');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(menu).toHaveAttribute('aria-selected', 'true');
    await shoot(page, 'a11y-location-tab', {
      reopen: async (p) => {
        await p.waitForSelector('[data-route="/mainScreen"]', { timeout: 10_000 });
        await p.getByRole('tab', { name: 'لوکیشن' }).click();
      },
      ready: async (p) => {
        await expect(p.getByTestId('location-screen')).toHaveAttribute('data-located', 'true');
        await settleMotion(p);
      },
    });
  });
});
