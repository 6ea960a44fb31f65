/*
 * Shows who is present, absent or gone on one day, for the people selected. The screen keeps the
 * date and the selection in the report state, and a load turns them into a filter for the bloc.
 * The loaded rows go to four pages, each narrowing them with its tab's predicate, so changing tabs
 * needs no request of its own. Where a person stands is derived from the entry and exit times
 * alone, and that one rule decides both the tab a row falls under and the label on its card.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import {
  PresentAbsentReportBloc,
  PresentAbsentReportLoadingEvent,
} from '../../blocs/present_absent_report/present_absent_report_bloc';
import { jalaliDateText, todayJalali } from '../../jalali';
import type { PresentAbsentReportListVm } from '../../models/present_absent_report/present_absent_report_list_vm';
import { PresentAbsentReportVm } from '../../models/present_absent_report/present_absent_report_vm';
import { getPrimaryColor, useThemeProvider } from '../../theme';
import { showSingleDatePickerFilter } from '../widget/filter_appbar_widget';
import { type PagerController, SwipePages } from './main_screen/swipe_pages';
import {
  MultiPersonnelRow,
  NoDataWidget,
  ReportCardBox,
  ReportIcon,
  ReportPhoto,
  type ReportResultProps,
  ReportRows,
  ReportScaffold,
  type ReportScreen,
  type ReportScreenState,
  useReportScreen,
} from './report_frame';

export const presentAbsentReportTitle = 'گزارش حاضرین و غائبین';

type Row = PresentAbsentReportListVm;

/** An absent or null time counts as an empty text. */
const entered = (row: Row) => (row.inTime ?? '') !== '';
/**
 * Looks at the exit time alone, so callers test for an entry first.
 */
const left = (row: Row) => (row.outTime ?? '') !== '';

export type Presence = 'absent' | 'present' | 'exited';

/** Absent without an entry; present with an entry and no exit; exited with both. */
export function presenceOf(row: Row): Presence {
  // The entry is tested first, so a row with an exit time but no entry still counts as absent. For
  // example, in 08:00 with no out is present, and in 08:00 with out 16:00 is exited.
  if (!entered(row)) return 'absent';
  return left(row) ? 'exited' : 'present';
}

/** The four tabs, in order, with the rows each shows. */
export const presentAbsentTabs: readonly { label: string; rows: (row: Row) => boolean }[] = [
  { label: 'همه', rows: () => true },
  { label: 'حاضرین', rows: (row) => presenceOf(row) === 'present' },
  { label: 'غائبین', rows: (row) => presenceOf(row) === 'absent' },
  { label: 'خارج شده', rows: (row) => presenceOf(row) === 'exited' },
];

/**
 * Keyed by Presence, so a new presence value will not compile until it has a label here. In the
 * eight-digit colours the last pair is the alpha: E5 is 229 of 255, about 90 % opaque.
 */
const sideLabels: Record<Presence, { text: string; from: string; to: string }> = {
  exited: { text: 'خارج شده', from: '#5795E8', to: '#1B6EC2E5' },
  present: { text: 'حاضر', from: '#5CBC6BE5', to: '#086A1DE5' },
  absent: { text: 'غائب', from: '#F05858E5', to: '#CA3D3DE5' },
};

/** The entry and exit texts of a card. */
export function presenceTexts(row: Row): { entry: string; exit: string } {
  // Without an entry the exit is shown as a dash even if the row has one, which keeps the card in
  // line with its absent label.
  if (!entered(row)) return { entry: 'ورود: -', exit: 'خروج: -' };
  return { entry: `ورود: ${row.inTime}`, exit: left(row) ? `خروج: ${row.outTime}` : 'خروج: -' };
}

/** The filter of a load: the report date and the selection's ids. */
export function presentAbsentFilter(s: ReportScreenState<{ date: string }>): PresentAbsentReportVm {
  // Reads the state at the moment of the load, so a date or selection changed earlier is already
  // included.
  return new PresentAbsentReportVm({ date: s.period.date, personnel: s.selectionIds });
}

