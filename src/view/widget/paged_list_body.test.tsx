/*
 * Drives the paged list through its loading, loaded, empty and error states with a test holder
 * that records its requests and is answered by hand. A shared helper renders the list, adds the
 * loading event and may answer it; the tests then check the rows, the spinners or the page numbers
 * asked for. Scrolling is played by giving the scroll element made-up measures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../constant/app_exception';
import { ItemListBloc, ItemListLoadingEvent, type ItemVm, page } from '../../testing/item_list';
import { Themed } from '../../testing/widget_test_harness';
import { noPermitText, noRequestText } from './no_data';
import { PagedListBody } from './paged_list_body';

/**
 * Leaving out the reply keeps the first request open, so the list stays in its loading state. A
 * reply may be a page or an exception, which leads to the error view.
 */
async function shown(bloc: ItemListBloc, reply?: unknown, isRequest = false) {
  render(
    <Themed>
      <div style={{ height: 400 }}>
        <PagedListBody
          bloc={bloc}
          isRequest={isRequest}
          card={(item: ItemVm) => <span>{item.title}</span>}
          itemKey={(item: ItemVm) => item.id}
        />
      </div>
    </Themed>,
  );
  // The result of add is dropped rather than awaited, so the helper can go on to answer the
  // request that the event opens.
  await act(async () => {
    void bloc.add(new ItemListLoadingEvent());
  });
  if (reply !== undefined) await act(() => bloc.answer(reply));
}

/** Plays the scroll view at `offset` of a content `height` high in a view 400 high. */
function scrollTo(offset: number, height = 1000) {
  const el = screen.getByTestId('paged-list-body');
  // The largest offset becomes 1000 - 400 = 600 with the default height. Being configurable lets a
  // second call define the same properties again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  el.scrollTop = offset;
  fireEvent.scroll(el);
}

describe('PagedListBody', () => {
  it('shows the spinner while the first page loads', async () => {
    const bloc = new ItemListBloc();
    await shown(bloc);
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it.each([
    ['more pages: the cards and a spinner row', true, 1],
    ['the last page: the cards only', false, 0],
  ])('%s', async (_label, hasNext, spinners) => {
    const bloc = new ItemListBloc();
    await shown(bloc, page([1, 2, 3], 1, hasNext));
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['t1', 't2', 't3']);
    expect(screen.queryAllByTestId('paged-list-more')).toHaveLength(spinners);
  });

  it.each([
    [false, noPermitText],
    [true, noRequestText],
  ])('an empty page shows the empty view in its wording (requests: %s)', async (isRequest, text) => {
    await shown(new ItemListBloc(), page([], 1, false), isRequest);
    expect(screen.getByTestId('no-data').textContent).toBe(text);
  });

  it('asks for the next page only at the very end of the scroll', async () => {
    const bloc = new ItemListBloc();
    await shown(bloc, page([1, 2], 1, true));
    // Offset 300 is 300 pixels short of the end at 600, so the request count stays at the one from
    // the first load.
    scrollTo(300);
    expect(bloc.requests).toHaveLength(1);
    await act(async () => scrollTo(600));
    expect(bloc.requests.map((r) => r.filter.pageNumber)).toEqual([1, 2]);
    await act(() => bloc.answer(page([3], 2, false)));
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['t1', 't2', 't3']);
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
  });

  it('shows the error view, whose retry loads the first page again', async () => {
    const bloc = new ItemListBloc();
    await shown(bloc, new AppException('خطای اتصال'));
    expect(screen.getByText('خطای اتصال')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' })));
    // Page 1 twice shows that the retry starts over instead of asking for page 2.
    expect(bloc.requests.map((r) => r.filter.pageNumber)).toEqual([1, 1]);
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
  });
});
