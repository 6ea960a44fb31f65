// Writes public/assets/icons/splash-frame.svg: the first frame of the splash animation
// (public/assets/icons/main05.json) drawn by the animation player itself, as a static picture. index.html
// shows it before any script runs, and the splash keeps it until the player draws the same frame. Run
// again after changing the animation:   node scripts/splash_frame.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const animation = readFileSync(path.join(root, 'public/assets/icons/main05.json'), 'utf8');
const player = readFileSync(
  path.join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
  'utf8',
);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  await page.setContent('<div id="box" style="width:200px;height:200px"></div>');
  await page.addScriptTag({ content: player });
  const svg = await page.evaluate((data) => {
    const item = window.lottie.loadAnimation({
      container: document.getElementById('box'),
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: JSON.parse(data),
    });
    item.goToAndStop(0, true);
    const el = document.querySelector('#box svg');
    el.removeAttribute('style');
    return new XMLSerializer().serializeToString(el);
  }, animation);
  const out = path.join(root, 'public/assets/icons/splash-frame.svg');
  writeFileSync(out, `${svg}\n`);
  console.log(`wrote ${path.relative(root, out)} (${svg.length} bytes)`);
} finally {
  await browser.close();
}
