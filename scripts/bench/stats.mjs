// Figures of the benchmark: samples per run, their ratio to a reference measured in the same run, and the
// closing table. A failed run is a sample of `null`: it counts as slower than every measured run, so it
// stays in the median instead of being dropped.

/** A sample that stands for a failed run, after sorting. */
const FAILED = Number.POSITIVE_INFINITY;

const asNumber = (x) => (x === null || x === undefined || Number.isNaN(x) ? FAILED : x);

/** min, median and max of the samples; failed runs (null) sort last. */
export function spread(samples) {
  const s = samples.map(asNumber).sort((a, b) => a - b);
  if (!s.length) return { min: FAILED, median: FAILED, max: FAILED, failed: 0, runs: 0 };
  const mid = Math.floor(s.length / 2);
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return {
    min: s[0],
    median,
    max: s[s.length - 1],
    failed: s.filter((x) => x === FAILED).length,
    runs: s.length,
  };
}

/** A ratio over a reference of 0 (e.g. no long task at all): sorts after every finite ratio. */
export const UNBOUNDED = Number.MAX_VALUE;

/**
 * Run-by-run ratios of two sample lists of the same run order; a failure on either side fails the pair.
 * 0 over 0 is 1; more than 0 over 0 is UNBOUNDED.
 */
export function ratios(samples, reference) {
  return samples.map((x, i) => {
    const a = asNumber(x);
    const b = asNumber(reference[i] ?? null);
    if (a === FAILED || b === FAILED) return null;
    if (b === 0) return a === 0 ? 1 : UNBOUNDED;
    return a / b;
  });
}

/** Whether a figure meets its goal: `{ max }` / `{ min }` on the median value, `{ ratio }` on the median ratio. */
export function meetsGoal(figure) {
  const goal = figure.goal;
  if (!goal) return undefined;
  const value = spread(figure.samples).median;
  const ratio = figure.reference
    ? spread(ratios(figure.samples, figure.reference.samples)).median
    : undefined;
  if (goal.max !== undefined && !(value <= goal.max)) return false;
  if (goal.min !== undefined && !(value >= goal.min && value !== FAILED)) return false;
  if (goal.ratio !== undefined && !(ratio !== undefined && ratio <= goal.ratio)) return false;
  return true;
}

const digits = { ms: 0, KB: 1, '×': 2, score: 0, '': 2 };

/** One number as the table writes it: "fail" for a failed run. */
export function formatValue(x, unit = '') {
  if (x === FAILED || x === null || x === undefined || Number.isNaN(x)) return 'fail';
  if (x === UNBOUNDED) return '∞';
  return x.toFixed(digits[unit] ?? 2);
}

function triple(samples, unit) {
  const s = spread(samples);
  return `${formatValue(s.min, unit)} / ${formatValue(s.median, unit)} / ${formatValue(s.max, unit)}`;
}

function goalText(figure) {
  const g = figure.goal;
  if (!g) return '';
  const parts = [];
  if (g.max !== undefined) parts.push(`≤ ${g.max} ${figure.unit}`);
  if (g.min !== undefined) parts.push(`≥ ${g.min} ${figure.unit}`);
  if (g.ratio !== undefined) parts.push(`ratio ≤ ${g.ratio}`);
  return parts.join(', ');
}

/** The rows of the closing table, one per figure, grouped under their module's title. */
export function tableRows(sections) {
  const rows = [];
  for (const { title, figures, error } of sections) {
    rows.push({ section: title });
    if (error) {
      rows.push({
        cells: ['(module failed)', '', '', '', '', String(error.message ?? error).split('\n')[0], '✗'],
      });
      continue;
    }
    for (const f of figures) {
      const s = spread(f.samples);
      const met = meetsGoal(f);
      rows.push({
        cells: [
          f.name,
          `${triple(f.samples, f.unit)} ${f.unit}`.trim(),
          f.reference
            ? `${f.reference.name}: ${formatValue(spread(f.reference.samples).median, f.unit)} ${f.unit}`.trim()
            : '',
          f.reference ? triple(ratios(f.samples, f.reference.samples), '×') : '',
          s.failed ? `${s.failed} of ${s.runs}` : '',
          goalText(f),
          met === undefined ? '' : met ? '✓' : '✗',
        ],
      });
    }
  }
  return rows;
}

const HEAD = [
  'figure',
  'min / median / max',
  'reference (median)',
  'ratio min / median / max',
  'failed',
  'goal',
  'met',
];

/** The closing table as text lines. */
export function formatTable(sections) {
  const rows = tableRows(sections);
  const widths = HEAD.map((h, i) =>
    Math.max(h.length, ...rows.filter((r) => r.cells).map((r) => r.cells[i].length)),
  );
  const line = (cells) =>
    `  ${cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd()}`;
  const out = [line(HEAD), line(widths.map((w) => '─'.repeat(w)))];
  for (const r of rows) out.push(r.section !== undefined ? `  ${r.section}` : line(r.cells));
  return out;
}
