import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/**
 * The rows of a long list that are drawn: those in the visible part of the scroll area and `overscan`
 * rows on either side. The rows outside it are stood in for by two spacers of `before` and `after`
 * pixels, so the scroll height and the scroll bar stay those of the whole list.
 */
export interface RowWindow {
  /** Index of the first drawn row. */
  readonly first: number;
  /** Index after the last drawn row. */
  readonly end: number;
  /** Height of the spacer above the drawn rows. */
  readonly before: number;
  /** Height of the spacer below them. */
  readonly after: number;
}

/**
 * The window of `count` rows of `rowHeight` for a view whose top lies `viewTop` below the first row's
 * top (negative while the rows start lower down) and that is `viewHeight` tall.
 */
export function rowWindow(
  count: number,
  rowHeight: number,
  viewTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const h = rowHeight > 0 ? rowHeight : 1;
  const top = Math.max(0, viewTop);
  const bottom = Math.max(0, viewTop + viewHeight);
  const first = Math.min(count, Math.max(0, Math.floor(top / h) - overscan));
  const end = Math.max(first, Math.min(count, Math.ceil(bottom / h) + overscan));
  return { first, end, before: first * h, after: (count - end) * h };
}

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;

/** Where the view lies over the rows, and the rows' height; a guess until `measured`. */
interface View {
  readonly top: number;
  readonly height: number;
  readonly rowHeight: number;
  readonly measured: boolean;
}

export interface RowWindowOptions {
  readonly count: number;
  /** The element that scrolls the rows up and down (it may hold other content above or below them). */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Row height assumed until the drawn rows have been measured. */
  readonly estimate: number;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan: number;
}

export interface RowWindowResult<E extends HTMLElement> extends RowWindow {
  /** For the element that holds the spacers and the drawn rows. */
  readonly rows: RefObject<E | null>;
  /**
   * The key of the row at `index`. Rows scrolled in may take the keys of rows scrolled out, so a long
   * jump rewrites the texts of the drawn rows instead of building new ones.
   */
  readonly keyOf: (index: number) => number;
}

/**
 * Where the rows were last seen in each scroll area, measured while it was scrolled to its top: the
 * first guess for rows drawn anew there (a new reply in the same screen).
 */
const lastPlaces = new WeakMap<HTMLElement, Omit<View, 'measured'>>();

/**
 * Windows a list of rows of one height inside a scroll area. Put the returned `rows` ref on the element
 * that holds, in order, the spacer of `before` pixels (when not 0), the drawn rows and the spacer of
 * `after` pixels, and nothing else: the row height is measured from it (and again whenever it changes
 * size, e.g. with the text size), and the window follows the scroll area's scrolling and resizing.
 *
 * The first window is a guess (where rows were last seen in this scroll area, else a window's height of
 * rows from the first; nothing beyond the view); it is set right after the first layout, without a
 * layout of its own before the first paint.
 */
export function useRowWindow<E extends HTMLElement = HTMLElement>({
  count,
  scroller,
  estimate,
  overscan,
}: RowWindowOptions): RowWindowResult<E> {
  const rows = useRef<E | null>(null);
  // A render must not ask the page for sizes (a layout): the window's height stands for the area's.
  const [view, setView] = useState<View>(() => {
    const last = scroller.current && lastPlaces.get(scroller.current);
    return { ...(last ?? { top: 0, height: window.innerHeight, rowHeight: estimate }), measured: false };
  });
  // Nothing scrolls before the first paint: the guess draws no rows beyond the view.
  const win = rowWindow(count, view.rowHeight, view.top, view.height, view.measured ? overscan : 0);
  const drawn = useRef({ win, view });
  drawn.current = { win, view };

  const update = useCallback(() => {
    const area = scroller.current;
    const body = rows.current;
    if (!area || !body) return;
    const shown = drawn.current;
    const bodyBox = body.getBoundingClientRect();
    const rendered = shown.win.end - shown.win.first;
    let rowHeight = shown.view.rowHeight;
    if (rendered > 0) {
      const measured = (bodyBox.height - shown.win.before - shown.win.after) / rendered;
      // Sub-pixel noise is not a new height.
      if (measured > 0 && Math.abs(measured - rowHeight) > 0.1) rowHeight = measured;
    }
    const next: View = {
      top: area.getBoundingClientRect().top + area.clientTop - bodyBox.top,
      height: area.clientHeight,
      rowHeight,
      measured: true,
    };
    if (area.scrollTop === 0) lastPlaces.set(area, next);
    if (!sameWindow(rowWindow(count, rowHeight, next.top, next.height, overscan), shown.win)) setView(next);
  }, [count, overscan, scroller]);

  // After every ref is set, the scroll area's too when it mounts together with the rows.
  useEffect(() => {
    const area = scroller.current;
    const body = rows.current;
    if (!area || !body) return undefined;
    area.addEventListener('scroll', update, { passive: true });
    // Reports once when it starts observing (after the first layout), then on each change of size.
    const resized = new ResizeObserver(update);
    resized.observe(area);
    resized.observe(body);
    return () => {
      area.removeEventListener('scroll', update);
      resized.disconnect();
    };
  }, [scroller, update]);

  // Keys cycle through more numbers than a window can hold rows, so the rows of one window never share one.
  const keys = Math.ceil(view.height / view.rowHeight) + 2 * overscan + 2;
  return { ...win, rows, keyOf: (index) => index % keys };
}
