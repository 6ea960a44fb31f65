/*
 * Tests the referral screen against mocked HTTP endpoints, from the chart's loading to the query
 * string of the referral. `renderChart` registers the two handlers, mounts the screen with real
 * blocs for request 12 and returns an array that grows with each referral sent. The tests then
 * open the tree through the arrows, pick leaves, submit, and compare that array and the dialogs
 * with what is expected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { CartableChangeRefBloc } from '../../../blocs/cartable/cartable_change_ref_bloc';
import {
  CartableChartListBloc,
  CartableChartListLoadingEvent,
} from '../../../blocs/cartable/cartable_chart_list_bloc';
import { apiUrl, setupTestApi } from '../../../testing/test_api';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { CartableChartScreen } from './cartable_chart_screen';

const api = setupTestApi();

/**
 * Leaves the `children` key out when the argument is missing, but sends an explicit null or empty
 * list as given, so the chart covers all three forms of a leaf.
 */
const node = (id: number, name: string, children?: unknown[] | null) => ({
  id,
  name,
  postType: 0,
  parentId: null,
  ...(children === undefined ? {} : { children }),
});

/** Root 1 > (2 > (4, 5 with an empty list), 3 > 6); two more roots that are never shown. */
const chart = [
  node(1, 'مدیریت', [
    node(2, 'مالی', [node(4, 'حسابداری', null), node(5, 'خزانه', [])]),
    node(3, 'اداری', [node(6, 'منابع انسانی')]),
  ]),
  node(7, 'حراست', [node(8, 'نگهبانی')]),
  node(9, 'روابط عمومی'),
];

/**
 * The handlers must stand before the render, because the chart bloc is provided together with its
 * loading event.
 */
function renderChart(reply: () => Response | Promise<Response> = () => HttpResponse.json(chart)) {
  api.use(http.get(apiUrl('chart/getall'), reply));
  const referrals: string[] = [];
  api.use(
    http.get(apiUrl('cartable/changereference'), async ({ request }) => {
      // Keeps the raw query string, so the tests see parameter order and escaping, not just
      // decoded values.
      referrals.push(new URL(request.url).search);
      await delay(10);
      return HttpResponse.json({ success: true, message: 'ارجاع شد' });
    }),
  );
  renderInNavigator(
    <BlocProvider
      providers={[
        provide(
          CartableChartListBloc,
          () => new CartableChartListBloc(),
          () => new CartableChartListLoadingEvent(),
        ),
        provide(CartableChangeRefBloc, () => new CartableChangeRefBloc()),
      ]}
    >
      <CartableChartScreen id={12} />
    </BlocProvider>,
  );
  // The live array, still empty at this point; the handler above goes on filling it during the
  // test.
  return referrals;
}

const nodeOf = (name: string) => screen.getByRole('listitem', { name });
/**
 * Matches a collapsed parent only: once open, the arrow's label starts with the collapse word
 * instead.
 */
const expand = (name: string) => fireEvent.click(screen.getByRole('button', { name: `باز کردن ${name}` }));
/**
 * A string name must match in full, so this finds the leaf's own button and not an arrow whose
 * label merely contains the name.
 */
const leaf = (name: string) => screen.getByRole('button', { name });

