/*
 * Runs the work time, pay slip and permission requirements cards on real holders with fake
 * sources. `inScope` mounts a card under the theme and its holder, and the event given to
 * `provide`, where there is one, starts the first load. Successful replies are built through the
 * models' `fromMap`, so their parsing takes part in what is checked. The clock is pinned to a day
 * in month 9, which keeps the dropdown's first choice in step with the month the first events ask
 * for.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { PaySlipBloc, PaySlipLoadingEvent } from '../../../blocs/dashboard/pay_slip_bloc';
import {
  PermissionRequirementsBloc,
  PermissionRequirementsLoadingEvent,
} from '../../../blocs/dashboard/permission_requirements_bloc';
import { WorkTimeBloc, WorkTimeLoadingEvent } from '../../../blocs/dashboard/work_time_bloc';
import { setNowForTests } from '../../../clock';
import { PaySlipVm } from '../../../models/dashboard/pay_slip_vm';
import { PermissionRequirementsVm } from '../../../models/dashboard/permission_requirements_vm';
import { WorkTimeVm } from '../../../models/dashboard/work_time_vm';
import { parseJson } from '../../../models/record';
import { deferred } from '../../../testing/deferred';
import { Themed } from '../../../testing/widget_test_harness';
import { PaySlipWidget } from './pay_slip_widget';
import { PermissionRequirementsWidget } from './permission_requirements_widget';
import { WorkTimeWidget } from './work_time_widget';

// Slow machines and full parallel runs: give the views time to settle.
configure({ asyncUtilTimeout: 5000 });

// The holders are given their own sources; the network layer stays out of these tests.
vi.mock('../../../services/dashboard_service', () => ({ DashboardService: class {} }));

/**
 * Takes JSON text and not an object, because `3.0` and `3` are the same number in a JavaScript
 * literal, and the mission figure has to be shown as it was sent.
 */
const workTime = (text: string) => WorkTimeVm.fromMap(parseJson(text));

/**
 * The largest figure is 160 and the expected scale 170; the other tests expect 310 for 300 and 10
 * for zeros, so the scale is the largest figure plus 10.
 */
const month7 =
  '{"month":7,"workTimeHours":160,"presenceTimeHours":150.5,"overWorkTimeHours":0,"lessWorkTimeHours":9.25,"leaveTimeHours":8,"missionTimeHours":3}';

/**
 * The type of `providers` is taken from `BlocProvider` itself, so it follows any change there.
 */
function inScope(
  children: ReactNode,
  providers: Parameters<typeof BlocProvider>[0]['providers'],
  dark = false,
) {
  return render(
    <Themed light={!dark}>
      <BlocProvider providers={providers}>{children}</BlocProvider>
    </Themed>,
  );
}

// Pinned before each render, because the dropdown starts on the clock's month; on the real date
// the tests that expect آذر would fail for most of the year.
beforeEach(() => setNowForTests(new Date('2026-12-21T10:00:00'))); // آذر, month 9
afterEach(() => setNowForTests(null));

