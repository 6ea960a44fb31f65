import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  LeaveRemainingBloc,
  LeaveRemainingLoadingEvent,
} from '../../blocs/leave_remaining/leave_remaining_bloc';
import type { LeaveRemaningListVm } from '../../models/leave_remaining/leave_remaning_list_vm';
import { LeaveRemaningVm } from '../../models/leave_remaining/leave_remaning_vm';
import { NewUiSolidColors, useThemeProvider } from '../../theme';
import { showSingleDateRangeFilter } from '../widget/filter_appbar_widget';
import { MaskIcon } from './main_screen/mask_icon';
import {
  MultiPersonnelRow,
  NoDataWidget,
  ReportIcon,
  ReportPhoto,
  ReportResultArea,
  ReportScaffold,
  type ReportScreenState,
  useReportScreen,
} from './report_frame';

export const leaveRemainingTitle = 'گزارش مانده مرخصی';

interface Range {
  from: string | null;
  to: string | null;
}

/** The filter of a load: the selection's ids and the range in force (null while none). */
export function leaveRemainingFilter(s: ReportScreenState<Range>): LeaveRemaningVm {
  return new LeaveRemaningVm({ personnel: s.selectionIds, from: s.period.from, to: s.period.to });
}

/** The icon of a person's n-th line (from 0): checkmark, clock, checkmark, … by position. */
export function leaveLineIcon(index: number): string {
  return index % 2 === 0 ? 'assets/icons/checkmark-box-icon.svg' : 'assets/icons/real-time-icon.svg';
}

/** One person's leave figures: the header band with the name, then one title and value line per item. */
export function LeaveReportWidget({ row }: { row: LeaveRemaningListVm }) {
  const theme = useThemeProvider();
  const light = theme.isLightBrightness;
  // In the dark theme the icons are drawn in the light text colour; in the light one they keep their own.
  const icon = (src: string) =>
    light ? <ReportIcon src={src} /> : <MaskIcon src={src} color="#F4F4F4" size={20} />;
  return (
    <Box
      data-testid="leave-report-card"
      sx={{
        my: 1,
        borderRadius: '16px',
        bgcolor: light ? '#FAFAFA' : NewUiSolidColors.cardColor,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12), 0 4px 10px rgba(0,0,0,0.06)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: 'primary.main', p: 1.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <ReportPhoto picture={null} size={24} />
        <Typography
          data-testid="leave-report-name"
          sx={{
            color: '#fff',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.personName ?? ''}
        </Typography>
      </Box>
      <Box sx={{ p: 1.5 }}>
        {row.items.map((item, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the position decides the icon
            key={i}
            data-testid="leave-report-line"
            data-icon={i % 2 === 0 ? 'checkmark' : 'clock'}
            sx={{ display: 'flex', alignItems: 'center', gap: '5px', mb: '10px' }}
          >
            {icon(leaveLineIcon(i))}
            <Typography variant="subtitle1">{item.title ?? ''}</Typography>
            <Typography variant="subtitle1">{item.value ?? ''}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The remaining-leave report: one card per person with the leave figures of the range. */
export function LeaveRemainingScreen() {
  const report = useReportScreen({
    holder: LeaveRemainingBloc,
    initialPeriod: (): Range => ({ from: null, to: null }),
    loadEvent: (s) => new LeaveRemainingLoadingEvent(leaveRemainingFilter(s)),
  });
  const onFilterTap = async () => {
    const result = await showSingleDateRangeFilter();
    if (result && result.from != null && result.to != null) {
      const { from, to } = result;
      report.setState((s) => {
        s.period = { from, to };
        s.isFilter = true;
      });
    }
    if (report.state.selection.length === 0) report.showSnackBar();
    else report.load();
  };
  return (
    <ReportScaffold
      title={leaveRemainingTitle}
      report={report}
      personnelRow={<MultiPersonnelRow report={report} onFilterTap={() => void onFilterTap()} />}
    >
      <ReportResultArea
        report={report}
        card={(row: LeaveRemaningListVm) => <LeaveReportWidget row={row} />}
        empty={<NoDataWidget withIcon={false} />}
      />
    </ReportScaffold>
  );
}
