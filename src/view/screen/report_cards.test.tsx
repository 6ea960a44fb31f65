/*
 * Checks how the report screens turn one row into the texts a user reads, without a network. The
 * first two suites build view models through their fromMap factories and pass them straight to the
 * pure helpers that choose a label, a tab or a time. The last suite renders single components
 * inside the Themed wrapper and reads the DOM back by test id. Missing, null and empty fields are
 * the main concern throughout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DelayRushReportListVm } from '../../models/delay_rush_report/delay_rush_report_list_vm';
import { LeaveRemaningListVm } from '../../models/leave_remaining/leave_remaning_list_vm';
import { PresentAbsentReportListVm } from '../../models/present_absent_report/present_absent_report_list_vm';
import { TrafficsListVm } from '../../models/traffics/traffics_list_vm';
import { Themed } from '../../testing/widget_test_harness';
import { delayOrRush } from './delay_rush_report_screen';
import { LeaveReportWidget } from './leave_remaining_screen';
import { presenceOf, presenceTexts, presentAbsentTabs } from './present_absent_report_screen';
import { decodeBase64, ReportPhoto } from './report_frame';
import { PersonTrafficsWidget } from './traffic_screen';

describe('present and absent rows', () => {
  const row = (times: Record<string, unknown>) =>
    PresentAbsentReportListVm.fromMap({ personId: 5, personName: 'x', ...times });
  // Runs each tab's own row filter, so the result lists the labels of the tabs that would show the
  // row, in tab order.
  const tabsOf = (r: PresentAbsentReportListVm) =>
    presentAbsentTabs.filter((t) => t.rows(r)).map((t) => t.label);

  // The entry time decides first: without one the row counts as absent even when an exit of 16:00
  // is present, and that exit is then shown as a dash. Null, an empty string and a missing key
  // give the same outcome.
  it.each([
    ['both empty', { inTime: '', outTime: '' }, 'absent', ['همه', 'غائبین'], 'ورود: -', 'خروج: -'],
    ['both absent', {}, 'absent', ['همه', 'غائبین'], 'ورود: -', 'خروج: -'],
    [
      'in null, out set',
      { inTime: null, outTime: '16:00' },
      'absent',
      ['همه', 'غائبین'],
      'ورود: -',
      'خروج: -',
    ],
    [
      'in set, out empty',
      { inTime: '8:00', outTime: '' },
      'present',
      ['همه', 'حاضرین'],
      'ورود: 8:00',
      'خروج: -',
    ],
    [
      'in set, out null',
      { inTime: '8:00', outTime: null },
      'present',
      ['همه', 'حاضرین'],
      'ورود: 8:00',
      'خروج: -',
    ],
    [
      'both set',
      { inTime: '8:00', outTime: '16:00' },
      'exited',
      ['همه', 'خارج شده'],
      'ورود: 8:00',
      'خروج: 16:00',
    ],
  ])('%s: %s, in the tabs %j', (_what, times, presence, tabs, entry, exit) => {
    const r = row(times);
    expect(presenceOf(r)).toBe(presence);
    expect(tabsOf(r)).toEqual(tabs);
    expect(presenceTexts(r)).toEqual({ entry, exit });
  });
});

describe('delay or early leave', () => {
  const row = (delay: string, rush: string) =>
    DelayRushReportListVm.fromMap({
      row: '1',
      personName: 'x',
      date: 'd',
      inTime: '8:20',
      outTime: '15:30',
      delay,
      rush,
    });
  // With a delay text the entry time 8:20 is shown; otherwise the exit time 15:30 goes with the
  // rush text, even if that is empty, which leaves the label ending in a dash and a space.
  it.each([
    [
      'any delay text wins over the rush',
      '0:20',
      '0:30',
      { time: 'ورود: 8:20', amount: 'تاخیر - 0:20', late: true },
    ],
    ['no delay', '', '0:30', { time: 'خروج: 15:30', amount: 'تعجیل - 0:30', late: false }],
    ['neither', '', '', { time: 'خروج: 15:30', amount: 'تعجیل - ', late: false }],
  ])('%s', (_what, delay, rush, shown) => {
    expect(delayOrRush(row(delay, rush))).toEqual(shown);
  });
});

describe('report cards', () => {
  it('a photo that is not Base64, or none, shows the person figure', () => {
    expect(decodeBase64('@@ not base64 @@')).toBeNull();
    // Spread into a plain array so that the bytes compare by value; these four open every PNG
    // file.
    expect([...decodeBase64('iVBORw==')!]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    render(
      <Themed>
        <ReportPhoto picture="@@ not base64 @@" />
        <ReportPhoto picture={null} />
      </Themed>,
    );
    expect(screen.getAllByTestId('report-photo').map((p) => p.dataset.photo)).toEqual(['figure', 'figure']);
  });

  it('a day without clock records shows its day name and an empty date', () => {
    const row = TrafficsListVm.fromMap({
      personId: 1,
      fullName: 'علی',
      dateTime: 'x',
      dayName: 'شنبه',
      trafficsDtos: [],
      day: 1,
      month: 7,
      year: 1402,
    });
    render(
      <Themed>
        <PersonTrafficsWidget trafficsListVm={row} />
      </Themed>,
    );
    // The pattern is anchored because a plain string would match as a substring and let a date
    // after the bar pass.
    expect(screen.getByTestId('traffics-card-day')).toHaveTextContent(/^شنبه\|$/);
    expect(screen.queryAllByTestId('traffics-card-record')).toHaveLength(0);
  });

  it('absent texts of a remaining-leave row show as empty', () => {
    const row = LeaveRemaningListVm.fromMap({ personId: 1, items: [{ value: '3 روز' }, { title: 'مانده' }] });
    render(
      <Themed light={false}>
        <LeaveReportWidget row={row} />
      </Themed>,
    );
    expect(screen.getByTestId('leave-report-name')).toHaveTextContent(/^$/);
    // The first item has no title and the second no value, so exact equality proves that neither
    // gap is printed as text.
    expect(screen.getAllByTestId('leave-report-line').map((l) => l.textContent)).toEqual(['3 روز', 'مانده']);
  });
});
