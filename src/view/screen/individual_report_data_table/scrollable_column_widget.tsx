import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { AttendanceResultItems } from '../../../models/individual_report/attendance_result_item';
import { type CellWidths, cellSx, headingHeight, lineColor, rowHeight } from './table_cells';

type DayKey = keyof AttendanceResultItems & string;

/** The 27 sideways-scrolling columns, in order: title ("\n" breaks the line) and the day's key. */
export const scrollableColumns: readonly { readonly title: string; readonly key: DayKey }[] = [
  { title: 'ورود 1', key: 'inTime1' },
  { title: 'خروج 1', key: 'outTime1' },
  { title: 'ورود 2', key: 'inTime2' },
  { title: 'خروج 2', key: 'outTime2' },
  { title: 'ورود 3', key: 'inTime3' },
  { title: 'خروج 3', key: 'outTime3' },
  { title: 'کارکرد\nموظفی', key: 'mustWorkDuration' },
  { title: 'حضور', key: 'presenceDuration' },
  { title: 'کارکرد', key: 'workTime' },
  { title: 'تاخیر', key: 'delay' },
  { title: 'تعجیل', key: 'rush' },
  { title: 'کسر کار', key: 'workTimeDeduction' },
  { title: 'کسر کار\nبین وقت', key: 'amongWorkTimeDeduction' },
  { title: 'اضافه کار\nاول وقت', key: 'firstOverTimeWork' },
  { title: 'اضافه کار\nآخر وقت', key: 'lastOverTimeWork' },
  { title: 'مجموع\nاضافه کار', key: 'overTimeWork' },
  { title: 'اضافه کار\nثابت', key: 'fixedOverWorkTime' },
  { title: 'اضافه کار\nاجباری', key: 'forceOverWorkTime' },
  { title: 'اضافه کار\nغیر مجاز', key: 'illegalOverTimeWork' },
  { title: 'مرخصی\nساعتی', key: 'hourlyLeave' },
  { title: 'ماموریت\nساعتی', key: 'mission' },
  { title: 'استراحت ', key: 'breakTime' },
  { title: 'جمعه\nکاری', key: 'fridayOff' },
  { title: 'تعطیل\nکاری', key: 'workOff' },
  { title: 'شب\nکاری', key: 'nightWork' },
  { title: 'ایاب\nذهاب', key: 'transportCount' },
  { title: 'تاخیر\nسرویس', key: 'transportDelay' },
];

/** The 27 texts of one row of the scrolling columns, in column order. */
export type PersonInfoScrollableColumn = readonly string[];

export function scrollableRow(day: AttendanceResultItems): PersonInfoScrollableColumn {
  return scrollableColumns.map(({ key }) => String(day[key]));
}

/** Column spacing 10 (5 on each side of a cell), 10 at the outer edges. */
function columnSx(index: number): SxProps<Theme> {
  const last = index === scrollableColumns.length - 1;
  return {
    ...cellSx,
    paddingInlineStart: index === 0 ? '10px' : '5px',
    paddingInlineEnd: last ? '10px' : '5px',
    ...(index === 0 ? { borderInlineStart: `0.5px solid ${lineColor}` } : {}),
  };
}

function Heading() {
  return (
    <>
      {scrollableColumns.map(({ title }, i) => (
        <Box
          component="th"
          scope="col"
          key={title}
          sx={{
            ...columnSx(i),
            height: headingHeight,
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.8),
            color: '#fff',
            fontWeight: 500,
            fontSize: 12,
            whiteSpace: 'pre',
          }}
        >
          {title}
        </Box>
      ))}
    </>
  );
}

function Cells({ texts, widths }: { texts: PersonInfoScrollableColumn; widths: CellWidths }) {
  return (
    <>
      {texts.map((text, i) => (
        <Box component="td" key={scrollableColumns[i]!.key} sx={{ ...columnSx(i), height: rowHeight }}>
          <Box data-testid="scroll-cell" sx={{ width: widths.scrolling, mx: 'auto', fontSize: 10 }}>
            {text}
          </Box>
        </Box>
      ))}
    </>
  );
}

/** The sideways-scrolling columns: their heading cells, and their cells of one row. */
export const ScrollableColumnTableWidget = { Heading, Cells };
