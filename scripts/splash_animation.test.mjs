import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  animationOf,
  indexPath,
  parts,
  replacePart,
  sourceHash,
  sourcePath,
  writtenSourceHash,
} from './splash_animation.mjs';

const still = {
  transform: [1, 0, 0, 1, 100, 100],
  opacity: 1,
  display: 'block',
  content: '<path d="M0,0"/>',
};
const turned = (degrees) => {
  const r = (degrees * Math.PI) / 180;
  return { ...still, transform: [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 100, 100] };
};
const box = { x: -10, y: -60, width: 20, height: 70 };

/** A drawing of four frames: a still layer under a turning hand, with a still layer on top. */
function drawing(hand = [0, 90, 90, 270].map(turned)) {
  return {
    frames: hand.map((h) => [still, h, { ...still, content: '<circle r="4"/>' }]),
    boxes: [box, box, box],
    size: 200,
    defs: '<defs><clipPath id="clip"><rect width="200" height="200"/></clipPath></defs>',
    frameRate: 2,
    hash: 'ab'.repeat(32),
  };
}

describe('the splash animation', () => {
  it('index.html holds the animation made from the current main05.json', () => {
    const html = readFileSync(indexPath, 'utf8');
    // Made by scripts/splash_animation.mjs: run it again after changing the animation.
    expect(writtenSourceHash(html)).toBe(sourceHash(readFileSync(sourcePath, 'utf8')));
    expect(html).toContain(parts.style[0]);
    expect(html).toContain(parts.markup[0]);
  });

  it('keeps still layers as pictures and steps each moving layer through its frames, looping', () => {
    const { style, markup } = animationOf(drawing());
    expect(markup).toBe(
      `<div class="splash-animation" data-source-sha256="${'ab'.repeat(32)}">` +
        '<div class="splash-layer-0"><i></i></div><div class="splash-layer-1"><i></i></div>' +
        '<div class="splash-layer-2"><i></i></div></div>',
    );
    // Four frames at 2 a second: a two-second loop, one step a frame; a frame like the one before adds none.
    expect(style).toContain(
      '.splash-layer-1{translate:50% 50%;animation:splash-layer-1 2s step-end infinite}',
    );
    const steps = /@keyframes splash-layer-1\{((?:[\d.]+%\{[^}]*\})*)\}/.exec(style)[1];
    expect(steps.match(/\d+%(?=\{)/g)).toEqual(['0%', '25%', '75%']);
    // Only what moves is in the steps: a turn here.
    expect(steps).toBe('0%{rotate:0deg}25%{rotate:90deg}75%{rotate:-90deg}');
    // The moving layer's picture covers its content's box, in shares of the animation's.
    // Its part of the one sprite: the pictures side by side (200, gap, 20, gap, 200 units wide).
    expect(style.match(/data:image\/svg\+xml/g)).toHaveLength(1);
    expect(style).toContain(
      '.splash-layer-1 i{left:-5%;top:-30%;width:10%;height:35%;' +
        'background-size:2120% 285.7143%;background-position:50% 0}',
    );
    expect(style).toContain(
      '.splash-layer-2 i{left:0%;top:0%;width:100%;height:100%;background-size:212% 100%;background-position:100% 0}',
    );
    expect(style.match(/@keyframes/g)).toHaveLength(1);
  });

  it.each([
    ['a turn', [0, 1, -1, 0, 100, 100], 'rotate:90deg'],
    ['a scale', [2, 0, 0, 0.5, 100, 100], 'scale:2 0.5'],
    ['a move', [1, 0, 0, 1, 50, 150], 'translate:25% 75%'],
    ['a skew, as the matrix', [1, 0, 0.5, 1, 100, 100], 'transform:matrix(1,0,0.5,1,0,0)'],
  ])('writes %s as its CSS property', (_name, transform, css) => {
    const { style } = animationOf(drawing([still, { ...still, transform }]));
    expect(/@keyframes splash-layer-1\{0%\{[^}]*\}50%\{([^}]*)\}/.exec(style)[1]).toBe(css);
  });

  it.each([
    ['changes inside a layer', { ...still, content: '<path d="M1,1"/>' }, /changes inside/],
    ['a layer that hides', { ...still, display: 'none' }, /shows and hides/],
  ])('refuses a drawing that %s', (_name, changed, error) => {
    expect(() => animationOf(drawing([still, still, changed, still]))).toThrow(error);
  });

  it('replaces the text between two markers and refuses a page without them', () => {
    const markers = ['<!-- a -->', '<!-- b -->'];
    expect(replacePart('x<!-- a -->old<!-- b -->y', markers, 'new')).toBe('x<!-- a -->\nnew\n<!-- b -->y');
    expect(() => replacePart('<!-- b --><!-- a -->', markers, 'new')).toThrow(/has no/);
  });
});
