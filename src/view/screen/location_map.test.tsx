/*
 * Checks that a missing, empty or blank tile setting falls back to the default URL, that a
 * configured one passes through unchanged, and that the default is an https z/x/y template.
 */
import { describe, expect, it } from 'vitest';
import { defaultTileUrl, tileUrlTemplate } from './location_map';

describe('tileUrlTemplate', () => {
  it.each([
    [undefined, defaultTileUrl],
    ['', defaultTileUrl],
    ['   ', defaultTileUrl],
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org/{z}/{x}/{y}.png'],
  ])('setting %j gives %s', (setting, url) => {
    expect(tileUrlTemplate(setting)).toBe(url);
  });

  it('the default is a public web-mercator template', () => {
    expect(defaultTileUrl).toMatch(/^https:\/\/.*\{z\}\/\{x\}\/\{y\}/);
  });
});
