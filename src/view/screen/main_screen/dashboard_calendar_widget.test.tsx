/*
 * Checks the calendar's day strip and month grid, the sheet extent at which one gives way to the
 * other, and the event lookup. The clock is pinned before rendering, because the calendar takes
 * its selected day when it mounts. The date strings carry no zone and are read as local time, so
 * they name the same day wherever the tests run.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setNowForTests } from '../../../clock';
import { Themed } from '../../../testing/widget_test_harness';
import { hasCalendarEvent } from './calendar_event';
import { DashboardCalendarWidget } from './dashboard_calendar_widget';
import { isMonthlyAt } from './dashboard_screen';

// Slow machines and full parallel runs: give the views time to settle.
configure({ asyncUtilTimeout: 5000 });

// Clears the pinned time so that it doesn't leak into the next test.
afterEach(() => setNowForTests(null));

const flags = { isLightBrightness: true, isLightBlue: false };

function renderCalendar(monthly: boolean) {
  return render(
    <Themed>
      <DashboardCalendarWidget themeProvider={flags} monthly={monthly} primary="#173040" />
    </Themed>,
  );
}

describe('DashboardCalendarWidget', () => {
  it('opens the day strip on today, selected, with the event of 1402/01/01 marked', () => {
    setNowForTests(new Date('2023-03-21T10:00:00')); // 1402/01/01
    renderCalendar(false);
    expect(screen.getByTestId('dashboard-calendar')).toHaveAttribute('data-view', 'daily');
    expect(screen.getByTestId('calendar-day-title').textContent).toContain('فروردین 1402');
    const selected = screen
      .getAllByTestId('calendar-strip-day')
      .filter((d) => d.getAttribute('aria-pressed') === 'true');
    // A day's text is its weekday letter followed by its number: this Tuesday is the fourth day of
    // a week that starts on Saturday.
    expect(selected.map((d) => d.textContent)).toEqual(['س1']);
    expect(screen.getAllByTestId('calendar-event-dot')).toHaveLength(1);
  });

  it('moves a day with the arrows and across weeks', () => {
    setNowForTests(new Date('2023-03-24T10:00:00')); // Friday 1402/01/04, the last day of its week
    renderCalendar(false);
    fireEvent.click(screen.getByRole('button', { name: 'روز بعد' }));
    expect(screen.getByTestId('calendar-day-title').textContent).toContain('5 فروردین');
    // Saturday starts a new week: the event day is out of the strip.
    expect(screen.queryAllByTestId('calendar-event-dot')).toHaveLength(0);
    // Two steps back, from 5 over 4 to 3, cross the week's border again in the other direction.
    fireEvent.click(screen.getByRole('button', { name: 'روز قبل' }));
    fireEvent.click(screen.getByRole('button', { name: 'روز قبل' }));
    expect(screen.getByTestId('calendar-day-title').textContent).toContain('3 فروردین');
  });

  it('shows the Jalali month grid in the monthly view', { timeout: 20_000 }, async () => {
    setNowForTests(new Date('2023-03-25T10:00:00'));
    renderCalendar(true);
    expect(screen.getByTestId('dashboard-calendar')).toHaveAttribute('data-view', 'monthly');
    // The month grid is loaded lazily, hence the long wait. The test's own limit of 20 s has to
    // stay above these 15 s, or the test would be stopped before the query could report what is
    // missing.
    expect(await screen.findByRole('grid', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.getByText('فروردین 1402')).toBeInTheDocument();
    expect(screen.getAllByTestId('calendar-event-dot')).toHaveLength(1);
  });
});

describe('calendar mode and event', () => {
  // The limit belongs to the monthly side: 0.65 is monthly, 0.6501 is not.
  it.each([
    [0.72, false],
    [0.66, false],
    [0.6501, false],
    [0.65, true],
    [0.4, true],
  ])('extent %s is monthly: %s', (extent, monthly) => {
    expect(isMonthlyAt(extent)).toBe(monthly);
  });

  it('has its one event on 1402/01/01 only', () => {
    // The hour doesn't matter, since days are compared; the last case shows that the event doesn't
    // come back each year.
    expect(hasCalendarEvent(new Date('2023-03-21T15:00:00'))).toBe(true);
    expect(hasCalendarEvent(new Date('2023-03-22T15:00:00'))).toBe(false);
    expect(hasCalendarEvent(new Date('2024-03-20T15:00:00'))).toBe(false); // 1403/01/01
  });
});
