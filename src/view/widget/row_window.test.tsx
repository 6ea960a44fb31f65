import { act, render, screen } from '@testing-library/react';
import { type RefObject, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowWindow, useRowWindow } from './row_window';

describe('rowWindow', () => {
  it.each([
    // count, row height, view top, view height, overscan → first, end, before, after
    ['the start of the list', 100, 10, 0, 50, 2, 0, 7, 0, 930],
    ['rows that start below the view top', 100, 10, -30, 50, 2, 0, 4, 0, 960],
    ['rows wholly below the view', 100, 10, -500, 50, 2, 0, 2, 0, 980],
    ['the middle', 100, 10, 405, 50, 2, 38, 48, 380, 520],
    ['the end', 100, 10, 960, 50, 2, 94, 100, 940, 0],
    ['a view past the end', 100, 10, 5000, 50, 2, 100, 100, 1000, 0],
    ['a list shorter than the view', 5, 10, 0, 500, 2, 0, 5, 0, 0],
    ['an empty list', 0, 10, 0, 500, 2, 0, 0, 0, 0],
  ])('%s', (_, count, height, top, viewHeight, overscan, first, end, before, after) => {
    expect(rowWindow(count, height, top, viewHeight, overscan)).toEqual({ first, end, before, after });
  });

  it('keeps the spacers and the drawn rows at the height of the whole list', () => {
    for (const top of [0, 17, 333, 4321, 9000]) {
      const w = rowWindow(200, 49, top, 700, 4);
      expect(w.before + (w.end - w.first) * 49 + w.after).toBe(200 * 49);
    }
  });
});

/** A scroll area with content above the rows; every box is placed by `layout`. */
const layout = { rowHeight: 20, headerHeight: 100, viewHeight: 200, scrollTop: 0 };
let resized: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    resized.push(this.callback);
  }
  disconnect() {
    resized = resized.filter((c) => c !== this.callback);
  }
}

function rect(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect;
}

/** The scroll area; `generation` draws its rows anew (as a new reply does). */
function List({ count, generation = 0 }: { count: number; generation?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={(el) => {
        scroller.current = el;
        if (!el) return;
        Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => layout.viewHeight });
        Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => layout.scrollTop });
        el.getBoundingClientRect = () => rect(0, layout.viewHeight);
      }}
      data-testid="area"
    >
      <Rows key={generation} count={count} scroller={scroller} />
    </div>
  );
}

function Rows({ count, scroller }: { count: number; scroller: RefObject<HTMLDivElement | null> }) {
  const { first, end, before, after, rows, keyOf } = useRowWindow<HTMLDivElement>({
    count,
    scroller,
    estimate: 10,
    overscan: 1,
  });
  const drawn = end - first;
  return (
    <div
      ref={(el) => {
        rows.current = el;
        if (!el) return;
        // The rows' box: below the header, spacers and drawn rows at the real row height.
        el.getBoundingClientRect = () =>
          rect(layout.headerHeight - layout.scrollTop, before + after + drawn * layout.rowHeight);
      }}
    >
      {Array.from({ length: drawn }, (_, i) => (
        <p key={keyOf(first + i)} data-key={keyOf(first + i)}>
          row {first + i}
        </p>
      ))}
    </div>
  );
}

const drawn = () => screen.queryAllByText(/^row /).map((p) => Number(p.textContent!.slice(4)));

describe('useRowWindow', () => {
  beforeEach(() => {
    resized = [];
    Object.assign(layout, { rowHeight: 20, headerHeight: 100, viewHeight: 200, scrollTop: 0 });
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  const afterLayout = () =>
    act(() => {
      for (const c of resized) c();
    });
  const scrollTo = (top: number) =>
    act(() => {
      layout.scrollTop = top;
      screen.getByTestId('area').dispatchEvent(new Event('scroll'));
    });

  it('draws a first guess, then the rows in view once laid out, and follows the scrolling', async () => {
    render(<List count={1000} />);
    // A guess from the estimated height: more rows than needed, from the first.
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeGreaterThan(5);

    // Laid out: rows of 20 start 100 below the view top, so rows 0 to 4 are in view, one more beyond.
    await afterLayout();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);

    // 1000 down: the view covers 900 to 1100 of the rows, rows 45 to 54, one more on each side.
    await scrollTo(1000);
    expect(drawn()).toEqual(Array.from({ length: 12 }, (_, i) => 44 + i));

    // The end of the list.
    await scrollTo(100 + 1000 * 20 - 200);
    expect(drawn().at(-1)).toBe(999);
  });

  it('draws rows anew in one scroll area from where rows were last seen there, nothing beyond', async () => {
    const { rerender } = render(<List count={1000} />);
    await afterLayout();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
    rerender(<List count={1000} generation={1} />);
    // Rows 0 to 4 are in view: the guess draws those alone, the first layout adds one beyond.
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    await afterLayout();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('measures the rows again when they change height', async () => {
    render(<List count={1000} />);
    await afterLayout();
    await scrollTo(1000);
    layout.rowHeight = 40;
    await afterLayout();
    // 900 to 1100 of rows of 40: rows 22 to 27, one more on each side.
    expect(drawn()).toEqual(Array.from({ length: 8 }, (_, i) => 21 + i));
  });

  it('gives the rows of a window distinct keys, and a row scrolled in the key of one scrolled out', async () => {
    render(<List count={1000} />);
    await afterLayout();
    await scrollTo(1000);
    const keys = () => screen.queryAllByText(/^row /).map((p) => p.dataset.key);
    const before = keys();
    expect(new Set(before).size).toBe(before.length);
    await scrollTo(1000 + 40 * 20);
    const after = keys();
    expect(new Set(after).size).toBe(after.length);
    expect(after.filter((k) => before.includes(k)).length).toBeGreaterThan(after.length / 2);
  });

  it('stops following the scroll area once unmounted', async () => {
    const { unmount } = render(<List count={1000} />);
    await afterLayout();
    unmount();
    expect(resized).toHaveLength(0);
  });
});
