import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AttentionStatus } from '../../../models/individual_report/attention_status';
import { attentionStatusLabel } from '../../../models/individual_report/attention_status';
import { type CellWidths, cellSx, headingHeight, lineColor, rowHeight } from './table_cells';

/** The fixed part of a day's row: its name, its date text and its status. */
export interface PersonInfoFixColumn {
  readonly dayName: string;
  readonly workDayDateText: string;
  readonly status: AttentionStatus;
}

/** The outer margin of the fixed columns, and the line between the two of them. */
const margin = 5;
const innerLine = 1;

/**
 * The two columns that stay in place while the others scroll sideways
 * ("وضعیت" and "تاریخ"). They are the first cells of each row of the one
 * table, kept at the start side with sticky positions, so that both parts of
 * a row always have one height.
 */
function columnSx(column: 0 | 1, widths: CellWidths, heading: boolean): SxProps<Theme> {
  return {
    ...cellSx,
    position: 'sticky',
    insetInlineStart: column === 0 ? 0 : margin + widths.fixed + innerLine,
    zIndex: 1,
    boxSizing: 'content-box',
    width: widths.fixed,
    minWidth: widths.fixed,
    maxWidth: widths.fixed,
    paddingInlineStart: column === 0 ? `${margin}px` : 0,
    paddingInlineEnd: column === 1 ? `${margin}px` : 0,
    borderInlineEnd: column === 0 ? `${innerLine}px solid ${lineColor}` : `2px solid ${lineColor}`,
    bgcolor: heading ? 'primary.main' : 'background.default',
    height: heading ? headingHeight : rowHeight,
    whiteSpace: 'normal',
  };
}

function Heading({ widths }: { widths: CellWidths }) {
  const title = (column: 0 | 1, text: string) => (
    <Box component="th" scope="col" sx={{ ...columnSx(column, widths, true), color: '#fff', fontSize: 12 }}>
      {text}
    </Box>
  );
  return (
    <>
      {title(0, 'وضعیت')}
      {title(1, 'تاریخ')}
    </>
  );
}

function Cells({ info, widths }: { info: PersonInfoFixColumn; widths: CellWidths }): ReactNode {
  return (
    <>
      <Box
        component="th"
        scope="row"
        data-testid="status-cell"
        sx={{ ...columnSx(0, widths, false), fontWeight: 700, fontSize: 11 }}
      >
        {attentionStatusLabel(info.status)}
      </Box>
      <Box component="td" data-testid="date-cell" sx={{ ...columnSx(1, widths, false), fontWeight: 700 }}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', fontSize: 10 }}
        >
          <span>{info.dayName}</span>
          <span>{info.workDayDateText}</span>
        </Box>
      </Box>
    </>
  );
}

/** The fixed columns: their heading cells, and their cells of one row. */
export const FixedColumnTableWidget = { Heading, Cells };