/** One person's day: photo, id and name; entry and exit; the side label of where the person stands. */
export function AllPresentAbsentWidget({ row }: { row: Row }) {
  const { entry, exit } = presenceTexts(row);
  // Uses the same rule as the tab filters, so a card under the present tab cannot carry the absent
  // label.
  const side = sideLabels[presenceOf(row)];
  return (
    <ReportCardBox testId="present-absent-card">
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ReportPhoto picture={row.picture} size={40} />
            <Typography
              data-testid="present-absent-name"
              sx={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {`${row.personId} - ${row.personName}`}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex' }}>
            <Box
              data-testid="present-absent-entry"
              sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 0.75 }}
            >
              <ReportIcon src="assets/icons/enter-traffic-icon.svg" />
              <Typography sx={{ fontSize: 13 }}>{entry}</Typography>
            </Box>
            <Box
              data-testid="present-absent-exit"
              sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 0.75 }}
            >
              <ReportIcon src="assets/icons/exit-traffic-icon.svg" />
              <Typography sx={{ fontSize: 13 }}>{exit}</Typography>
            </Box>
          </Box>
        </Box>
        <Box
          data-testid="present-absent-label"
          sx={{
            width: 32,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(to bottom, ${side.from}, ${side.to})`,
          }}
        >
          <Typography
            sx={{
              color: '#fff',
              fontSize: 12,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              // Read from bottom to top.
              writingMode: 'vertical-rl',
              transform: 'rotate(180deg)',
            }}
          >
            {side.text}
          </Typography>
        </Box>
      </Box>
    </ReportCardBox>
  );
}

type TabProps = Pick<ReportResultProps<{ date: string }, object, Row>, 'report'>;

/** A tab page: a scroll view holding a box at most 500 wide with the tab's rows. */
function TabPage({ report, index }: TabProps & { index: number }) {
  // The index must be a position in presentAbsentTabs; the four screens below pass 0 to 3, which
  // is what makes the non-null assertion hold.
  const tab = presentAbsentTabs[index]!;
  // Only the first page differs: it paints the default background and leaves errors to the frame.
  const isAll = index === 0;
  return (
    // Focusable, so that the page scrolls by keyboard too.
    <Box tabIndex={0} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          maxWidth: 500,
          mx: 'auto',
          minHeight: '100%',
          bgcolor: isAll ? 'background.default' : undefined,
        }}
      >
        <ReportRows
          report={report}
          select={(rows) => rows.filter(tab.rows)}
          card={(row: Row) => <AllPresentAbsentWidget row={row} />}
          empty={<NoDataWidget />}
          // The all tab keeps the frame's reload view (its retry loads again); the others show the message.
          error={
            isAll
              ? undefined
              : (message) => (
                  <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
                    {message}
                  </Typography>
                )
          }
        />
      </Box>
    </Box>
  );
}

/**
 * This and the next three components differ only in the index they pass, so reordering
 * presentAbsentTabs means changing these numbers too.
 */
export function AllPresentAbsentTabScreen({ report }: TabProps) {
  return <TabPage report={report} index={0} />;
}
export function JustPresentTabScreen({ report }: TabProps) {
  return <TabPage report={report} index={1} />;
}
export function JustAbsentTabScreen({ report }: TabProps) {
  return <TabPage report={report} index={2} />;
}
export function JustOutTabScreen({ report }: TabProps) {
  return <TabPage report={report} index={3} />;
}

/**
 * Must stay in the order of presentAbsentTabs: the tab bar and the pager share one index, so a
 * swap here would show one tab's rows under another tab's label.
 */
const tabPages = [AllPresentAbsentTabScreen, JustPresentTabScreen, JustAbsentTabScreen, JustOutTabScreen];

function PresentAbsentTabs({ report }: { report: ReportScreen<{ date: string }, object> }) {
  const theme = useThemeProvider();
  // Holds the highlighted tab. It changes from two sides, a tap on the bar and a swipe of the
  // pages, and both end in setTab.
  const [tab, setTab] = useState(0);
  const pager = useRef<PagerController | null>(null);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_e, v: number) => {
          // The highlight moves at once and the page slides after it. While the pager ref is still
          // null the slide is skipped and only the highlight changes.
          setTab(v);
          pager.current?.animateTo(v);
        }}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          minHeight: 48,
          // No minimum width: the four tabs share a narrow (or zoomed) screen.
          '& .MuiTab-root': { minHeight: 48, minWidth: 0, px: 0.5, fontSize: 13, color: 'text.secondary' },
          '& .MuiTab-root.Mui-selected': { color: theme.isLightBrightness ? '#000000' : '#F4F4F4' },
          '& .MuiTabs-indicator': { backgroundColor: getPrimaryColor(theme) },
        }}
      >
        {presentAbsentTabs.map((t) => (
          <Tab key={t.label} label={t.label} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SwipePages
          testId="present-absent-page"
          count={tabPages.length}
          initialIndex={0}
          controllerRef={pager}
          onPosition={(p) => {
            // Follow a swipe once it settles on a page.
            if (Number.isInteger(p)) setTab(p);
          }}
          page={(i) => {
            // Held in a capitalised variable because JSX takes a lower-case name for an HTML
            // element. The index stays within the array because the pager's count is the array's
            // length.
            const Page = tabPages[i]!;
            return <Page report={report} />;
          }}
        />
      </Box>
    </>
  );
}

/** The present and absent report of one day, under four tabs that filter the same rows. */
export function PresentAbsentReportScreen() {
  const report = useReportScreen({
    holder: PresentAbsentReportBloc,
    // The report opens on today's date in the Jalali calendar, as text.
    initialPeriod: () => ({ date: jalaliDateText(todayJalali()) }),
    // Each load builds its filter anew from the state, so it carries the current date and
    // selection.
    loadEvent: (s) => new PresentAbsentReportLoadingEvent(presentAbsentFilter(s)),
  });
  const onFilterTap = async () => {
    const result = await showSingleDatePickerFilter();
    // A picker that closes without a result leaves the date and the rows as they were.
    if (!result) return;
    // The loose comparison catches both null and undefined: a result without a date brings up the
    // snack bar and changes nothing.
    if (result.date == null) {
      report.showSnackBar();
      return;
    }
    // The callback changes the state object in place and returns nothing. It has to run before the
    // load below, whose filter is read from that state.
    report.setState((s) => {
      s.period.date = result.date;
      s.isFilter = true;
    });
    // With nobody selected no request goes out; the new date stays in the state and is used by the
    // next load.
    if (report.state.selection.length > 0) report.load();
  };
  return (
    <ReportScaffold
      title={presentAbsentReportTitle}
      report={report}
      personnelRow={<MultiPersonnelRow report={report} onFilterTap={() => void onFilterTap()} />}
    >
      <PresentAbsentTabs report={report} />
    </ReportScaffold>
  );
}
