/*
 * Tests the card of one inbox request: what it shows, and what choosing a status does.
 * `renderCard` builds the request from a raw map with overrides and gives the real status bloc a
 * mocked call, so a test decides the server's reply and sees what was sent. `choose` picks a
 * status and `answer` replies to the confirmation that may follow. The signed-in user's id is
 * static state on `CurrentUserVm`, set before and cleared after each test, because the card
 * compares it with the request's person.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { CartableChangeStatusBloc } from '../../../blocs/cartable/cartable_change_status_bloc';
import { AppException } from '../../../constant/app_exception';
import { CartableListVm } from '../../../models/cartable/cartable_list_vm';
import { CurrentUserVm } from '../../../models/current_user_vm';
import { ResultObject } from '../../../models/shared/result_object';
import { cartableItem } from '../../../testing/cartable_test_data';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { requestNotRegisteredText } from '../../widget/result_dialog_listener';
import { CartableDataCardWidget } from './cartable_data_card_widget';

/**
 * The signed-in user's id; a request with this `personId` counts as the user's own.
 */
const me = 102;
const onePixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function renderCard(
  over: Record<string, unknown> = {},
  reply?: (id: number, status: number) => Promise<ResultObject>,
) {
  // Accepts each change unless the test supplies a reply. Being a mock, it also records the id and
  // status it was called with.
  const changeStatus = vi.fn(reply ?? (async () => new ResultObject(true)));
  // Goes through `fromMap` like server data, so overrides may be null or absent values that the
  // model has to cope with.
  const request = CartableListVm.fromMap(cartableItem(over));
  const view = renderInNavigator(
    <BlocProvider
      providers={[
        provide(
          CartableChangeStatusBloc,
          () => new CartableChangeStatusBloc({ cartableChangeStatus: changeStatus }),
        ),
      ]}
    >
      <CartableDataCardWidget cartableListVm={request} />
    </BlocProvider>,
  );
  // The request is handed back so that a test can check that this very data travels to the detail
  // screen.
  return { ...view, changeStatus, request };
}

/**
 * `hidden` is needed because an open menu or dialog hides the card from role queries.
 */
const dropdown = () => screen.getByRole('combobox', { name: 'وضعیت درخواست', hidden: true });

async function choose(label: string) {
  // The MUI select opens on mouse down, not on click, and its options appear in a popup outside
  // the card.
  fireEvent.mouseDown(dropdown());
  fireEvent.click(await screen.findByRole('option', { name: label }));
}

