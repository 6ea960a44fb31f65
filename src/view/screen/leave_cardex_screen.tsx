/*
 * Shows a person's leave entries for a year and month as cards. The report frame holds the picked
 * person and the period; a load turns them into a LeaveCardexVm and hands it to
 * LeaveCardexListBloc in an event, and each resulting row is drawn by CardexWidget. Two actions
 * here start a load: picking a person, and confirming a complete filter while a person is already
 * picked.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  LeaveCardexListBloc,
  LeaveCardexLoadingEvent,
} from '../../blocs/leave_cardex/leave_cardex_list_bloc';
import { currentJalaliMonth, currentJalaliYear } from '../../jalali';
import type { LeaveCardexListVm } from '../../models/leave_cardex/leave_cardex_list_vm';
import { LeaveCardexVm } from '../../models/leave_cardex/leave_cardex_vm';
import { showSingleFilter } from '../widget/filter_appbar_widget';
import {
  periodNumber,
  ReportCardBox,
  ReportIcon,
  ReportResultArea,
  ReportScaffold,
  type ReportScreenState,
  SinglePersonnelRow,
  useReportScreen,
} from './report_frame';

export const leaveCardexTitle = 'کاردکس مرخصی';

/**
 * The period as texts, the form in which the filter returns it; periodNumber converts them only
 * when a request is built.
 */
interface YearMonth {
  year: string;
  month: string;
}

/** The filter of a load: the picked person's id (-1 with none), the year and month, "personName" "". */
export function leaveCardexFilter(s: ReportScreenState<YearMonth>): LeaveCardexVm {
  // With ?? only a missing person gives -1; an id of 0 would be sent as 0.
  return new LeaveCardexVm({
    personId: s.selectedPerson?.id ?? -1,
    year: periodNumber(s.period.year),
    month: periodNumber(s.period.month),
    personName: '',
  });
}

/**
 * An icon and label above one figure, used for both the leave taken and the leave left. The value
 * is a ready text and is shown without formatting.
 */
function BalanceBlock({
  icon,
  label,
  value,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <ReportIcon src={icon} size={18} />
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{value}</Typography>
    </Box>
  );
}

/**
 * A plain function called inside the markup, not a component. flexShrink 0 keeps the circle at 10
 * by 10 when space is short.
 */
const dot = (color: string) => (
  <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
);

/** One leave entry: the issue date along the edge, the dates with the duration, and the balance. */
export function CardexWidget({ row }: { row: LeaveCardexListVm }) {
  // Stretching makes the 30 px date strip as tall as the card, which is at least 112 px. The issue
  // date is written vertically and kept on one line, since it would not fit across the strip.
  // Beside the dates, the dot column takes the height of the two texts and its line fills the gap,
  // so green sits by the start date and red by the end date. minWidth 0 lets the body shrink on a
  // narrow screen.
  return (
    <ReportCardBox testId="cardex-card">
      <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: 112 }}>
        <Box
          sx={{
            width: 30,
            flexShrink: 0,
            bgcolor: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            data-testid="cardex-issue-date"
            sx={{ color: '#fff', fontSize: 12, whiteSpace: 'nowrap', writingMode: 'vertical-rl' }}
          >
            {row.issueDate}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
          <Box data-testid="cardex-dates" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 0.5 }}>
                {dot('#43A047')}
                <Box sx={{ width: 2, flex: 1, minHeight: 18, bgcolor: 'divider' }} />
                {dot('#E53935')}
              </Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 2 }}>
                <Typography data-testid="cardex-start" sx={{ fontSize: 13 }}>
                  {row.startDate}
                </Typography>
                <Typography data-testid="cardex-end" sx={{ fontSize: 13 }}>
                  {row.endDate}
                </Typography>
              </Box>
            </Box>
            <Typography data-testid="cardex-duration" sx={{ fontSize: 12, color: 'text.secondary' }}>
              {row.duration}
            </Typography>
          </Box>
          <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: 'divider' }} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <BalanceBlock
              testId="cardex-used"
              icon="assets/icons/checkmark-box-icon.svg"
              label="استفاده شده"
              value={row.leaveUsed}
            />
            <BalanceBlock
              testId="cardex-remaining"
              icon="assets/icons/real-time-icon.svg"
              label="مانده مرخصی"
              value={row.leaveRemining}
            />
          </Box>
        </Box>
      </Box>
    </ReportCardBox>
  );
}

/** The leave cardex of one person and month. */
export function LeaveCardexScreen() {
  const report = useReportScreen({
    holder: LeaveCardexListBloc,
    // A function, so the current month is read when the frame asks for it and not when the module
    // loads. In month 10 of 1402 it gives year "1402" and month "10".
    initialPeriod: (): YearMonth => ({
      year: String(currentJalaliYear()),
      month: String(currentJalaliMonth()),
    }),
    // Builds the request from the state passed in at that load, so it carries the person and
    // period of that moment.
    loadEvent: (s) => new LeaveCardexLoadingEvent(leaveCardexFilter(s)),
  });
  const onFilterTap = async () => {
    const result = await showSingleFilter(0);
    // Closing the filter without a result changes nothing and shows no message.
    if (!result) return;
    const { year, month } = result;
    // == null catches undefined as well. An incomplete choice shows the snack bar and keeps the
    // old period; past this check both values are known to be present, as YearMonth requires.
    if (year == null || month == null) {
      report.showSnackBar();
      return;
    }
    // Replaces the period as a whole and marks the filter as set in the same update, so the year
    // and month cannot come from different choices.
    report.setState((s) => {
      s.period = { year, month };
      s.isFilter = true;
    });
    // Has to follow the update, because the request is built from the screen state. With no person
    // picked nothing is requested; the new period waits for the pick.
    if (report.state.selectedPerson) report.load();
  };
  // Picking a person goes straight to load without touching the period, so a filter chosen earlier
  // also applies to the next person.
  return (
    <ReportScaffold
      title={leaveCardexTitle}
      report={report}
      personnelRow={
        <SinglePersonnelRow report={report} onFilterTap={() => void onFilterTap()} onPicked={report.load} />
      }
    >
      <ReportResultArea report={report} card={(row: LeaveCardexListVm) => <CardexWidget row={row} />} />
    </ReportScaffold>
  );
}
