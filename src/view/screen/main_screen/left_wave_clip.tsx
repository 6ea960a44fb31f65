import { Box, type SxProps, type Theme } from '@mui/material';
import { type ElementType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The outline of the main screen's top bar for a box of width `w` and height
 * `h`: down the left edge to (0, h), a quadratic curve with control point
 * (0, h / 1.4) to (h / 1.4, h / 1.4), straight across to (w, h / 1.4) and up
 * to (w, 0). Coordinates are physical (left is left, whatever the text
 * direction).
 */
export function leftWaveClipPath(w: number, h: number, divisor = 1.4): string {
  const y = h / divisor;
  return `M 0 0 L 0 ${h} Q 0 ${y} ${y} ${y} L ${w} ${y} L ${w} 0 Z`;
}

interface LeftWaveClipProps {
  children?: ReactNode;
  /** The divisor of the curve (1.4 on the main screen; other headers pass their own). */
  divisor?: number;
  sx?: SxProps<Theme>;
  /** The element drawn (a div unless given, e.g. "header"). */
  component?: ElementType;
  'data-testid'?: string;
}

/**
 * Clips its box with `leftWaveClipPath`, measured on the box's real size.
 * Other screen headers may reuse it with their own divisor.
 */
export function LeftWaveClip({
  children,
  divisor = 1.4,
  sx,
  component = 'div',
  'data-testid': testId,
}: LeftWaveClipProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = { w: el.offsetWidth, h: el.offsetHeight };
      setSize((old) => (old && old.w === next.w && old.h === next.h ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clip =
    size && size.w > 0 && size.h > 0 ? `path('${leftWaveClipPath(size.w, size.h, divisor)}')` : undefined;
  return (
    <Box
      ref={ref}
      component={component}
      data-testid={testId}
      sx={[{ clipPath: clip }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
