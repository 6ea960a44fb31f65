/*
 * Shows one month's figures as six vertical bars on a common scale. The bloc's state picks the
 * card's body: a placeholder, an error view with a retry, or the bars under the month dropdown. A
 * loaded view model is first turned into rows of title, number and text; the six numbers together
 * give the scale, and each bar then works out its own fill from its number and that scale. Picking
 * a month and retrying both end in the same kind of loading event.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useBloc, useBlocState } from '../../../bloc';
import {
  WorkTimeBloc,
  WorkTimeErrorState,
  WorkTimeLoadedState,
  WorkTimeLoadingEvent,
  WorkTimeLoadingState,
} from '../../../blocs/dashboard/work_time_bloc';
import type { WorkTimeVm } from '../../../models/dashboard/work_time_vm';
import { dialogAccentColor, useThemeFlags } from '../../../theme';
import { CardErrorView, CardPlaceholder, DashboardCardFrame } from './dashboard_card_frame';
import { barFill, barScale, fixedTwoDecimals, plainNumberText } from './figure_text';
import { MonthDropdown, useMonthChoice } from './month_dropdown';

/** The six bars of a loaded month, in their order (the first at the start side). */
export function workTimeBars(vm: WorkTimeVm): { title: string; figure: number | null; text: string }[] {
  // A missing figure becomes an empty text, while a real 0 still goes through the formatter and
  // stays visible.
  const fixed = (v: number | null) => (v === null ? '' : fixedTwoDecimals(v));
  // Each row keeps the raw number next to its text: the number sizes the bar, the text is only
  // displayed. The mission row is formatted differently, since its text also depends on whether
  // the view model reports the figure as written as an integer.
  return [
    { title: 'کارکرد', figure: vm.workTimeHours, text: fixed(vm.workTimeHours) },
    { title: 'حضور', figure: vm.presenceTimeHours, text: fixed(vm.presenceTimeHours) },
    { title: 'اضافه کار', figure: vm.overWorkTimeHours, text: fixed(vm.overWorkTimeHours) },
    { title: 'کسری کار', figure: vm.lessWorkTimeHours, text: fixed(vm.lessWorkTimeHours) },
    { title: 'مرخصی', figure: vm.leaveTimeHours, text: fixed(vm.leaveTimeHours) },
    {
      title: 'ماموریت',
      figure: vm.missionTimeHours,
      text:
        vm.missionTimeHours === null
          ? ''
          : plainNumberText(vm.missionTimeHours, vm.isWrittenAsInteger('missionTimeHours')),
    },
  ];
}

/** The work-time card: six monthly figures in hours as vertical bars. */
export function WorkTimeWidget() {
  const bloc = useBloc(WorkTimeBloc);
  const state = useBlocState(bloc);
  const { selectedMonth, months, onMonth } = useMonthChoice(
    (month) => void bloc.add(new WorkTimeLoadingEvent(month)),
  );

  // Stays null for a state that none of the branches below knows; the card then shows its frame
  // and title alone.
  let content = null;
  if (state instanceof WorkTimeLoadingState) {
    content = <CardPlaceholder testId="work-time-placeholder" bodyHeight={190} />;
  } else if (state instanceof WorkTimeErrorState) {
    // The dropdown is not on screen in this state, so the retry asks for the month the hook still
    // holds.
    content = (
      <CardErrorView
        testId="work-time-error"
        onRetry={() => void bloc.add(new WorkTimeLoadingEvent(selectedMonth))}
      />
    );
  } else if (state instanceof WorkTimeLoadedState) {
    const bars = workTimeBars(state.workTimeVm);
    // Taken over all six figures, nulls included, so that the heights of the bars can be compared
    // with one another.
    const scale = barScale(bars.map((b) => b.figure));
    content = (
      <Box>
        <MonthDropdown months={months} value={selectedMonth} onChange={onMonth} label="ماه کارکرد" />
        <Box
          data-testid="work-time-bars"
          data-scale={scale}
          sx={{ display: 'flex', justifyContent: 'space-around', mt: 1.5 }}
        >
          {bars.map((b) => (
            <ItemInCarcard key={b.title} scale={scale} title={b.title} text={b.text} figure={b.figure} />
          ))}
        </Box>
      </Box>
    );
  }

  return (
    <DashboardCardFrame title="کارکرد ها" testId="work-time-card">
      {content}
    </DashboardCardFrame>
  );
}

/** One bar: the figure's text, the bar filled from the bottom, the title turned a quarter turn. */
export function ItemInCarcard({
  scale,
  title,
  text,
  figure,
}: {
  scale: number;
  title: string;
  text: string;
  /**
   * Null means the month has no such figure; it is handed to the fill calculation as it is.
   */
  figure: number | null;
}) {
  const theme = useTheme();
  const flags = useThemeFlags();
  // Used as a share of the bar's height: a fill of 0.25 gives 25%, which is 30 of the 120 px.
  const fill = barFill(figure, scale);
  // The fixed colour is used only when both flags are false; if either is set, the theme's primary
  // colour applies.
  const barColor = !flags.isLightBrightness && !flags.isLightBlue ? '#284c63' : theme.palette.primary.main;
  return (
    <Box
      data-testid="work-time-bar"
      data-title={title}
      data-fill={fill.toFixed(4)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 48 }}
    >
      <Typography
        data-testid="work-time-figure"
        sx={{
          fontSize: 11,
          fontWeight: 700,
          color: dialogAccentColor(flags),
          direction: 'ltr',
          minHeight: 18,
        }}
      >
        {text}
      </Typography>
      <Box
        sx={{
          position: 'relative',
          width: 14,
          height: 120,
          my: 0.75,
          borderRadius: 7,
          overflow: 'hidden',
          bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.07)',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            height: `${fill * 100}%`,
            bgcolor: barColor,
            borderRadius: 7,
          }}
        />
      </Box>
      <Box sx={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography
          sx={{ fontSize: 11, writingMode: 'vertical-rl', transform: 'rotate(180deg)', whiteSpace: 'nowrap' }}
        >
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
