import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, startTransition, useEffect, useState } from 'react';
import { useBlocState } from '../../../bloc';
import {
  IndividualReportBloc,
  IndividualReportLoadedState,
  IndividualReportLoadingEvent,
  type IndividualReportState,
} from '../../../blocs/individual_report/bloc/individual_report_bloc';
import { debugLog } from '../../../debug_log';
import type { AttendanceResult } from '../../../models/individual_report/attendance_result_vm';
import { IndividualReportVm } from '../../../models/individual_report/individual_report_vm';
import { accentGradient } from '../../../theme/colors';
import { useThemeProvider } from '../../../theme/theme_provider';
import { showDoubleFilter } from '../../widget/filter_appbar_widget';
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
import { ScrollableColumnTableWidget, scrollableRow } from './scrollable_column_widget';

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

/** Rows drawn at once; the rest follow in steps of this many, one step a frame. */
const firstRows = 40;
const rowStep = 60;

/**
 * How many of `total` rows to draw: a screenful at once, the rest a step a
 * frame, so that a year's table (ten thousand cells) shows its first screen
 * without one long task.
 */
function useRowsInSteps(total: number): number {
  const [shown, setShown] = useState(firstRows);
  useEffect(() => {
    if (shown >= total) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setShown((n) => n + rowStep)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}

/** The first result's days as one table: status and date stay in place, the 27 others scroll sideways. */
function IndividualDataTable({ result }: { result: AttendanceResult }) {
  const theme = useTheme();
  const shown = useRowsInSteps(result.items.length);
  const colours = {
    '--it-primary': theme.palette.primary.main,
    '--it-heading': alpha(theme.palette.primary.main, 0.8),
    '--it-page': theme.palette.background.default,
    '--it-divider': theme.palette.divider,
    '--it-text': theme.palette.text.primary,
  } as CSSProperties;
  return (
    <div className="individual-table" data-testid="individual-table" style={colours}>
      <table>
        <thead>
          <tr>
            <FixedColumnTableWidget.Heading />
            <ScrollableColumnTableWidget.Heading />
          </tr>
        </thead>
        <tbody>
          {result.items.slice(0, shown).map((day, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the days of one reply, replaced all at once
            <tr key={i} data-testid="day-row">
              <FixedColumnTableWidget.Cells
                info={{
                  dayName: day.dayName,
                  workDayDateText: day.workDayDateText,
                  status: day.attendanceStatusT,
                }}
              />
              <ScrollableColumnTableWidget.Cells texts={scrollableRow(day)} />
            </tr>
          ))}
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

  return (
    <ReportScaffold title={individualReportTitle} report={report} footer={<Totals report={report} />}>
      <Box data-testid="individual-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReportPersonnelBox>
          <SinglePersonnelRow report={report} onFilterTap={() => void onFilterTap()} onPicked={onPicked} />
        </ReportPersonnelBox>
        <ReportRows
          report={report}
          select={(results: readonly AttendanceResult[]) => results.slice(0, 1)}
          card={(result: AttendanceResult) => <IndividualDataTable result={result} />}
        />
      </Box>
    </ReportScaffold>
  );
}
