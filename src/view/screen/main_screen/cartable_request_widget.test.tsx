/*
 * Renders the inbox box under a real navigator, with its holders fed by fake loaders, and checks
 * its rows, texts, navigation and its loading, empty, failed and not-yet-started views. Each test
 * goes through `renderBox`, which builds the holders and hands back the navigator and the spied
 * list loader, while `page` turns raw row maps into such a loader. Replies arrive through
 * promises, so a test awaits the rows or the message before reading the rest with synchronous
 * queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, type BlocProvision, provide } from '../../../bloc';
import {
  CartableGetStatusBloc,
  CartableGetStatusLoadingEvent,
} from '../../../blocs/cartable/cartable_get_status_bloc';
import { CartableListBloc, CartableListLoadingEvent } from '../../../blocs/cartable/cartable_list_bloc';
import { AppException } from '../../../constant/app_exception';
import { PageCartableListVm } from '../../../models/cartable/cartable_list_vm';
import { CartableGetStatus } from '../../../models/cartable/cartable_options';
import { cartableItem, cartablePage } from '../../../testing/cartable_test_data';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { CartableRequestWidget } from './cartable_request_widget';

const statuses = [
  new CartableGetStatus({ id: 0, title: 'در انتظار تایید', isChecked: false }),
  new CartableGetStatus({ id: 1, title: 'تایید شده', isChecked: false }),
];

/**
 * Leaving `getStatus` out gives the two statuses above, while null keeps the status holder off the
 * route altogether. With `withFirstLoad` false the list holder gets no first event and stays in
 * its initial state.
 */
function renderBox(
  getAll: () => Promise<PageCartableListVm>,
  getStatus: (() => Promise<CartableGetStatus[]>) | null = async () => statuses,
  withFirstLoad = true,
) {
  // Wrapped in a spy so that a test can count the loads and swap the answer of a later one.
  const list = vi.fn(getAll);
  const providers: BlocProvision[] = [
    provide(
      CartableListBloc,
      () => new CartableListBloc({ cartableGetAll: list }),
      () => (withFirstLoad ? new CartableListLoadingEvent() : undefined),
    ),
  ];
  if (getStatus) {
    providers.push(
      provide(
        CartableGetStatusBloc,
        () => new CartableGetStatusBloc({ cartableGetStatus: getStatus }),
        () => new CartableGetStatusLoadingEvent(),
      ),
    );
  }
  const view = renderInNavigator(
    <BlocProvider providers={providers}>
      <CartableRequestWidget />
    </BlocProvider>,
  );
  return { ...view, list };
}

/**
 * The metadata is that of an empty page whatever the items are, so only the items differ between
 * tests.
 */
const page = (items: Record<string, unknown>[]) => async () =>
  PageCartableListVm.fromMap({ items, metaData: cartablePage([]).metaData });
/**
 * Reads the DOM at the time of the call and gives an empty array, not an error, when there is no
 * row.
 */
const rows = () => screen.queryAllByTestId('cartable-request-row');

describe('CartableRequestWidget', () => {
  // Ten is over the box's limit and is cut to three; two is under it and is shown whole, without
  // filler rows.
  it.each([
    [10, 3],
    [2, 2],
  ])('a page of %i requests shows %i rows', async (count, shown) => {
    renderBox(page(Array.from({ length: count }, (_, i) => cartableItem({ id: i + 1 }))));
    expect(screen.getByText('درخواست ها')).toBeInTheDocument();
    await screen.findAllByTestId('cartable-request-row');
    expect(rows()).toHaveLength(shown);
  });

  // The third request has status 1, yet the first status title is expected there too: a row's own
  // status plays no part. The first request has a blank leave type name, so its kind falls back to
  // the hourly leave label.
  it('names each kind and shows the first status title in every row', async () => {
    renderBox(
      page([
        cartableItem({ id: 1, requestType: 0, leaveTypeName: '', personName: null }),
        cartableItem({ id: 2, requestType: 0, leaveTypeName: 'استعلاجی' }),
        cartableItem({ id: 3, requestType: 1, requestTypeName: 'ماموریت', status: 1 }),
      ]),
    );
    await screen.findAllByTestId('cartable-request-row');
    expect(screen.getAllByTestId('row-kind').map((e) => e.textContent)).toEqual([
      'مرخصی ساعتی',
      'استعلاجی',
      'ماموریت',
    ]);
    expect(screen.getAllByTestId('row-status').map((e) => e.textContent)).toEqual(
      Array(3).fill('در انتظار تایید'),
    );
    expect(screen.getAllByTestId('row-name')[0]).toHaveTextContent('');
    expect(screen.getAllByTestId('row-date')[0]).toHaveTextContent('1403/07/01');
  });

  // Three ways to have no title: the load never reaches the loaded state, the list has no first
  // element, or there is no holder to ask.
  it.each([
    ['a failed status load', () => Promise.reject(new AppException('x'))],
    ['an empty status list', async () => []],
    ['no status holder on the route', null],
  ])('%s leaves the status text empty', async (_c, getStatus) => {
    renderBox(page([cartableItem()]), getStatus as (() => Promise<CartableGetStatus[]>) | null);
    await screen.findAllByTestId('cartable-request-row');
    expect(screen.getByTestId('row-status')).toHaveTextContent('');
  });

  it('tapping the second row opens the detail of the second request', async () => {
    const { nav } = renderBox(
      page([cartableItem({ id: 1 }), cartableItem({ id: 2 }), cartableItem({ id: 3 })]),
    );
    await screen.findAllByTestId('cartable-request-row');
    // The spy still calls through, so the push also runs on the real navigator.
    const push = vi.spyOn(nav, 'pushNamed');
    fireEvent.click(rows()[1]!);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, options] = push.mock.calls[0]!;
    expect(name).toBe('/cartableDataDetailScreen');
    expect((options!.arguments as { id: number }).id).toBe(2);
  });

  // Both pages must come out as a list of length zero, which is what the box tests for.
  it.each([
    ['an empty page', page([])],
    ['a page without "items"', async () => PageCartableListVm.fromMap(cartablePage(null))],
  ])('%s shows the empty view', async (_c, getAll) => {
    renderBox(getAll);
    expect(await screen.findByText('داده ای برای نمایش وجود ندارد')).toBeInTheDocument();
  });

  it('shows three placeholders while loading; a failure its message, and the refresh icon reloads', async () => {
    // Keeps the promise's reject function, so the load hangs until the test fails it.
    let fail!: (e: unknown) => void;
    const { list } = renderBox(() => new Promise((_, reject) => (fail = reject)));
    expect(screen.getByTestId('cartable-request-placeholder').children).toHaveLength(3);
    await act(async () => fail(new AppException('خطای سرور - 500')));
    const error = screen.getByTestId('cartable-request-error');
    expect(error).toHaveTextContent('خطای سرور - 500');
    // Must be set before the click: it answers the next call only, and without it the reload would
    // get another promise that hangs.
    list.mockImplementationOnce(page([cartableItem()]));
    fireEvent.click(within(error).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByTestId('cartable-request-row')).toBeInTheDocument();
    // One first load and one reload.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // No event was added, so the holder's view is none of loading, loaded or error, and the box
  // falls to its default text.
  it('shows "Error!" before the first load begins', () => {
    renderBox(page([]), null, false);
    expect(screen.getByText('Error!')).toBeInTheDocument();
  });
});