describe('WorkTimeWidget', () => {
  it('shows the six bars of the sample month: scale 170, first bar 160/170, texts in table order', async () => {
    // This source answers with month 7 whatever it is asked. The dropdown is still expected on آذر
    // below, so the choice shown doesn't come from the reply.
    const getWorkTime = vi.fn(async () => workTime(month7));
    inScope(<WorkTimeWidget />, [
      provide(
        WorkTimeBloc,
        () => new WorkTimeBloc({ getWorkTime }),
        () => new WorkTimeLoadingEvent(9),
      ),
    ]);
    // Waits for the reply to be drawn; the queries after it can then be synchronous.
    await waitFor(() => expect(screen.getAllByTestId('work-time-bar')).toHaveLength(6));
    // Five figures are written with two decimals, while the mission figure, the last one, keeps
    // the form it was sent in.
    expect(screen.getAllByTestId('work-time-figure').map((e) => e.textContent)).toEqual([
      '160.00',
      '150.50',
      '0.00',
      '9.25',
      '8.00',
      '3',
    ]);
    expect(screen.getByTestId('work-time-bars').getAttribute('data-scale')).toBe('170');
    // The fill is a share of the scale, written with four decimals: 160 / 170 gives 0.9412.
    expect(screen.getAllByTestId('work-time-bar')[0]!.getAttribute('data-fill')).toBe((160 / 170).toFixed(4));
    expect(screen.getAllByTestId('work-time-bar').map((e) => e.getAttribute('data-title'))).toEqual([
      'کارکرد',
      'حضور',
      'اضافه کار',
      'کسری کار',
      'مرخصی',
      'ماموریت',
    ]);
    // The dropdown starts on the current month.
    expect(screen.getByRole('combobox').textContent).toBe('آذر');
  });

  it.each([
    ['a JSON 3.0', '3.0', '3.0'],
    ['a fraction', '2.5', '2.5'],
    ['a JSON integer', '3', '3'],
  ])('writes a mission figure sent as %s as %s', async (_name, sent, shown) => {
    const getWorkTime = async () => workTime(`{"month":9,"missionTimeHours":${sent}}`);
    inScope(<WorkTimeWidget />, [
      provide(
        WorkTimeBloc,
        () => new WorkTimeBloc({ getWorkTime }),
        () => new WorkTimeLoadingEvent(9),
      ),
    ]);
    // Index 5 is the mission figure, the last in table order.
    await waitFor(() => expect(screen.getAllByTestId('work-time-figure')[5]!.textContent).toBe(shown));
    // Empty figures leave their texts empty and their bars unfilled.
    expect(screen.getAllByTestId('work-time-figure')[0]!.textContent).toBe('');
    // A missing figure differs from a zero in its text, empty against `0.00`, but the bar is
    // unfilled for both.
    expect(screen.getAllByTestId('work-time-bar')[0]!.getAttribute('data-fill')).toBe('0.0000');
  });

  // With a scale of 10 each fill is 0 / 10; a scale equal to the largest figure would divide zero
  // by zero here.
  it('gives a month of zeros scale 10 and six empty bars', async () => {
    const getWorkTime = async () =>
      workTime(
        '{"month":9,"workTimeHours":0,"presenceTimeHours":0,"overWorkTimeHours":0,"lessWorkTimeHours":0,"leaveTimeHours":0,"missionTimeHours":0}',
      );
    inScope(<WorkTimeWidget />, [
      provide(
        WorkTimeBloc,
        () => new WorkTimeBloc({ getWorkTime }),
        () => new WorkTimeLoadingEvent(9),
      ),
    ]);
    await waitFor(() => expect(screen.getByTestId('work-time-bars').getAttribute('data-scale')).toBe('10'));
    expect(
      screen.getAllByTestId('work-time-bar').every((b) => b.getAttribute('data-fill') === '0.0000'),
    ).toBe(true);
  });

  it('picking مهر loads month 7 with the placeholder until the reply, and rescales by the new month alone', async () => {
    const user = userEvent.setup();
    const pending = deferred<WorkTimeVm>();
    // Answers are used up in the order of the calls: the first load gets month 9 at once, the
    // second waits for `pending`.
    const getWorkTime = vi
      .fn<(m: number) => Promise<WorkTimeVm>>()
      .mockResolvedValueOnce(workTime('{"month":9,"workTimeHours":300,"presenceTimeHours":10}'))
      .mockReturnValueOnce(pending.promise);
    inScope(<WorkTimeWidget />, [
      provide(
        WorkTimeBloc,
        () => new WorkTimeBloc({ getWorkTime }),
        () => new WorkTimeLoadingEvent(9),
      ),
    ]);
    // The largest figure of month 9 is 300, hence 310.
    await waitFor(() => expect(screen.getByTestId('work-time-bars').getAttribute('data-scale')).toBe('310'));

    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'مهر' }));
    expect(getWorkTime.mock.lastCall?.[0]).toBe(7);
    // Read without waiting: the second reply is still held back, so the card has to be in its
    // loading view.
    expect(screen.getByTestId('work-time-placeholder')).toBeInTheDocument();
    // The async `act` lets the reply pass through the holder and the card redraw before the test
    // goes on.
    await act(async () => pending.resolve(workTime(month7)));
    // A maximum carried over from the month before would leave 310 here.
    await waitFor(() => expect(screen.getByTestId('work-time-bars').getAttribute('data-scale')).toBe('170'));
    expect(screen.getByRole('combobox').textContent).toBe('مهر');
  });

  it('on failure shows the retry without a dropdown, and the retry loads the selected month', async () => {
    const user = userEvent.setup();
    // The first load fails and the retry succeeds.
    const getWorkTime = vi
      .fn<(m: number) => Promise<WorkTimeVm>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(workTime(month7));
    inScope(<WorkTimeWidget />, [
      provide(
        WorkTimeBloc,
        () => new WorkTimeBloc({ getWorkTime }),
        () => new WorkTimeLoadingEvent(9),
      ),
    ]);
    await waitFor(() => expect(screen.getByTestId('work-time-error')).toBeInTheDocument());
    // With no dropdown in the error view, the retry has to take the month from the selection the
    // card has kept.
    expect(screen.queryByRole('combobox')).toBeNull();
    // Looked up by its source path, because the icon is decorative and its empty `alt` gives it no
    // name to query by.
    expect(
      screen.getByTestId('work-time-error').querySelector('img[src="assets/icons/danger.svg"]'),
    ).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Still the month of the first load, as nothing else was picked.
    expect(getWorkTime.mock.lastCall?.[0]).toBe(9);
    await waitFor(() => expect(screen.getAllByTestId('work-time-bar')).toHaveLength(6));
  });

  it('shows nothing before the first load', () => {
    // No first event is passed, so the holder stays in its initial state and the title is the
    // card's only text.
    inScope(<WorkTimeWidget />, [provide(WorkTimeBloc, () => new WorkTimeBloc({ getWorkTime: vi.fn() }))]);
    expect(screen.getByTestId('work-time-card').textContent).toBe('کارکرد ها');
  });
});