// A full MUI screen in jsdom: slow on a busy machine.
describe('CartableChartScreen', { timeout: 20_000 }, () => {
  it('shows only the first root; a parent name picks and expands nothing; the arrow and the row expand', async () => {
    renderChart();
    await screen.findByTestId('chart-tree');
    expect(screen.getByText('ارجاع درخواست')).toBeInTheDocument();
    // One node proves two things: the other roots are left out, and the children of a collapsed
    // node are not mounted at all.
    expect(screen.getAllByTestId('chart-node')).toHaveLength(1);
    expect(screen.queryByText('حراست')).toBeNull();

    fireEvent.click(within(nodeOf('مدیریت')).getByText('مدیریت'));
    expect(screen.queryByText('مالی')).toBeNull();
    expand('مدیریت');
    expect(screen.getByText('مالی')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بستن مدیریت' })).toHaveAttribute('aria-expanded', 'true');
    // The row outside the name flips the flag too.
    fireEvent.click(within(nodeOf('مالی')).getAllByTestId('chart-node-row')[0] as HTMLElement);
    // Leaves, with no list or an empty one, have no arrow and are pickable.
    for (const name of ['حسابداری', 'خزانه']) {
      expect(within(nodeOf(name)).queryByRole('button', { name: /باز کردن|بستن/ })).toBeNull();
      expect(leaf(name)).toHaveAttribute('aria-pressed', 'false');
    }
  });

  it('picks one leaf at a time, and sends the pick, the request and the description; -1 and "" without them', async () => {
    const referrals = renderChart();
    await screen.findByTestId('chart-tree');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    const dialog = await screen.findByTestId('succes-alert-dialog');
    expect(dialog).toHaveTextContent('ارجاع شد');
    // Nothing was picked or typed yet, so the id is the -1 of `noNodePicked` and the description
    // is empty.
    expect(referrals).toEqual(['?id=-1&referenceId=12&description=']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    // An open dialog hides the page behind it from role queries, so the arrows below can be found
    // only after it has gone.
    await waitFor(() => expect(screen.queryByTestId('succes-alert-dialog')).toBeNull());

    expand('مدیریت');
    expand('مالی');
    expand('اداری');
    fireEvent.click(leaf('حسابداری'));
    expect(leaf('حسابداری')).toHaveAttribute('aria-pressed', 'true');
    // The second leaf sits under another parent, which shows that the single pick is shared by the
    // whole tree.
    fireEvent.click(leaf('منابع انسانی'));
    expect(leaf('حسابداری')).toHaveAttribute('aria-pressed', 'false');
    expect(leaf('منابع انسانی')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(screen.getByRole('textbox', { name: 'توضیحات' }), { target: { value: 'a&b=c' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(referrals).toHaveLength(2));
    // Escaped, the `&` and `=` stay part of the description; raw, they would start a new
    // parameter.
    expect(referrals[1]).toBe('?id=6&referenceId=12&description=a%26b%3Dc');
    // The pick and the text stay (under the dialog).
    await screen.findByTestId('succes-alert-dialog');
    expect(screen.getByRole('button', { name: 'منابع انسانی', hidden: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('textbox', { name: 'توضیحات', hidden: true })).toHaveValue('a&b=c');
  });

  it('shows the failure dialog with the message of a failed referral, and closes it after 3 s', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderChart();
    await screen.findByTestId('chart-tree');
    // Handlers added later are tried first, so this one replaces the successful reply from
    // `renderChart`, while the chart itself is already loaded.
    api.use(http.get(apiUrl('cartable/changereference'), () => new HttpResponse('x', { status: 500 })));
    // Time still moves on by itself, which the waiting `findBy` query needs; the jump of 3000 ms
    // below then covers the dialog's closing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByTestId('failed-alert-dialog')).toHaveTextContent('خطای سرور - 500');
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('failed-alert-dialog')).toBeNull();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A failed request and two malformed bodies must end in the same error state; the casts let a
  // wrong type past the compiler.
  it.each([
    ['a server error', () => new HttpResponse('x', { status: 500 })],
    ['a node without its name', () => HttpResponse.json([{ id: 1, postType: 0 }])],
    ['children that are not a list', () => HttpResponse.json([node(1, 'الف', 'x' as unknown as [])])],
  ])('%s shows "Error, 404" and no retry', async (_name, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderChart(reply);
    expect(await screen.findByTestId('chart-error')).toHaveTextContent('Error, 404');
    expect(screen.queryByRole('button', { name: 'ثبت' })).toBeNull();
    vi.restoreAllMocks();
  });

  // An empty list is a successful load without a root, so just the tree's place changes and the
  // rest of the form is still drawn.
  it('an empty chart shows the empty view and keeps the description and the button', async () => {
    renderChart(() => HttpResponse.json([]));
    expect(await screen.findByTestId('no-data')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'توضیحات' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeInTheDocument();
  });
});
