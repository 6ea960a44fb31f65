/**
 * Extent arithmetic of the dashboard's draggable sheet. An extent is the
 * sheet's height as a fraction of the page height.
 */

export interface SheetLimits {
  readonly min: number;
  readonly max: number;
}

export function clampExtent(extent: number, { min, max }: SheetLimits): number {
  return Math.min(max, Math.max(min, extent));
}

/**
 * Splits an upward drag of `deltaPx` (negative: downward) between the sheet
 * and its list, the way a draggable scrolling sheet does: an upward drag first
 * raises the sheet to its top limit and then scrolls the list; a downward drag
 * first scrolls the list back to its top and then lowers the sheet.
 */
export function applyDrag(
  deltaPx: number,
  state: { extent: number; scrollTop: number },
  pageHeight: number,
  limits: SheetLimits,
): { extent: number; scrollTop: number } {
  if (!(pageHeight > 0) || deltaPx === 0) return state;
  let { extent, scrollTop } = state;
  if (deltaPx > 0) {
    const room = Math.max(0, (limits.max - extent) * pageHeight);
    const grow = Math.min(room, deltaPx);
    extent = clampExtent(extent + grow / pageHeight, limits);
    scrollTop += deltaPx - grow;
  } else {
    const down = -deltaPx;
    const unscroll = Math.min(scrollTop, down);
    scrollTop -= unscroll;
    extent = clampExtent(extent - (down - unscroll) / pageHeight, limits);
  }
  return { extent, scrollTop };
}

/**
 * Where a released sheet comes to rest: a fling (|velocity| above the
 * threshold, in fractions of the page height per second, positive upwards)
 * goes to the limit in its direction; otherwise the nearer limit wins.
 */
export function snapTarget(extent: number, velocity: number, limits: SheetLimits, flingVelocity = 1): number {
  if (velocity >= flingVelocity) return limits.max;
  if (velocity <= -flingVelocity) return limits.min;
  return extent - limits.min < limits.max - extent ? limits.min : limits.max;
}
