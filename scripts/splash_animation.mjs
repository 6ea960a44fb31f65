// Writes the splash animation (public/assets/icons/main05.json) into index.html as HTML and CSS that play
// by themselves, so the splash needs no player at run time and the browser's compositor, not the main
// thread, moves it.
//
// The player itself draws every frame here (its SVG renderer, in Chromium). Each layer of the animation
// becomes a picture: each run of layers that stay put as one, each moving layer as its own, all of them
// parts of one sprite. A moving layer only moves as a whole (its transform and opacity; anything else is
// refused), so its picture is drawn once and a CSS animation steps it through the player's values frame
// after frame, looping. The script then plays the result frame by frame beside the player and stops
// when a frame differs.
//
// index.html gets two generated parts between markers: the style (pictures and animations) in <head>,
// and the layers' markup in the static splash. The markup carries the hash of the animation it was made
// from (a unit test compares it). Run again after changing the animation:
//   node scripts/splash_animation.mjs
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
export const sourcePath = path.join(root, 'public/assets/icons/main05.json');
export const indexPath = path.join(root, 'index.html');

/** The markers around each generated part of index.html. */
export const parts = {
  style: [
    '<!-- splash animation style: scripts/splash_animation.mjs -->',
    '<!-- end of splash animation style -->',
  ],
  markup: ['<!-- splash animation: scripts/splash_animation.mjs -->', '<!-- end of splash animation -->'],
};

/** The hash the markup carries of the animation it shows. */
export function sourceHash(text) {
  return createHash('sha256').update(text).digest('hex');
}

/** The hash written in a page's generated markup, or undefined. */
export function writtenSourceHash(html) {
  return /class="splash-animation" data-source-sha256="([0-9a-f]{64})"/.exec(html)?.[1];
}

/** Replaces the text between the markers of `part` in `html`. */
export function replacePart(html, [start, end], text) {
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`index.html has no "${start}" … "${end}"`);
  return `${html.slice(0, from + start.length)}\n${text}\n${html.slice(to)}`;
}

/** Numbers as short as they can be written without a visible change. */
const short = (text) => text.replace(/-?\d+\.\d+(e-?\d+)?/g, (n) => String(Number(Number(n).toFixed(4))));

/** A percentage of the animation's box (its width and height are the same length). */
const percent = (units, size) => `${short(String((units / size) * 100))}%`;

const svgUrl = (svg) => `url("data:image/svg+xml,${encodeURIComponent(short(svg)).replace(/%20/g, ' ')}")`;

/**
 * The HTML and CSS of the animation from the player's drawing of it: `frames[f][l]` is layer l at frame f
 * (`{ transform: [a, b, c, d, e, f], opacity, display, content }`), `boxes[l]` the box its content takes
 * in its own units, `size` the animation's width (= height), `defs` the drawing's shared definitions.
 */
