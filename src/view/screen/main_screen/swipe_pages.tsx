import { Box } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Where the pager stands: `position` is the fractional page index the
 * scroller shows (1.5 is half-way between pages 1 and 2).
 */
export interface PagerController {
  /** Animates to a page. */
  animateTo(index: number): void;
}

interface SwipePagesProps {
  count: number;
  initialIndex: number;
  /** Called on every scroll tick with the fractional position. */
  onPosition: (position: number) => void;
  /** Builds a page; only pages at least partly in view are built. */
  page: (index: number) => ReactNode;
  controllerRef?: { current: PagerController | null };
  /** The pages' test id, followed by "-0", "-1", …; the scroller's is it with an "s" (the main screen's by default). */
  testId?: string;
}

/** Which pages are (partly) in view at a fractional position. */
export function pagesInView(position: number, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) if (Math.abs(position - i) < 1 - 1e-6) out.push(i);
  return out;
}

/** Scroll offsets run negative in a right-to-left scroller. */
function direction(el: HTMLElement): number {
  return getComputedStyle(el).direction === 'rtl' ? -1 : 1;
}

/**
 * Horizontally swiping pages on a scroll-snap scroller, first page at the
 * start side (the right in right-to-left). A page out of view is not built,
 * so it is built afresh when it comes back.
 */
export function SwipePages({
  count,
  initialIndex,
  onPosition,
  page,
  controllerRef,
  testId = 'main-page',
}: SwipePagesProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // Only the set of pages in view is state: a scroll tick that keeps it rebuilds nothing.
  const [inView, setInView] = useState(() => pagesInView(initialIndex, count).join(','));
  const positionRef = useRef(initialIndex);
  const onPositionRef = useRef(onPosition);
  onPositionRef.current = onPosition;

  const readPosition = useCallback(() => {
    const el = scrollerRef.current;
    if (!el || el.clientWidth === 0) return positionRef.current;
    return Math.abs(el.scrollLeft) / el.clientWidth;
  }, []);

  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    el.scrollLeft = direction(el) * initialIndex * el.clientWidth;
    // Keep the page in place when the screen size changes.
    const observer = new ResizeObserver(() => {
      const index = Math.round(positionRef.current);
      el.scrollLeft = direction(el) * index * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [initialIndex]);

  useEffect(() => {
    if (!controllerRef) return;
    controllerRef.current = {
      animateTo(index: number) {
        const el = scrollerRef.current;
        if (!el) return;
        el.scrollTo({ left: direction(el) * index * el.clientWidth, behavior: 'smooth' });
      },
    };
    return () => {
      controllerRef.current = null;
    };
  }, [controllerRef]);

  const onScroll = () => {
    const p = Math.min(count - 1, Math.max(0, readPosition()));
    positionRef.current = p;
    setInView(pagesInView(p, count).join(','));
    onPositionRef.current(p);
  };

  const visible = new Set(
    inView
      .split(',')
      .filter((t) => t !== '')
      .map(Number),
  );
  return (
    <Box
      ref={scrollerRef}
      data-testid={`${testId}s`}
      onScroll={onScroll}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by their index
          key={i}
          data-testid={`${testId}-${i}`}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            position: 'relative',
            overflow: 'hidden',
          }}
        >
          {visible.has(i) ? page(i) : null}
        </Box>
      ))}
    </Box>
  );
}
