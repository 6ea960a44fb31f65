/*
 * Checks the benchmark's statistics and its text table on small hand-made samples, without a
 * browser or server. The cases go from the median through paired ratios and goals to the table,
 * which is built from all three, so an early failure often explains a later one.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, formatValue, meetsGoal, ratios, spread } from './stats.mjs';

describe('benchmark figures', () => {
  it.each([
    { samples: [3, 1, 2], want: { min: 1, median: 2, max: 3, failed: 0 } },
    { samples: [4, 1, 2, 3], want: { min: 1, median: 2.5, max: 4, failed: 0 } },
    // A failed run stays in the median as the slowest one.
    { samples: [1, null, 2], want: { min: 1, median: 2, max: Number.POSITIVE_INFINITY, failed: 1 } },
    { samples: [null, null, 5], want: { min: 5, median: Number.POSITIVE_INFINITY, failed: 2 } },
  ])('spreads $samples', ({ samples, want }) => {
    // `toMatchObject` ignores keys that `want` leaves out, such as `runs` and the last case's
    // `max`.
    expect(spread(samples)).toMatchObject(want);
  });

  it('pairs ratios run by run; a failure on either side fails the pair; 0 over 0 is 1', () => {
    const r = ratios([10, 20, null, 0, 5], [5, null, 3, 0, 0]);
    expect(r.slice(0, 4)).toEqual([2, null, null, 1]);
    // 5 over 0 gives `UNBOUNDED`, a finite number, so it prints as ∞ while an infinite median
    // prints as "fail".
    expect(formatValue(r[4], '×')).toBe('∞');
    expect(formatValue(spread([null]).median, 'ms')).toBe('fail');
  });

  it.each([
    { goal: { max: 170 }, samples: [160, 175, 150], met: true },
    { goal: { max: 170 }, samples: [160, null, null], met: false },
    { goal: { min: 90 }, samples: [95, 92, 40], met: true },
    { goal: { ratio: 1.5 }, samples: [100, 100, 300], ref: [80, 80, 80], met: true },
    { goal: { ratio: 1.5 }, samples: [100, 200, 300], ref: [80, 80, 80], met: false },
  ])('judges $goal on the median of $samples', ({ goal, samples, ref, met }) => {
    // Cases without `ref` leave `reference` undefined, so no ratio is computed. With it, 100, 200,
    // 300 over 80 has median 2.5, above 1.5.
    const figure = { name: 'f', unit: 'ms', samples, goal, reference: ref && { name: 'r', samples: ref } };
    expect(meetsGoal(figure)).toBe(met);
  });

  it('prints one row per figure under its section, and a failed module as such', () => {
    const lines = formatTable([
      {
        title: 'Start-up',
        figures: [
          {
            name: 'paint',
            unit: 'ms',
            samples: [10, 12, null],
            reference: { name: 'static', samples: [5, 6, 6] },
          },
        ],
      },
      { title: 'Broken', figures: [], error: new Error('no page') },
    ]);
    const text = lines.join('\n');
    // Ratios are 10/5 and 12/6, then a failed pair; `\s+` tolerates changes in column width.
    expect(text).toMatch(
      /Start-up\n\s+paint\s+10 \/ 12 \/ fail ms\s+static: 6 ms\s+2\.00 \/ 2\.00 \/ fail\s+1 of 3/,
    );
    expect(text).toMatch(/Broken\n\s+\(module failed\).*no page/);
  });
});
