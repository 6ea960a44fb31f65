import type { SxProps, Theme } from '@mui/material/styles';

/** The sizes of the table's cells: narrower on a screen wider than 460. */
export interface CellWidths {
  /** Status and date cells. */
  readonly fixed: number;
  /** Cells of the sideways-scrolling columns. */
  readonly scrolling: number;
}

export const wideScreenCells: CellWidths = { fixed: 35, scrolling: 24 };
export const narrowScreenCells: CellWidths = { fixed: 60, scrolling: 40 };

/** The media query of a screen wider than 460 CSS px. */
export const widerThan460 = '(min-width: 461px)';

export const headingHeight = 56;
export const rowHeight = 48;
export const lineColor = '#9E9E9E';

/** What every cell of the table shares. Logical sides, so the fixed columns stick to the start side. */
export const cellSx: SxProps<Theme> = {
  p: 0,
  textAlign: 'center',
  verticalAlign: 'middle',
  borderBottom: '1px solid',
  borderBottomColor: 'divider',
  whiteSpace: 'nowrap',
};
