/*
 * Draws a bottom sheet whose height is a fraction, the extent, of its parent's height, and lets a
 * pointer drag it. A press stops a running snap and opens a drag record, moves past a small
 * threshold are split by applyDrag between the sheet and its list, and release animates to the
 * extent that snapTarget picks. Handlers and animation frames work on refs, because they can run
 * between renders; the state copy of the extent exists to draw the sheet.
 */
import { Box } from '@mui/material';
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { applyDrag, clampExtent, type SheetLimits, snapTarget } from './sheet_extent';

interface DraggableSheetProps {
  /**
   * Read once at mount and clamped to the limits; later changes of this prop do not move the
   * sheet.
   */
  initialExtent: number;
  limits: SheetLimits;
  /** Called with the extent on every change: while dragged and on every frame of the snap. */
  onExtent: (extent: number) => void;
  background: string;
  children: ReactNode;
  snapMs?: number;
}

/**
 * A press that strays less than this stays a tap: 5 px does nothing, 6 px starts a drag.
 */
const dragSlopPx = 6;

/**
 * A bottom sheet that the user drags between two limits (fractions of the
 * height of the box it lies in). Dragging the list moves the sheet first and
 * scrolls the list once the sheet is at a limit; on release it snaps to one
 * of the two limits. Horizontal swipes are left to the pages around it.
 */
export function DraggableSheet({
  initialExtent,
  limits,
  onExtent,
  background,
  children,
  snapMs = 220,
}: DraggableSheetProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [extent, setExtentState] = useState(() => clampExtent(initialExtent, limits));
  // Mirrors the state so that several moves within one render each build on the latest extent.
  const extentRef = useRef(extent);
  // Zero means not measured yet; the height is then given in percent and the velocity stays 0.
  const [pageHeight, setPageHeight] = useState(0);
  // Holds the newest callback, so a snap begun in an earlier render still reports to the current
  // one.
  const onExtentRef = useRef(onExtent);
  onExtentRef.current = onExtent;
  const snapFrame = useRef<number | null>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    lastY: number;
    lastT: number;
    /**
     * In page heights per second, positive when the pointer moves up.
     */
    velocity: number;
    dragging: boolean;
  } | null>(null);
  const suppressClick = useRef(false);

  // Changes after mount go through here, which keeps ref, state and caller in step. The starting
  // extent is not reported.
  const setExtent = (value: number) => {
    extentRef.current = value;
    setExtentState(value);
    onExtentRef.current(value);
  };

  // Measures before the first paint, then follows the parent's size through the observer.
  useLayoutEffect(() => {
    const parent = rootRef.current?.parentElement;
    if (!parent) return;
    const measure = () => setPageHeight(parent.clientHeight || window.innerHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  // A frame left pending at unmount would go on calling onExtent.
  useEffect(
    () => () => {
      if (snapFrame.current !== null) cancelAnimationFrame(snapFrame.current);
    },
    [],
  );

  const stopSnap = () => {
    if (snapFrame.current !== null) cancelAnimationFrame(snapFrame.current);
    snapFrame.current = null;
  };

  const snap = (velocity: number) => {
    const from = extentRef.current;
    const to = snapTarget(from, velocity, limits);
    if (from === to) return;
    const start = performance.now();
    const step = (t: number) => {
      const k = Math.min(1, (t - start) / snapMs);
      // Cubic ease-out. From 0.5 to 0.72 in 220 ms, the frame at 110 ms has k = 0.5 and eased =
      // 0.875, giving 0.6925.
      const eased = 1 - (1 - k) ** 3;
      // The last frame sets the target itself, so no rounding remainder keeps the sheet off its
      // limit.
      setExtent(k >= 1 ? to : from + (to - from) * eased);
      snapFrame.current = k >= 1 ? null : requestAnimationFrame(step);
    };
    snapFrame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stopSnap();
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.dragging) {
      if (Math.abs(e.clientY - d.startY) < dragSlopPx) return;
      d.dragging = true;
      // Restarting from here drops the threshold distance, so the sheet does not jump when the
      // drag begins.
      d.lastY = e.clientY;
      // Capture waits until the drag is certain, leaving plain taps to the cards; after it, moves
      // arrive even outside the sheet.
      rootRef.current?.setPointerCapture?.(e.pointerId);
      return;
    }
    const up = d.lastY - e.clientY;
    // At least 1 ms, so two events with the same timestamp do not divide by zero.
    const dt = Math.max(1, e.timeStamp - d.lastT);
    // 8 px up in 16 ms on an 800 px page gives 0.01 / 0.016 = 0.625.
    d.velocity = pageHeight > 0 ? up / pageHeight / (dt / 1000) : 0;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const list = listRef.current;
    const maxScroll = list ? Math.max(0, list.scrollHeight - list.clientHeight) : 0;
    const next = applyDrag(
      up,
      { extent: extentRef.current, scrollTop: list?.scrollTop ?? 0 },
      pageHeight,
      limits,
    );
    if (list) list.scrollTop = Math.min(maxScroll, next.scrollTop);
    // While just the list scrolls, the extent is unchanged and no render or onExtent call follows.
    if (next.extent !== extentRef.current) setExtent(next.extent);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    suppressClick.current = true;
    // The browser sends the click right after the release, so the flag must outlast this handler;
    // the timer then clears it for the next tap.
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    // A pause before release is no fling.
    const velocity = e.timeStamp - d.lastT > 80 ? 0 : d.velocity;
    snap(velocity);
  };

  return (
    <Box
      ref={rootRef}
      data-testid="dashboard-sheet"
      data-extent={extent.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // Runs in the capture phase, so the click that ends a drag is stopped before a card's own
        // handler sees it.
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: pageHeight > 0 ? `${extent * pageHeight}px` : `${extent * 100}%`,
        touchAction: 'pan-x',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 2,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          py: '6px',
          position: 'absolute',
          top: -16,
          left: 0,
          right: 0,
        }}
      >
        <Box
          data-testid="dashboard-sheet-handle"
          sx={{ width: 48, height: 5, borderRadius: 3, bgcolor: '#fff' }}
        />
      </Box>
      <Box
        ref={listRef}
        sx={{
          flex: 1,
          overflowY: 'auto',
          // Vertical finger moves drag the sheet and scroll the list by hand (see applyDrag).
          touchAction: 'pan-x',
          overflowX: 'hidden',
          bgcolor: background,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          px: 1.5,
          pt: 2,
          pb: 12,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
