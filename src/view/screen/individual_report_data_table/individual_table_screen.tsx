import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, type RefObject, useRef } from 'react';
import { useBlocState } from '../../../bloc';
import {
  IndividualReportBloc,
  IndividualReportLoadedState,
  IndividualReportLoadingEvent,
  type IndividualReportState,
} from '../../../blocs/individual_report/bloc/individual_report_bloc';
import { debugLog } from '../../../debug_log';
import type { AttendanceResultItems } from '../../../models/individual_report/attendance_result_item';
import type { AttendanceResult } from '../../../models/individual_report/attendance_result_vm';
import { IndividualReportVm } from '../../../models/individual_report/individual_report_vm';
import { accentGradient } from '../../../theme/colors';
import { useThemeProvider } from '../../../theme/theme_provider';
import { showDoubleFilter } from '../../widget/filter_appbar_widget';
import { useRowWindow } from '../../widget/row_window';
import {
  applyMonthOrRange,
  type MonthOrRangePeriod,
  periodNumber,
  ReportPersonnelBox,
  ReportRows,
  ReportScaffold,
  type ReportScreen,
  type ReportScreenState,
  SinglePersonnelRow,
  todayMonthPeriod,
  useReportScreen,
} from '../report_frame';
import { FixedColumnTableWidget } from './fixed_column_widget';
import './individual_table.css';
import { ScrollableColumnTableWidget, scrollableColumns, scrollableRow } from './scrollable_column_widget';

/** The fixed columns and the scrolling ones. */
const columnCount = 2 + scrollableColumns.length;

export const individualReportTitle = 'گزارش فردی';

type IndividualReport = ReportScreen<MonthOrRangePeriod, IndividualReportState>;

/** The request of a load, from the screen state as it is now (-1 with no person chosen). */
export function individualReportFilter(s: ReportScreenState<MonthOrRangePeriod>): IndividualReportVm {
  return new IndividualReportVm({
    personnel: [s.selectedPerson?.id ?? -1],
    month: periodNumber(s.period.month),
    year: periodNumber(s.period.year),
    fromDate: s.period.from,
    toDate: s.period.to,
    monthName: '',
  });
}

/** Rows drawn beyond each edge of the visible part of the table. */
const overscanRows = 4;
/** A row's height at the normal text size (48 and its line); the drawn rows are measured. */
const rowHeightEstimate = 49;

/** One day: status and date, then the 27 scrolling cells. */
const DayRow = memo(function DayRow({ day, index }: { day: AttendanceResultItems; index: number }) {
  return (
    <tr data-testid="day-row" aria-rowindex={index + 2}>
      <FixedColumnTableWidget.Cells
        info={{ dayName: day.dayName, workDayDateText: day.workDayDateText, status: day.attendanceStatusT }}
      />
      <ScrollableColumnTableWidget.Cells texts={scrollableRow(day)} />
    </tr>
  );
});

/** Stands in for the rows not drawn above or below the drawn ones. */
function Spacer({ height }: { height: number }) {
  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a row without controls or tab stop, not a row of the table's data
    <tr aria-hidden="true" className="spacer">
      <td colSpan={columnCount} style={{ height }} />
    </tr>
  );
}

/**
 * The first result's days as one table: status and date stay in place, the 27 others scroll sideways.
 * Only the rows in and around the visible part of the scroll area are drawn (a year has ten thousand
 * cells); the table still tells its full size to assistive technology.
 */
function IndividualDataTable({
  result,
  scroller,
}: {
  result: AttendanceResult;
  scroller: RefObject<HTMLElement | null>;
}) {
  const theme = useTheme();
  const days = result.items;
  const { first, end, before, after, rows, keyOf } = useRowWindow<HTMLTableSectionElement>({
    count: days.length,
    scroller,
    estimate: rowHeightEstimate,
    overscan: overscanRows,
  });
  const colours = {
    '--it-primary': theme.palette.primary.main,
    '--it-heading': alpha(theme.palette.primary.main, 0.8),
    '--it-page': theme.palette.background.default,
    '--it-divider': theme.palette.divider,
    '--it-text': theme.palette.text.primary,
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area; focusable so that its columns scroll sideways by keyboard too
    <div className="individual-table" data-testid="individual-table" style={colours} tabIndex={0}>
      <table aria-rowcount={days.length + 1}>
        <thead>
          <tr aria-rowindex={1}>
            <FixedColumnTableWidget.Heading />
            <ScrollableColumnTableWidget.Heading />
          </tr>
        </thead>
        <tbody ref={rows}>
          {before > 0 && <Spacer key="before" height={before} />}
          {days.slice(first, end).map((day, i) => (
            <DayRow key={keyOf(first + i)} day={day} index={first + i} />
          ))}
          {after > 0 && <Spacer key="after" height={after} />}
        </tbody>
      </table>
    </div>
  );
}

