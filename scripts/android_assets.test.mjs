/*
 * Tests the trimming of the Android copy from the single rules up to the whole run. File names and
 * a line of script check the two pure functions; small builds written to a temporary folder then
 * go through the real removal, and the folder is read back to see what is left.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isWebOnly, staticImports, trimWebOnly } from './android_assets.mjs';

describe('the Android copy of the web build', () => {
  // The pairs sit close to the rules' edges: .woff goes but .woff2 stays, and a chunk that merely
  // starts with web- is kept because the rule asks for web-push-.
  it.each([
    ['assets/vazirmatn-arabic-400-normal-C4W5XURk.woff', true],
    ['assets/vazirmatn-arabic-400-normal-DMZFCm7K.woff2', false],
    ['assets/web-push-BrTWaYzi.js', true],
    ['assets/firebase_messaging_sw-BS2D3cB3.js', true],
    ['assets/index-NiszTLOm.js', false],
    ['assets/web-oyBnF_r0.js', false],
    ['assets/icons/main05.json', false],
    ['index.html', false],
  ])('%s is left out: %s', (file, out) => {
    expect(isWebOnly(file)).toBe(out);
  });

  // A static import has its quote right after from or import, while import( has a bracket there
  // and is skipped. Names come back with assets/ in front, to match the paths of the file list.
  it('tells static imports from dynamic ones', () => {
    const code =
      'import{a as b}from"./index-A.js";import"./side-B.js";const c=()=>import("./web-push-C.js");';
    expect([...staticImports(code)]).toEqual(['assets/index-A.js', 'assets/side-B.js']);
  });

  // Creates only the assets folder, so names given here must lie there or at the root.
  function build(files) {
    const dir = mkdtempSync(join(tmpdir(), 'android-public-'));
    mkdirSync(join(dir, 'assets'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return dir;
  }

  it('removes the web-only files and keeps the rest', () => {
    const dir = build({
      'index.html': '<script type="module" src="./assets/index-A.js"></script>',
      'assets/index-A.js': 'const m=()=>import("./web-push-B.js");',
      'assets/web-push-B.js': 'export const x=1;',
      'assets/firebase_messaging_sw-C.js': 'self.x=1;',
      'assets/font-D.woff': 'w',
      'assets/font-D.woff2': 'w2',
    });
    const { removed, bytes } = trimWebOnly(dir);
    expect(removed.sort()).toEqual([
      'assets/firebase_messaging_sw-C.js',
      'assets/font-D.woff',
      'assets/web-push-B.js',
    ]);
    // Sizes of the three removed files in the order script chunk, service worker, font: 27 bytes
    // in all.
    expect(bytes).toBe(17 + 9 + 1);
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['font-D.woff2', 'index-A.js']);
  });

  it('refuses, removing nothing, when a kept file imports a web-only one statically', () => {
    const dir = build({ 'assets/index-A.js': 'import{x}from"./web-push-B.js";', 'assets/web-push-B.js': '' });
    expect(() => trimWebOnly(dir)).toThrow('assets/index-A.js imports assets/web-push-B.js statically');
    // Both files are still there because the imports are checked before the first removal.
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['index-A.js', 'web-push-B.js']);
  });
});
