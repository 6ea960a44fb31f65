/*
 * Runs the real inline script of index.html against what rememberSplashLook stored, which keeps
 * the two in agreement although they share no code. They meet in localStorage, and the result
 * shows as classes on the root element; both are reset after each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { rememberSplashLook, splashLookKey } from './splash_look';

/** The inline script of index.html that picks the static splash's look before any module loads. */
const indexHtml = readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * Takes the first script tag without attributes. If there is none, the match is null and the whole
 * test file fails while loading.
 */
const lookScript = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)![1]!;
const runIndexScript = () => new Function(lookScript)();
/**
 * Sorted, so the order in which the script adds the classes doesn't matter; expected lists must be
 * alphabetical.
 */
const classes = () => [...document.documentElement.classList].sort();

afterEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
});

describe('the look of the static splash', () => {
  it.each([
    [{ isLightBrightness: true, isLightBlue: false }, []],
    [{ isLightBrightness: null, isLightBlue: null }, []],
    [{ isLightBrightness: true, isLightBlue: true }, ['splash-blue']],
    [{ isLightBrightness: false, isLightBlue: true }, ['splash-blue', 'splash-dark']],
    [{ isLightBrightness: false, isLightBlue: false }, ['splash-dark']],
  ])('a saved record %o gives index.html the classes %o', (record, want) => {
    rememberSplashLook(record);
    runIndexScript();
    expect(classes()).toEqual(want);
  });

  it.each(['', 'not json', '[1]'])('nothing remembered, or %j, paints the default', (text) => {
    // The empty case stores nothing and so stands for a first start.
    if (text) localStorage.setItem(splashLookKey, text);
    expect(runIndexScript).not.toThrow();
    expect(classes()).toEqual([]);
  });

  it('the static splash holds the animation the splash screen goes on with', () => {
    expect(indexHtml).toMatch(/<div class="static-splash">\s*<!--[^>]*-->\s*<div class="splash-animation"/);
  });
});
