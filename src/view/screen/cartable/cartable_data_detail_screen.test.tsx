/*
 * Checks the request detail screen at two levels: the pure functions `detailBoxes` and
 * `statusText` through tables of cases, then the rendered screen. Requests are built from a shared
 * base map with a few fields overridden, so a case names just the fields that matter to it. The
 * rendered tests cover what the functions cannot show: header names, the kind's colour, and the
 * status box coming last.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartableListVm } from '../../../models/cartable/cartable_list_vm';
import { cartableItem } from '../../../testing/cartable_test_data';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { CartableDataDetailScreen, detailBoxes, statusText } from './cartable_data_detail_screen';

/**
 * Goes through `fromMap`, so the cases also depend on how the model derives the kind, the hourly
 * flag, the label and the colour from raw fields.
 */
const request = (over: Record<string, unknown>) => CartableListVm.fromMap(cartableItem(over));
const times = { startTime: '8:30', endTime: '10:15' };
const dates = { startDate: '1403/07/01', endDate: '1403/07/02' };

describe('detailBoxes', () => {
  // Among the leave rows, `leaveTypeName` decides: a name gives a daily leave, an empty one an
  // hourly leave. Several rows pass more fields than they expect back, such as times on the daily
  // leave, to prove those are left out. Types 1, 2 and 6 take the general path that drops empty
  // values: the correction has four candidates, one empty, hence three boxes.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'a daily leave: its two dates, no tolerance',
      { requestType: 0, leaveTypeName: 'استحقاقی', ...dates, ...times },
      [
        ['تاریخ شروع: 1403/07/01', 'date-in-icon'],
        ['تاریخ پایان: 1403/07/02', 'calendar-remove-icon'],
      ],
    ],
    [
      'an hourly leave: its times and a tolerance of 0',
      { requestType: 0, leaveTypeName: '', tolerance: 0, ...times },
      [
        ['ساعت شروع: 8:30', 'sand-clock-full-icon'],
        ['ساعت پایان: 10:15', 'sand-clock-empty-icon'],
        ['تلورانس: 0', 'wave'],
      ],
    ],
    [
      'an hourly leave with empty times still shows every box',
      { requestType: 0, leaveTypeName: '', startTime: '', endTime: '', tolerance: 15 },
      [
        ['ساعت شروع: ', 'sand-clock-full-icon'],
        ['ساعت پایان: ', 'sand-clock-empty-icon'],
        ['تلورانس: 15', 'wave'],
      ],
    ],
    [
      'a mission with empty times: only its two dates',
      { requestType: 1, ...dates, startTime: '', endTime: '' },
      [
        ['تاریخ شروع: 1403/07/01', 'calendar-checkmark-icon'],
        ['تاریخ پایان: 1403/07/02', 'calendar-remove-icon'],
      ],
    ],
    [
      'a clock record: the time, then the date, no end boxes',
      { requestType: 3, startDate: '1403/07/05', endDate: '', ...times },
      [
        ['ساعت: 8:30', 'clock-icon3'],
        ['تاریخ: 1403/07/05', 'date-in-icon'],
      ],
    ],
    [
      'an overtime with everything: four boxes',
      { requestType: 2, ...dates, ...times },
      [
        ['ساعت شروع: 8:30', 'sand-clock-full-icon'],
        ['ساعت پایان: 10:15', 'sand-clock-empty-icon'],
        ['تاریخ شروع: 1403/07/01', 'calendar-checkmark-icon'],
        ['تاریخ پایان: 1403/07/02', 'calendar-remove-icon'],
      ],
    ],
    [
      'a correction with no end date',
      { requestType: 6, startDate: '1403/07/05', endDate: '', ...times },
      [
        ['ساعت شروع: 8:30', 'sand-clock-full-icon'],
        ['ساعت پایان: 10:15', 'sand-clock-empty-icon'],
        ['تاریخ شروع: 1403/07/05', 'calendar-checkmark-icon'],
      ],
    ],
  ])('%s', (_name, over, expected) => {
    // Compares whole arrays, so order and count matter as well as content. The start date's icon
    // differs by path: `date-in-icon` for a daily leave, `calendar-checkmark-icon` on the general
    // path.
    expect(detailBoxes(request(over)).map((b) => [b.text, b.icon])).toEqual(
      expected.map(([text, icon]) => [text, `assets/icons/${icon}.svg`]),
    );
  });

  // Status 3 stands for the default branch, which gives an empty text without the label.
  it.each([
    [0, 'وضعیت: در انتظار تایید'],
    [1, 'وضعیت: تایید شده'],
    [2, 'وضعیت: رد شده'],
    [3, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});

describe('CartableDataDetailScreen', () => {
  // The first case pins the fallback colour of a kind that has none, the second a kind with its
  // own.
  it.each([
    [
      'kind 8, without a colour of its own',
      { requestType: 8, requestTypeName: 'انتقال پیام' },
      'انتقال پیام',
      'rgb(233, 237, 245)',
    ],
    ['an hourly leave', { requestType: 0, leaveTypeName: '' }, 'مرخصی ساعتی', 'rgb(204, 172, 255)'],
  ])('%s: the header, the kind box in its colour and the status box', (_name, over, label, colour) => {
    // Status 3 is set after the spread, so it wins over the case's fields and leaves the status
    // text empty for the last check.
    renderInNavigator(<CartableDataDetailScreen cartableListVm={request({ ...over, status: 3 })} />);
    expect(screen.getByText('جزئیات درخواست ها')).toBeInTheDocument();
    // The case does not override the names, so these two come from the base map.
    expect(screen.getByTestId('detail-person-name')).toHaveTextContent('حسین محمدی');
    expect(screen.getByTestId('detail-requester')).toHaveTextContent('متقاضی: مریم احمدی');
    const kind = screen.getByTestId('detail-kind');
    expect(kind).toHaveTextContent(`نوع درخواست: ${label}`);
    // Computed styles report colours as `rgb(...)`, so a hex value has to be converted before it
    // is expected here: #CCACFF reads `rgb(204, 172, 255)`.
    expect(getComputedStyle(kind).backgroundColor).toBe(colour);
    const boxes = screen.getAllByTestId('detail-box');
    // The screen draws the status box after those of `detailBoxes`, so the last one is the status
    // whatever the kind.
    const status = boxes[boxes.length - 1] as HTMLElement;
    expect(status).toHaveAttribute('data-icon', 'assets/icons/wait-loader-icon.svg');
    // The anchored pattern demands an empty text; the box itself is still drawn.
    expect(within(status).getByRole('paragraph')).toHaveTextContent(/^$/);
  });

  // Covers both null and undefined, which the screen turns into an empty string with `??`.
  it('a request without names shows empty texts', () => {
    renderInNavigator(
      <CartableDataDetailScreen cartableListVm={request({ personName: null, requesterName: undefined })} />,
    );
    expect(screen.getByTestId('detail-person-name')).toHaveTextContent(/^$/);
    // The label stays without a name. `toHaveTextContent` normalises whitespace, so the pattern
    // must not insist on the space after the colon.
    expect(screen.getByTestId('detail-requester')).toHaveTextContent(/^متقاضی:\s*$/);
  });
});
