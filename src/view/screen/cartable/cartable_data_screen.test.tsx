/*
 * Runs the inbox screen with real blocs on top of mocked calls, so a test controls what the page
 * loads return and checks what the user then sees. `renderScreen` queues the answers and starts
 * the first load, and `pageOf` builds them. The cases cover loading, a filled list, an empty list,
 * a failure with retry, and the add button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { CartableChangeStatusBloc } from '../../../blocs/cartable/cartable_change_status_bloc';
import { CartableListBloc, CartableListLoadingEvent } from '../../../blocs/cartable/cartable_list_bloc';
import { AppException } from '../../../constant/app_exception';
import { PageCartableListVm } from '../../../models/cartable/cartable_list_vm';
import { cartablePage } from '../../../testing/cartable_test_data';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { CartableDataScreen } from './cartable_data_screen';

/**
 * Takes one function per expected load, used up in order: the first answers the initial load, the
 * second a retry. A load beyond the queue gets undefined from the bare mock, so a test must supply
 * as many as it triggers.
 */
function renderScreen(pages: Array<() => Promise<PageCartableListVm>>) {
  const getAll = vi.fn();
  for (const p of pages) getAll.mockImplementationOnce(p);
  const view = renderInNavigator(
    <BlocProvider
      providers={[
        provide(
          CartableListBloc,
          () => new CartableListBloc({ cartableGetAll: getAll }),
          () => new CartableListLoadingEvent(),
        ),
        provide(
          CartableChangeStatusBloc,
          () => new CartableChangeStatusBloc({ cartableChangeStatus: vi.fn() }),
        ),
      ]}
    >
      <CartableDataScreen />
    </BlocProvider>,
  );
  // `getAll` is returned so that a test can inspect the requested page numbers.
  return { ...view, getAll };
}

/**
 * Returns a function, so the page is built when the bloc asks for it. Null ids give a page without
 * `items`, which differs from an empty array.
 */
const pageOf =
  (ids: number[] | null, meta = {}) =>
  async () =>
    PageCartableListVm.fromMap(cartablePage(ids, meta));

describe('CartableDataScreen', () => {
  it('shows six shimmering cards while the first page loads, then a card per request and the trailing spinner', async () => {
    // `release` is assigned when the bloc calls the mock and the promise is created. Until it is
    // called the load stays pending, which holds the shimmer on screen for the checks.
    let release!: (p: PageCartableListVm) => void;
    renderScreen([() => new Promise((r) => (release = r))]);
    expect(screen.getByText('لیست درخواست ها')).toBeInTheDocument();
    expect(screen.getByTestId('cartable-card-shimmer').children).toHaveLength(6);
    // `act` lets the state updates after the promise settle before the cards are counted.
    await act(async () => release(PageCartableListVm.fromMap(cartablePage([1, 2, 3]))));
    expect(screen.getAllByTestId('cartable-card')).toHaveLength(3);
    // The default page data leaves more to load, so the trailing spinner stays; with `hasNextPage:
    // false` it goes, as the retry test checks.
    expect(screen.getByTestId('paged-list-more')).toBeInTheDocument();
  });

  // Both forms of "nothing" must lead to the same view.
  it.each([
    ['an empty page', [] as number[]],
    ['a page without "items"', null],
  ])('%s shows the empty view', async (_c, ids) => {
    renderScreen([pageOf(ids, { hasNextPage: false })]);
    expect(await screen.findByTestId('no-data')).toBeInTheDocument();
    expect(screen.queryByTestId('cartable-card')).toBeNull();
  });

  it('a failed load shows the reload view, whose retry loads page 1 again', async () => {
    const { getAll } = renderScreen([
      () => Promise.reject(new AppException('خطای سرور - 500')),
      pageOf([4], { hasNextPage: false }),
    ]);
    expect(await screen.findByText('خطای سرور - 500')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByTestId('cartable-card')).toBeInTheDocument();
    // Expects [1, 1] rather than [1, 2]: a failed load must not move the page number on, or the
    // retry would skip the first page.
    expect(getAll.mock.calls.map(([vm]) => vm.pageNumber)).toEqual([1, 1]);
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
  });

  it('the add button opens the registration form', async () => {
    const { nav } = renderScreen([pageOf([1])]);
    // Only the call counts: the harness would build this same list page again for the pushed route.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    expect(push).toHaveBeenCalledWith('/cartableAddScreen');
  });
});
