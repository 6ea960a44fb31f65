import { Box, useTheme } from '@mui/material';
import { useState } from 'react';
import { useThemeFlags } from '../../../theme';
import { AfterFrames } from '../../widget/after_frames';
import { CartableRequestWidget } from './cartable_request_widget';
import { DashboardCalendarWidget } from './dashboard_calendar_widget';
import { DraggableSheet } from './dashboard_sheet';
import { MainScreenAppbarWidget } from './main_screen_appbar_widget';
import { PaySlipWidget } from './pay_slip_widget';
import { PermissionRequirementsWidget } from './permission_requirements_widget';
import { WorkTimeWidget } from './work_time_widget';

/** The sheet's limits and start, as fractions of the screen height. */
export const dashboardSheet = { initial: 0.72, min: 0.4, max: 0.72, monthlyAtMost: 0.65 } as const;

/** The extent at or below which the calendar shows the month. */
export function isMonthlyAt(extent: number): boolean {
  return extent <= dashboardSheet.monthlyAtMost;
}

/**
 * The dashboard page: the calendar under the top bar, and over both a sheet
 * the user drags between 0.4 and 0.72 of the screen, holding the counters,
 * the pay-slip and work-time cards and the inbox box.
 */
export function DashboardScreen() {
  const theme = useTheme();
  const themeProvider = useThemeFlags();
  const [monthly, setMonthly] = useState(false);
  const primary = theme.palette.primary.main;

  return (
    <Box
      data-testid="dashboard-screen"
      sx={{ position: 'absolute', inset: 0, bgcolor: primary, overflow: 'hidden' }}
    >
      {/* The top bar first: it comes before the calendar in reading order, and is drawn over it. */}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <MainScreenAppbarWidget />
      </Box>
      <Box sx={{ position: 'absolute', top: 84, left: 0, right: 0, height: '47%', zIndex: 0 }}>
        <AfterFrames frames={1}>
          <DashboardCalendarWidget themeProvider={themeProvider} monthly={monthly} primary={primary} />
        </AfterFrames>
      </Box>
      <DraggableSheet
        initialExtent={dashboardSheet.initial}
        limits={dashboardSheet}
        onExtent={(extent) => setMonthly(isMonthlyAt(extent))}
        background={theme.palette.background.default}
      >
        {/* The cards mount one per frame after the first, so no task holds the screen for long. */}
        <AfterFrames frames={2}>
          <PermissionRequirementsWidget />
        </AfterFrames>
        <AfterFrames frames={3}>
          <PaySlipWidget />
        </AfterFrames>
        <AfterFrames frames={4}>
          <WorkTimeWidget />
        </AfterFrames>
        <AfterFrames frames={5}>
          <CartableRequestWidget />
        </AfterFrames>
      </DraggableSheet>
    </Box>
  );
}