describe('PaySlipWidget', () => {
  it('shows the amount as received beside "مبلغ پرداختی"', async () => {
    // The number and the formatted text disagree here, which shows that the card writes the text
    // and does not format the number itself.
    const getPaySlip = vi.fn(async () =>
      PaySlipVm.fromMap({ payable: 1, formattedPayable: '12,500,000 ریال' }),
    );
    inScope(<PaySlipWidget />, [
      provide(
        PaySlipBloc,
        () => new PaySlipBloc({ getPaySlip }),
        () => new PaySlipLoadingEvent(9),
      ),
    ]);
    await waitFor(() => expect(screen.getByTestId('pay-slip-value').textContent).toBe('12,500,000 ریال'));
    expect(screen.getByText('مبلغ پرداختی')).toBeInTheDocument();
    expect(screen.getByText('فیش حقوقی')).toBeInTheDocument();
  });

  it('on failure keeps the dropdown and the label with an empty value; picking a month loads again', async () => {
    const user = userEvent.setup();
    // The first failure is a `TypeError`, as from a reply of the wrong shape; the card has to
    // treat it like a failed request.
    const getPaySlip = vi
      .fn<(m: number) => Promise<PaySlipVm>>()
      .mockRejectedValueOnce(new TypeError('"payable" should be a number'))
      .mockResolvedValueOnce(PaySlipVm.fromMap({ payable: 1, formattedPayable: '7' }));
    inScope(<PaySlipWidget />, [
      provide(
        PaySlipBloc,
        () => new PaySlipBloc({ getPaySlip }),
        () => new PaySlipLoadingEvent(9),
      ),
    ]);
    await waitFor(() => expect(getPaySlip).toHaveBeenCalledTimes(1));
    // The loading view has no dropdown, so its appearance marks the end of the failed load. Unlike
    // the work time card, this one keeps it after a failure, and a new pick takes the place of a
    // retry button.
    await waitFor(() => expect(screen.getByRole('combobox')).toBeInTheDocument());
    expect(screen.getByTestId('pay-slip-value').textContent).toBe('');
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'مهر' }));
    expect(getPaySlip.mock.lastCall?.[0]).toBe(7);
    await waitFor(() => expect(screen.getByTestId('pay-slip-value').textContent).toBe('7'));
  });

  // A MUI select reports a change only when the value differs, so the card can't rely on that
  // event alone to notice this pick.
  it('after a failure, picking the month already selected loads it again', async () => {
    const user = userEvent.setup();
    const getPaySlip = vi
      .fn<(m: number) => Promise<PaySlipVm>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(PaySlipVm.fromMap({ payable: 1, formattedPayable: '9' }));
    inScope(<PaySlipWidget />, [
      provide(
        PaySlipBloc,
        () => new PaySlipBloc({ getPaySlip }),
        () => new PaySlipLoadingEvent(9),
      ),
    ]);
    await waitFor(() => expect(screen.getByRole('combobox')).toBeInTheDocument());
    expect(screen.getByRole('combobox').textContent).toBe('آذر');
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'آذر' }));
    // The first 9 comes from the loading event, the second from picking the same month again.
    expect(getPaySlip.mock.calls.map((c) => c[0])).toEqual([9, 9]);
    await waitFor(() => expect(screen.getByTestId('pay-slip-value').textContent).toBe('9'));
  });

  it('shows the placeholder while loading', () => {
    // A promise that never settles keeps the card in its loading view, so the checks need no
    // waiting.
    const getPaySlip = () => new Promise<PaySlipVm>(() => {});
    inScope(<PaySlipWidget />, [
      provide(
        PaySlipBloc,
        () => new PaySlipBloc({ getPaySlip }),
        () => new PaySlipLoadingEvent(9),
      ),
    ]);
    expect(screen.getByTestId('pay-slip-placeholder')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('PermissionRequirementsWidget', () => {
  // A function, so that each call reads the counters as they stand then, in the order they are
  // drawn.
  const values = () => screen.getAllByTestId('counter-value').map((e) => e.textContent);

  it('shows the three values in order: deduction, overtime, incomplete records', async () => {
    // Three different figures, given in another order than the one shown, so that two swapped
    // counters would be noticed: 1, 2, 3 go in and 2, 3, 1 come out.
    const getPermissionRequirements = async () =>
      PermissionRequirementsVm.fromMap({ impairedTraffics: 1, workTimeDeduction: 2, overWorkTime: 3 });
    inScope(<PermissionRequirementsWidget />, [
      provide(
        PermissionRequirementsBloc,
        () => new PermissionRequirementsBloc({ getPermissionRequirements }),
        () => new PermissionRequirementsLoadingEvent(),
      ),
    ]);
    await waitFor(() => expect(values()).toEqual(['2', '3', '1']));
    expect(screen.getAllByTestId('counter').map((e) => e.getAttribute('data-title'))).toEqual([
      'کسر کار',
      'اضافه کار',
      'تردد های ناقص',
    ]);
  });

  // Zero is a real figure; a plain truthiness test in the card would turn it into the "-" of a
  // missing one.
  it('shows three zeros as "0"', async () => {
    const getPermissionRequirements = async () =>
      PermissionRequirementsVm.fromMap({ impairedTraffics: 0, workTimeDeduction: 0, overWorkTime: 0 });
    inScope(<PermissionRequirementsWidget />, [
      provide(
        PermissionRequirementsBloc,
        () => new PermissionRequirementsBloc({ getPermissionRequirements }),
        () => new PermissionRequirementsLoadingEvent(),
      ),
    ]);
    await waitFor(() => expect(values()).toEqual(['0', '0', '0']));
  });

  // One null figure costs the other two as well: the reply counts as failed, and the valid 1 and 2
  // are not shown.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    [
      'a null overWorkTime',
      async () =>
        PermissionRequirementsVm.fromMap({ impairedTraffics: 1, workTimeDeduction: 2, overWorkTime: null }),
    ],
  ])('shows "-" three times after %s', async (_name, getPermissionRequirements) => {
    inScope(<PermissionRequirementsWidget />, [
      provide(
        PermissionRequirementsBloc,
        () => new PermissionRequirementsBloc({ getPermissionRequirements }),
        () => new PermissionRequirementsLoadingEvent(),
      ),
    ]);
    await waitFor(() => expect(values()).toEqual(['-', '-', '-']));
  });

  it('shows "-" before the load and a spinner while loading', async () => {
    const pending = deferred<PermissionRequirementsVm>();
    // Created outside `provide` so that the test can add the loading event itself, after it has
    // looked at the state before the load.
    const bloc = new PermissionRequirementsBloc({ getPermissionRequirements: () => pending.promise });
    inScope(<PermissionRequirementsWidget />, [provide(PermissionRequirementsBloc, () => bloc)]);
    expect(values()).toEqual(['-', '-', '-']);
    // `void` drops the promise that `add` returns, which keeps this `act` synchronous. Handing the
    // promise to `act` would make it an async call that has to be awaited, while the reply is
    // still held back.
    act(() => void bloc.add(new PermissionRequirementsLoadingEvent()));
    // One spinner for each counter.
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    // Once the reply is let through, the figures take the spinners' places in display order: 4, 5,
    // 6 are shown as 5, 6, 4.
    await act(async () =>
      pending.resolve(
        PermissionRequirementsVm.fromMap({ impairedTraffics: 4, workTimeDeduction: 5, overWorkTime: 6 }),
      ),
    );
    expect(values()).toEqual(['5', '6', '4']);
  });
});