export function animationOf({ frames, boxes, size, defs, frameRate, hash }) {
  const layers = frames[0].map((_, l) => frames.map((frame) => frame[l]));
  for (const [l, layer] of layers.entries()) {
    if (layer.some((at) => at.content !== layer[0].content)) {
      throw new Error(`layer ${l} changes inside: only whole layers can move`);
    }
    if (layer.some((at) => at.display !== layer[0].display)) {
      throw new Error(`layer ${l} shows and hides: not supported`);
    }
  }
  const svg = (viewBox, body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${defs}${body}</svg>`;
  const groupOf = ({ transform, opacity, content }) =>
    `<g transform="matrix(${transform.join(',')})" opacity="${opacity}">${content}</g>`;

  const duration = `${short(String(frames.length / frameRate))}s`;
  // A layer at one frame as CSS properties: its move (in shares of the box), then its turn and scale
  // when that is what its matrix is (the player's usual case), else the matrix itself; its opacity.
  const propertiesOf = ({ transform: [a, b, c, d, e, f], opacity }) => {
    const properties = { translate: `${percent(e, size)} ${percent(f, size)}` };
    const sx = Math.hypot(a, b);
    const sy = sx === 0 ? 0 : (a * d - b * c) / sx;
    if (sx === 0 || Math.abs(a * c + b * d) > 1e-6 * sx * sx) {
      properties.transform = short(`matrix(${[a, b, c, d, 0, 0]})`);
    } else {
      properties.rotate = `${Number(((Math.atan2(b, a) * 180) / Math.PI).toFixed(3))}deg`;
      const scale = short(`${sx} ${sy}`).split(' ');
      properties.scale = scale[0] === scale[1] ? scale[0] : scale.join(' ');
    }
    properties.opacity = short(String(opacity));
    return properties;
  };
  const names = ['translate', 'rotate', 'scale', 'transform', 'opacity'];
  const identity = { rotate: '0deg', scale: '1', transform: 'none', opacity: '1' };
  /** The CSS of a layer at one frame, in the properties asked for (all but those left as they are). */
  const placed = (at, properties = names) => {
    const values = propertiesOf(at);
    return properties
      .map((p) => [p, values[p] ?? identity[p]])
      .filter(([p, value]) => properties !== names || value !== identity[p])
      .map(([p, value]) => `${p}:${value}`)
      .join(';');
  };
  // Pictures, bottom first: runs of layers that stay put, and each moving layer.
  const pictures = [];
  for (const [l, layer] of layers.entries()) {
    if (layer[0].display === 'none') continue;
    const last = pictures.at(-1);
    if (layer.every((at) => placed(at) === placed(layer[0]))) {
      if (last && !last.moving) last.layers.push(l);
      else pictures.push({ moving: false, layers: [l] });
    } else pictures.push({ moving: true, layers: [l] });
  }
  // Every picture in one sprite, side by side with a gap (one image for the browser to make, not one
  // per picture): the region of a still run is the animation's box, that of a moving layer its content's.
  const gap = 2;
  let spriteWidth = 0;
  for (const picture of pictures) {
    picture.region = picture.moving ? boxes[picture.layers[0]] : { x: 0, y: 0, width: size, height: size };
    picture.offset = spriteWidth;
    spriteWidth += picture.region.width + gap;
  }
  spriteWidth -= gap;
  const spriteHeight = Math.max(...pictures.map((picture) => picture.region.height));
  const sprite = pictures
    .map(({ moving, layers: ls, region: { x, y, width, height }, offset }) => {
      const body = moving ? layers[ls[0]][0].content : ls.map((l) => groupOf(layers[l][0])).join('');
      return `<svg x="${offset}" width="${width}" height="${height}" viewBox="${x} ${y} ${width} ${height}">${body}</svg>`;
    })
    .join('');
  const rules = [
    '.splash-animation{position:relative;overflow:hidden}',
    '.splash-animation>div{position:absolute;inset:0;transform-origin:0 0}',
    `.splash-animation i{position:absolute;background:${svgUrl(svg(`0 0 ${spriteWidth} ${spriteHeight}`, sprite))} no-repeat}`,
  ];
  const keyframes = [];
  for (const [p, picture] of pictures.entries()) {
    const name = `splash-layer-${p}`;
    const { x, y, width, height } = picture.region;
    // The picture's part of the sprite, in shares of the element that shows it.
    const left = spriteWidth === width ? '0%' : percent(picture.offset, spriteWidth - width);
    rules.push(
      `.${name} i{left:${percent(x, size)};top:${percent(y, size)};width:${percent(width, size)};` +
        `height:${percent(height, size)};background-size:${percent(spriteWidth, width)} ` +
        `${percent(spriteHeight, height)};background-position:${left} 0}`,
    );
    if (!picture.moving) continue;
    const layer = layers[picture.layers[0]];
    rules.push(
      // Without its animation (none running yet, or animations turned off) a layer shows its first frame.
      `.${name}{${placed(layer[0])};animation:${name} ${duration} step-end infinite}`,
    );
    // Only what moves goes into the steps.
    const moving = names.filter((p) => layer.some((at) => placed(at, [p]) !== placed(layer[0], [p])));
    const steps = [];
    let previous = '';
    for (const [f, at] of layer.entries()) {
      const body = placed(at, moving);
      if (body === previous) continue;
      previous = body;
      steps.push(`${Number(((f / frames.length) * 100).toFixed(3))}%{${body}}`);
    }
    keyframes.push(`@keyframes ${name}{${steps.join('')}}`);
  }
  const style = `<style>${rules.join('')}${keyframes.join('')}</style>`;
  const markup =
    `<div class="splash-animation" data-source-sha256="${hash}">` +
    pictures.map((_, p) => `<div class="splash-layer-${p}"><i></i></div>`).join('') +
    '</div>';
  return { style, markup };
}

/** The player's drawing of every frame, layer by layer (see `animationOf`). */
async function playerDrawing(page, animation) {
  const player = readFileSync(
    path.join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
    'utf8',
  );
  const { w: size } = JSON.parse(animation);
  await page.setContent(
    `<body style="margin:0;background:#173040"><div id="box" style="width:${size}px;height:${size}px"></div></body>`,
  );
  await page.addScriptTag({ content: player });
  return page.evaluate((data) => {
    const item = window.lottie.loadAnimation({
      container: document.getElementById('box'),
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: JSON.parse(data),
    });
    window.item = item;
    const svg = document.querySelector('#box svg');
    const clip = svg.querySelector(':scope > g[clip-path]');
    const clipPath = svg.querySelector(':scope > defs > clipPath');
    if (!clip || !clipPath) throw new Error('the player drew no clipped group');
    const defs = svg.querySelector(':scope > defs').cloneNode(true);
    defs.querySelector('clipPath').id = 'clip';
    const matrix = (g) => {
      const m = g.transform.baseVal.consolidate()?.matrix ?? new DOMMatrix();
      return [m.a, m.b, m.c, m.d, m.e, m.f];
    };
    const frames = [];
    for (let f = 0; f < item.totalFrames; f++) {
      item.goToAndStop(f, true);
      frames.push(
        [...clip.children].map((g) => ({
          transform: matrix(g),
          opacity: Number(g.getAttribute('opacity') ?? 1),
          display: g.style.display || 'block',
          content: g.innerHTML,
        })),
      );
    }
    item.goToAndStop(0, true);
    // The box a layer's content takes in its own units, with room for strokes and smoothing.
    const boxes = [...clip.children].map((g) => {
      let pad = 1;
      for (const el of g.querySelectorAll('[stroke-width]')) {
        pad = Math.max(pad, Number(el.getAttribute('stroke-width')) / 2 + 1);
      }
      const b = g.getBBox();
      return {
        x: Math.floor(b.x - pad),
        y: Math.floor(b.y - pad),
        width: Math.ceil(b.width + 2 * pad) + 1,
        height: Math.ceil(b.height + 2 * pad) + 1,
      };
    });
    return { frames, boxes, defs: new XMLSerializer().serializeToString(defs) };
  }, animation);
}

/** How many pixels of two PNG screenshots of one size differ clearly (by more than 32 in a channel). */
function differingPixels(page, a, b) {
  return page.evaluate(
    async ([x, y]) => {
      const pixels = async (base64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(x), await pixels(y)];
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.max(
          Math.abs(p[i] - q[i]),
          Math.abs(p[i + 1] - q[i + 1]),
          Math.abs(p[i + 2] - q[i + 2]),
        );
        if (d > 32) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function main() {
  const { chromium } = await import('@playwright/test');
  const { chromiumArgs, findChromium } = await import('./chromium.mjs');
  const animation = readFileSync(sourcePath, 'utf8');
  const { fr: frameRate, w: size } = JSON.parse(animation);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const viewport = { width: size, height: size };
    const playerPage = await browser.newPage({ viewport });
    const drawing = await playerDrawing(playerPage, animation);
    const { style, markup } = animationOf({ ...drawing, size, frameRate, hash: sourceHash(animation) });

    // The result, frame by frame, beside the player's frame.
    const page = await browser.newPage({ viewport });
    await page.setContent(
      `<head>${style}</head><body style="margin:0;background:#173040">` +
        `<div style="width:${size}px;height:${size}px">${markup.replace('class="splash-animation"', 'class="splash-animation" style="width:100%;height:100%"')}</div></body>`,
    );
    let worst = 0;
    for (let f = 0; f < drawing.frames.length; f++) {
      await playerPage.evaluate((frame) => window.item.goToAndStop(frame, true), f);
      await page.evaluate(
        (time) => {
          for (const running of document.getAnimations()) {
            running.pause();
            running.currentTime = time;
          }
        },
        ((f + 0.5) * 1000) / frameRate,
      );
      const difference = await differingPixels(page, await playerPage.screenshot(), await page.screenshot());
      worst = Math.max(worst, difference);
      // Edges come out a little differently from the browser's layers (some dozens of pixels of 40 000);
      // a frame out of place differs in hundreds.
      if (difference > 150) throw new Error(`frame ${f} differs from the player's in ${difference} pixels`);
    }
    let html = readFileSync(indexPath, 'utf8');
    html = replacePart(html, parts.style, `    ${style}`);
    html = replacePart(html, parts.markup, `        ${markup}`);
    writeFileSync(indexPath, html);
    console.log(
      `wrote the splash animation into index.html: ${drawing.frames.length} frames, ` +
        `${style.length + markup.length} bytes, at most ${worst} pixels differ from the player's frame`,
    );
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
