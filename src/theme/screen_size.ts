/**
 * Screens narrower than a phone's usual 360–430 CSS px: a phone at 200 % zoom (390 px seen as 195),
 * or a small window. Rows that the layout keeps on one line at the usual width wrap there.
 *
 *   sx={{ gridTemplateColumns: 'repeat(3, 1fr)', [narrowScreen]: { gridTemplateColumns: 'repeat(2, 1fr)' } }}
 */
export const narrowScreen = '@media (max-width: 329.98px)';