async function answer(button: 'بله' | 'خیر') {
  const dialog = await screen.findByTestId('status-change-dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // Waits until the confirmation has left the page, so that later checks do not meet it while it
  // fades out.
  await waitFor(() => expect(screen.queryByTestId('status-change-dialog')).toBeNull());
}

beforeEach(() => {
  // Static state outlives a test, hence the fresh value here and the reset afterwards.
  CurrentUserVm.saveCurrentUserId = me;
});
afterEach(() => {
  CurrentUserVm.saveCurrentUserId = undefined;
});

describe('CartableDataCardWidget layout', () => {
  it('shows the person, the requester, the dates and the kind on the strip', () => {
    renderCard({ requestType: 1, requestTypeName: 'ماموریت', startTime: '8:30', endTime: '' });
    expect(screen.getByTestId('card-person-name')).toHaveTextContent('حسین محمدی');
    expect(screen.getByText('متقاضی: مریم احمدی')).toBeInTheDocument();
    expect(screen.getByTestId('start-date')).toHaveTextContent('1403/07/01');
    expect(screen.getByTestId('end-date')).toHaveTextContent('1403/07/02');
    expect(screen.getByTestId('start-time')).toHaveTextContent('8:30');
    expect(screen.getByTestId('end-time')).toHaveTextContent('');
    expect(screen.getByTestId('kind-strip')).toHaveTextContent('ماموریت');
    expect(screen.queryByTestId('tolerance')).toBeNull();
    expect(dropdown()).toHaveTextContent('در انتظار تایید');
  });

  // An empty leave type name marks the leave as hourly: the strip shows the fixed hourly text, and
  // the tolerance of 15 appears. With a type name the strip shows that name and the tolerance is
  // left out.
  it.each([
    [{ leaveTypeName: '' }, 'مرخصی ساعتی', true],
    [{ leaveTypeName: 'استحقاقی' }, 'استحقاقی', false],
  ])('a leave %j shows %s, and the tolerance only when hourly', (over, label, tolerance) => {
    renderCard({ requestType: 0, tolerance: 15, ...over });
    expect(screen.getByTestId('kind-strip')).toHaveTextContent(label);
    expect(screen.queryByText('حد تولرانس: 15') !== null).toBe(tolerance);
  });

  it('shows empty texts for an absent name and requester', () => {
    renderCard({ personName: null, requesterName: undefined });
    expect(screen.getByTestId('card-person-name')).toHaveTextContent('');
    expect(screen.getByText('متقاضی:')).toBeInTheDocument();
  });

  // A picture that cannot be decoded ends at the same default icon as no picture; a decoded one is
  // shown through a blob URL.
  it.each([
    ['no picture', null, false],
    ['a text that is not Base64', 'not base64!!', false],
    ['a PNG', onePixelPng, true],
  ])('with %s the avatar shows the decoded picture: %s', (_c, picture, decoded) => {
    renderCard({ picture });
    if (decoded) expect(screen.getByTestId('avatar-image').getAttribute('src')).toMatch(/^blob:/);
    else expect(screen.getByTestId('avatar-default')).toHaveAttribute('src', 'assets/icons/user-2.svg');
  });

  it('bytes that are not a picture fall back to the default icon', () => {
    // Valid Base64, so decoding succeeds and an image element is drawn. jsdom does not load
    // images, so the error a browser would raise is fired by hand.
    renderCard({ picture: btoa('hello') });
    fireEvent.error(screen.getByTestId('avatar-image'));
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('src', 'assets/icons/user-2.svg');
  });

  // MUI fills an empty select with a zero-width space to keep its height; it is stripped before
  // the comparison, since `trim` does not remove it.
  it('a status outside 0 to 3 selects no choice', () => {
    renderCard({ status: 7 });
    expect(
      dropdown()
        .textContent?.replace(/\u200b/g, '')
        .trim(),
    ).toBe('');
  });

  // Status and `isConfirmed` are separate: the label stays the pending one in both rows, and just
  // its colour changes.
  it.each([
    [true, 'rgba(20, 128, 74, 0.6)'],
    [false, 'rgb(255, 152, 0)'],
  ])('a pending request with "isConfirmed" %s shows its label in %s', (isConfirmed, color) => {
    renderCard({ isConfirmed });
    expect(getComputedStyle(within(dropdown()).getByText('در انتظار تایید')).color).toBe(color);
  });
});

describe('choosing a status', () => {
  it('confirm with "بله" sends the change and moves the drop-down without a dialog', async () => {
    const { changeStatus } = renderCard({ id: 5 });
    await choose('تایید درخواست');
    expect(screen.getByText('آیا از تایید کردن درخواست اطمینان دارید؟')).toBeInTheDocument();
    await answer('بله');
    // The drop-down moves after the reply arrives, so the check has to wait for it.
    await waitFor(() => expect(dropdown()).toHaveTextContent('تایید درخواست'));
    // The request's id comes first, then the number of the chosen status, 1 for confirm.
    expect(changeStatus).toHaveBeenCalledWith(5, 1);
    expect(screen.queryByTestId('failed-alert-dialog')).toBeNull();
  });

  it('"خیر" sends nothing', async () => {
    const { changeStatus } = renderCard();
    await choose('رد درخواست');
    expect(screen.getByText('آیا از رد کردن درخواست اطمینان دارید؟')).toBeInTheDocument();
    await answer('خیر');
    expect(changeStatus).not.toHaveBeenCalled();
    // The shown value follows the accepted status, not the option clicked, so declining needs no
    // step back.
    expect(dropdown()).toHaveTextContent('در انتظار تایید');
  });

  it('shows the three dots while the change runs', async () => {
    // Assigned inside the promise's executor, which runs when the card makes the call. It can
    // therefore be used only after "بله" was answered; the `!` tells the compiler so.
    let release!: (r: ResultObject) => void;
    renderCard({}, () => new Promise((r) => (release = r)));
    await choose('رد درخواست');
    await answer('بله');
    expect(await screen.findByTestId('dot-waiting')).toBeInTheDocument();
    // Resolving inside `act` lets React apply the resulting state before the next line looks at
    // the drop-down.
    await act(async () => release(new ResultObject(true)));
    expect(dropdown()).toHaveTextContent('رد درخواست');
  });

  // Three ways to fail, each with its own source of text: the server's message, the fallback when
  // a refusal has none, and the message of the thrown exception.
  it.each([
    ['a refusal with its message', async () => new ResultObject(false, 'قبلا بررسی شده'), 'قبلا بررسی شده'],
    ['a refusal without a message', async () => new ResultObject(false), requestNotRegisteredText],
    ['a failed request', () => Promise.reject(new AppException('خطای سرور - 500')), 'خطای سرور - 500'],
  ])('%s shows the failure dialog, which stays, and keeps the drop-down', async (_c, reply, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The `finally` brings real timers back even when an assertion throws, so a failing row does
    // not disturb the next one.
    try {
      renderCard({}, reply);
      await choose('رد درخواست');
      await answer('بله');
      const dialog = await screen.findByTestId('failed-alert-dialog');
      expect(dialog).toHaveTextContent(message);
      // Five seconds is well past the 3 s after which a self-closing result dialog would be gone,
      // so finding it afterwards shows that this one waits for the user.
      await act(async () => vi.advanceTimersByTime(5000));
      expect(screen.getByTestId('failed-alert-dialog')).toBeInTheDocument();
      expect(dropdown()).toHaveTextContent('در انتظار تایید');
    } finally {
      vi.useRealTimers();
    }
  });

  it('"ارجاع به" pushes the chart route with the request id, without a dialog', async () => {
    const { nav, changeStatus } = renderCard({ id: 9 });
    const push = vi.spyOn(nav, 'pushNamed');
    await choose('ارجاع به');
    // A referral is not a status change: the route gets the bare id, 9, and neither the
    // confirmation nor the status call takes place.
    expect(push).toHaveBeenCalledWith('/cartableChartScreen', { arguments: 9 });
    expect(screen.queryByTestId('status-change-dialog')).toBeNull();
    expect(changeStatus).not.toHaveBeenCalled();
  });

  it('the menu icon opens the detail with the request', () => {
    const { nav, request } = renderCard();
    const push = vi.spyOn(nav, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'جزئیات درخواست' }));
    // Unlike the chart route, the detail route receives the whole request, not its id.
    expect(push).toHaveBeenCalledWith('/cartableDataDetailScreen', { arguments: request });
  });

  // Each row breaks one condition for changing a request: it belongs to someone else, the
  // signed-in id is known, and it is still pending and not confirmed.
  it.each([
    ['the signed-in person’s own request', { personId: me }, me],
    ['before the signed-in id is known', {}, undefined],
    ['a request already confirmed', { status: 1 }, me],
    ['a pending request with "isConfirmed"', { isConfirmed: true }, me],
    ['a status outside 0 to 3', { status: 9 }, me],
  ])('%s cannot be changed', async (_c, over, savedId) => {
    // Replaces the id set before the test; `undefined` stands for a user whose id has not been
    // loaded.
    CurrentUserVm.saveCurrentUserId = savedId;
    const { nav, changeStatus } = renderCard(over);
    const push = vi.spyOn(nav, 'pushNamed');
    // The options can still be clicked, so both paths are tried: a rejection, which would ask for
    // confirmation, and a referral, which would push a route.
    await choose('رد درخواست');
    await choose('ارجاع به');
    expect(screen.queryByTestId('status-change-dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(changeStatus).not.toHaveBeenCalled();
  });

  // A null `personId` equals no signed-in id, so the check for the user's own request does not
  // block it and the confirmation opens.
  it('a request without "personId" counts as someone else’s', async () => {
    renderCard({ personId: null });
    await choose('تایید درخواست');
    expect(await screen.findByTestId('status-change-dialog')).toBeInTheDocument();
  });
});
