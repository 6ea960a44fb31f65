import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  DelayRushReportBloc,
  DelayRushReportLoadingEvent,
} from '../../blocs/delay_rush_report/delay_rush_report_bloc';
import type { DelayRushReportListVm } from '../../models/delay_rush_report/delay_rush_report_list_vm';
import { DelayRushReportVm } from '../../models/delay_rush_report/delay_rush_report_vm';
import { resultTextColors, useThemeProvider } from '../../theme';
import {
  type MonthOrRangePeriod,
  MonthOrRangeReportScreen,
  periodNumber,
  ReportCardBox,
  ReportIcon,
  ReportPhoto,
  type ReportScreenState,
} from './report_frame';

export const delayRushReportTitle = 'گزارش تاخیر و تعجیل';

/** The filter of a load: the range texts, the year and month as integers, "monthName" "", the selection's ids. */
export function delayRushFilter(s: ReportScreenState<MonthOrRangePeriod>): DelayRushReportVm {
  return new DelayRushReportVm({
    from: s.period.from,
    to: s.period.to,
    year: periodNumber(s.period.year),
    month: periodNumber(s.period.month),
    monthName: '',
    personnel: s.selectionIds,
  });
}

/** A delay when "delay" is not empty, else an early leave. */
export function delayOrRush(row: DelayRushReportListVm): { time: string; amount: string; late: boolean } {
  if (row.delay !== '') return { time: `ورود: ${row.inTime}`, amount: `تاخیر - ${row.delay}`, late: true };
  return { time: `خروج: ${row.outTime}`, amount: `تعجیل - ${row.rush}`, late: false };
}

/** One row: the photo, the name and date, and the entry with its delay or the exit with its early leave. */
export function DelayPresentReportWidget({ row }: { row: DelayRushReportListVm }) {
  const { time, amount, late } = delayOrRush(row);
  // Red and green as the result dialogs draw them, readable on the card in both themes.
  const colors = resultTextColors(useThemeProvider());
  return (
    <ReportCardBox testId="delay-rush-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <ReportPhoto picture={row.picture} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{row.personName}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{row.date}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography data-testid="delay-rush-time" sx={{ fontSize: 13 }}>
              {time}
            </Typography>
            <Box sx={{ width: '1px', height: 16, bgcolor: 'divider' }} />
            <ReportIcon src="assets/icons/clock-icon.svg" size={18} />
            <Typography
              data-testid="delay-rush-amount"
              data-kind={late ? 'delay' : 'rush'}
              sx={{ fontSize: 13, color: late ? colors.failure : colors.success }}
            >
              {amount}
            </Typography>
          </Box>
        </Box>
      </Box>
    </ReportCardBox>
  );
}

/** The delay and early-leave report: one card per row of the server's report. */
export function DelayRushReportScreen() {
  return (
    <MonthOrRangeReportScreen
      title={delayRushReportTitle}
      holder={DelayRushReportBloc}
      loadEvent={(s) => new DelayRushReportLoadingEvent(delayRushFilter(s))}
      card={(row: DelayRushReportListVm) => <DelayPresentReportWidget row={row} />}
    />
  );
}
