import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TrafficsListBloc, TrafficsListLoadingEvent } from '../../blocs/traffics/traffics_list_bloc';
import type { TrafficsListVm } from '../../models/traffics/traffics_list_vm';
import { TrafficsVm } from '../../models/traffics/traffics_vm';
import {
  type MonthOrRangePeriod,
  MonthOrRangeReportScreen,
  periodNumber,
  ReportCardBox,
  ReportIcon,
  type ReportScreenState,
} from './report_frame';

export const trafficScreenTitle = 'مشاهده ترددها';

/** The filter of a load: the selection's ids, the month and year texts as integers, the range texts. */
export function trafficsFilter(s: ReportScreenState<MonthOrRangePeriod>): TrafficsVm {
  return new TrafficsVm({
    pageNumber: 1,
    pageSize: 15,
    personIds: s.selectionIds,
    month: periodNumber(s.period.month),
    year: periodNumber(s.period.year),
    applyConverter: false,
    from: s.period.from,
    to: s.period.to,
  });
}

/** The clock-record icon of a day's n-th record (from 0): entry, exit, entry, … by position. */
export function trafficIcon(index: number): string {
  return index % 2 === 0 ? 'assets/icons/enter-traffic-icon.svg' : 'assets/icons/exit-traffic-icon.svg';
}

/** One person on one day: the header band, the day line, and one line per clock record. */
export function PersonTrafficsWidget({ trafficsListVm: row }: { trafficsListVm: TrafficsListVm }) {
  const firstDate = row.trafficsDtos[0]?.date ?? '';
  return (
    <ReportCardBox testId="person-traffics-card">
      <Box sx={{ bgcolor: 'primary.main', px: 1.5, py: 1 }}>
        <Typography
          data-testid="traffics-card-title"
          sx={{
            color: '#fff',
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${row.userCode !== null ? `${row.userCode} -` : ''} ${row.fullName}`}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, py: 1.25, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box data-testid="traffics-card-day" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ReportIcon src="assets/icons/calender-traffic-icon.svg" />
          <Typography sx={{ fontSize: 13 }}>{row.dayName}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>|</Typography>
          <Typography sx={{ fontSize: 13 }}>{firstDate}</Typography>
        </Box>
        {row.trafficsDtos.map((record, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the position decides the icon
            key={i}
            data-testid="traffics-card-record"
            data-kind={i % 2 === 0 ? 'enter' : 'exit'}
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <ReportIcon src={trafficIcon(i)} />
            <Typography sx={{ fontSize: 13 }}>{record.time}</Typography>
          </Box>
        ))}
      </Box>
    </ReportCardBox>
  );
}

/** The clock-record report: one card per person and day. */
export function TrafficScreen() {
  return (
    <MonthOrRangeReportScreen
      title={trafficScreenTitle}
      holder={TrafficsListBloc}
      loadEvent={(s) => new TrafficsListLoadingEvent(trafficsFilter(s))}
      card={(row: TrafficsListVm) => <PersonTrafficsWidget trafficsListVm={row} />}
    />
  );
}
