/*
 * Shows a Jalali calendar as a month grid or a day strip, both working on one selected day. The
 * outer component keeps that day and passes it down with its setter, so a day picked in one form
 * is still selected after a switch to the other. The strip keeps no state: it works its week out
 * from the selected day at each render, so a step past the week's end brings up the next week by
 * itself.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { addDays, format, isSameDay, startOfWeek } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import { lazy, Suspense, useState } from 'react';
import { now } from '../../../clock';
import { hasCalendarEvent } from './calendar_event';

/**
 * Fetched when the monthly view is first rendered. The call has to stay at module level: made
 * inside the component, it would give a new component type at each render and remount the grid.
 */
const DashboardMonthCalendar = lazy(() => import('./dashboard_month_calendar'));

/** The two theme flags the calendar reads. */
export interface CalendarThemeFlags {
  readonly isLightBrightness: boolean;
  readonly isLightBlue: boolean;
}

interface DashboardCalendarWidgetProps {
  themeProvider: CalendarThemeFlags;
  monthly: boolean;
  /** The theme's primary colour, the calendar's header and background. */
  primary: string;
}

/**
 * Matched to the strip's days by index, so the order must begin with Saturday, as the week start
 * in `DayStrip` does.
 */
const weekDayLetters = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/**
 * The dashboard's Jalali event calendar, opened on today: the month grid when
 * `monthly`, else a day strip of the selected day's week.
 */
export function DashboardCalendarWidget({ monthly, primary }: DashboardCalendarWidgetProps) {
  // The initialiser runs at mount only, so a calendar left open past midnight keeps its selected
  // day.
  const [selected, setSelected] = useState(() => now());
  // The fallback box holds a height of 300 while the month grid's code loads.
  return (
    <Box
      data-testid="dashboard-calendar"
      data-view={monthly ? 'monthly' : 'daily'}
      sx={{ bgcolor: primary, color: '#fff', display: 'flex', justifyContent: 'center' }}
    >
      {monthly ? (
        <Suspense fallback={<Box sx={{ height: 300 }} />}>
          <DashboardMonthCalendar selected={selected} onSelect={setSelected} primary={primary} />
        </Suspense>
      ) : (
        <DayStrip selected={selected} onSelect={setSelected} primary={primary} />
      )}
    </Box>
  );
}

function DayStrip({
  selected,
  onSelect,
  primary,
}: {
  selected: Date;
  onSelect: (d: Date) => void;
  primary: string;
}) {
  // Day 6 is Saturday. For Friday 1402/01/04 the strip starts on 1401/12/27; one day later it
  // starts on 1402/01/05.
  const weekStart = startOfWeek(selected, { locale: faIR, weekStartsOn: 6 });
  // Steps by calendar day instead of by 24 hours, so a clock change in the week neither repeats
  // nor skips a day.
  const days = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
  // Read at each render, unlike the selected day, and used just for the outline around today.
  const today = now();
  return (
    <Box sx={{ width: '100%', maxWidth: 420, px: 1, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label="روز قبل"
          size="small"
          // 48 × 48 to tap (the theme's least), laid out as the 30 px arrow it draws.
          sx={{ color: '#fff', m: '-9px' }}
          onClick={() => onSelect(addDays(selected, -1))}
        >
          <Box component="span" sx={{ fontSize: 20, lineHeight: 1 }}>
            ›
          </Box>
        </IconButton>
        <Typography
          data-testid="calendar-day-title"
          sx={{ fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' }}
        >
          {format(selected, 'EEEE d MMMM yyyy', { locale: faIR })}
        </Typography>
        <IconButton
          aria-label="روز بعد"
          size="small"
          // 48 × 48 to tap (the theme's least), laid out as the 30 px arrow it draws.
          sx={{ color: '#fff', m: '-9px' }}
          onClick={() => onSelect(addDays(selected, 1))}
        >
          <Box component="span" sx={{ fontSize: 20, lineHeight: 1 }}>
            ‹
          </Box>
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
        {days.map((day, i) => {
          // Compared by day, because the selected date carries a time of day after opening or an
          // arrow step, while the strip's dates are at midnight.
          const isSelected = isSameDay(day, selected);
          // The selected day swaps the colours, white behind the primary colour, and today gets an
          // outline only when it isn't the selected one. The dot's element is there for days
          // without an event too, transparent, so that the cells keep the same height; its test id
          // is left out then, so tests count marked days only.
          return (
            <Box
              key={day.getTime()}
              component="button"
              type="button"
              data-testid="calendar-strip-day"
              aria-pressed={isSelected}
              onClick={() => onSelect(day)}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                width: 40,
                py: 0.5,
                borderRadius: 2,
                bgcolor: isSelected ? '#fff' : 'transparent',
                color: isSelected ? primary : '#fff',
                outline: !isSelected && isSameDay(day, today) ? '1px solid rgba(255,255,255,0.7)' : 'none',
              }}
            >
              <Box component="span" sx={{ fontSize: 11, opacity: 0.8 }}>
                {weekDayLetters[i]}
              </Box>
              <Box component="span" sx={{ fontSize: 15, fontWeight: 500 }}>
                {format(day, 'd')}
              </Box>
              <Box
                component="span"
                data-testid={hasCalendarEvent(day) ? 'calendar-event-dot' : undefined}
                sx={{
                  width: 5,
                  height: 5,
                  borderRadius: '50%',
                  bgcolor: hasCalendarEvent(day) ? (isSelected ? primary : '#fff') : 'transparent',
                }}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