const footerItems: readonly { readonly label: string; readonly key: keyof AttendanceResult & string }[] = [
  { label: 'حضور: ', key: 'presenceCount' },
  { label: 'کارکرد: ', key: 'workCount' },
  { label: 'غیبت: ', key: 'absentCount' },
  { label: 'مرخصی روزانه: ', key: 'dailyLeaveCount' },
  { label: 'ماموریت روزانه: ', key: 'dailyMissionCount' },
  { label: 'کارکرد موظفی: ', key: 'mustWorkDuration' },
  { label: 'ساعت حضور: ', key: 'presenceDuration' },
  { label: 'مجموع کارکرد: ', key: 'workTime' },
  { label: 'تاخیر: ', key: 'delay' },
  { label: 'تعجیل: ', key: 'rush' },
  { label: 'کسر کار: ', key: 'workTimeDeduction' },
  { label: 'اضافه کار: ', key: 'overTimeWork' },
];

/** The totals bar: twelve totals of the first result in a row that scrolls sideways. */
export function FooterDataTableWidget({ result }: { result: AttendanceResult }) {
  const theme = useThemeProvider();
  const [from, to] = accentGradient(theme.isLightBlue);
  return (
    <Box
      component="section"
      aria-label="جمع"
      data-testid="totals-bar"
      // Focusable, so that the totals scroll sideways by keyboard too.
      tabIndex={0}
      sx={{
        flexShrink: 0,
        width: '100%',
        height: 'calc(100dvh / 13.3)',
        background: `linear-gradient(to bottom, ${from}, ${to})`,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
      }}
    >
      {footerItems.map(({ label, key }) => (
        <Box
          key={key}
          data-testid="total"
          sx={{
            flexShrink: 0,
            color: '#fff',
            fontSize: 13,
            whiteSpace: 'nowrap',
            px: 1,
            borderInlineEnd: '1px solid #fff',
          }}
        >
          {label}
          {String(result[key])}
        </Box>
      ))}
    </Box>
  );
}

/** The totals bar while the holder shows results; nothing otherwise. */
function Totals({ report }: { report: IndividualReport }) {
  const state = useBlocState(report.bloc);
  const first = state instanceof IndividualReportLoadedState ? state.attendanceResults[0] : undefined;
  return first ? <FooterDataTableWidget result={first} /> : null;
}

/** One person's days of a month or a range, with the totals of the period. */
export function IndividualTableScreen() {
  const report: IndividualReport = useReportScreen({
    holder: IndividualReportBloc,
    initialPeriod: todayMonthPeriod,
    loadEvent: (s) => new IndividualReportLoadingEvent(individualReportFilter(s)),
  });

  const onFilterTap = async () => {
    const result = await showDoubleFilter();
    debugLog(`data is ${JSON.stringify(result)}`);
    if (!result) {
      report.showSnackBar();
      return;
    }
    report.setState((s) => {
      if (applyMonthOrRange(s.period, result)) s.isFilter = true;
    });
    if (report.state.selectedPerson) report.load();
  };

  const onPicked = () => {
    report.setState((s) => {
      s.period.from = '';
      s.period.to = '';
    });
    report.load();
  };

  const scroller = useRef<HTMLDivElement>(null);

  return (
    <ReportScaffold title={individualReportTitle} report={report} footer={<Totals report={report} />}>
      <Box
        ref={scroller}
        data-testid="individual-scroll"
        // Opaque, so that the browser scrolls it without repainting even on a screen of low pixel density.
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}
      >
        <ReportPersonnelBox>
          <SinglePersonnelRow report={report} onFilterTap={() => void onFilterTap()} onPicked={onPicked} />
        </ReportPersonnelBox>
        <ReportRows
          report={report}
          select={(results: readonly AttendanceResult[]) => results.slice(0, 1)}
          card={(result: AttendanceResult) => <IndividualDataTable result={result} scroller={scroller} />}
        />
      </Box>
    </ReportScaffold>
  );
}
