import Box from '@mui/material/Box';
import { type Key, memo, type ReactNode, useRef } from 'react';
import { BlocBuilder } from '../../bloc';
import type { PagedListBloc } from '../../blocs/paged_list';
import type { Page } from '../../models/shared/paging';
import { MyWaiting } from './my_wating';
import { NoData } from './no_data';
import { ReloadErrorState } from './reload_error_state';

type ItemOf<P> = P extends Page<infer T> ? T : never;

export interface PagedListBodyProps<P extends Page<unknown>> {
  /** The list's holder, or its class to read from the route's scope. */
  // biome-ignore lint/suspicious/noExplicitAny: a holder class of any constructor
  bloc: PagedListBloc<P> | (abstract new (...args: any[]) => PagedListBloc<P>);
  /** The empty view's wording: true for requests (the inbox), false for permits. */
  isRequest: boolean;
  /** One card per entry, in the page's order. */
  card: (item: ItemOf<P>, index: number) => ReactNode;
  itemKey?: (item: ItemOf<P>, index: number) => Key;
  /** The error view's height as a share of the screen height (the whole screen unless given). */
  errorHeightShare?: number;
  /** What the loading state shows in place of the centred spinner (a list's own placeholders). */
  loadingView?: ReactNode;
  /** The empty view's box height as a share of the screen height (0.85 unless given). */
  emptyHeightShare?: number;
}

/**
 * One row of the list. Rows of the entries already shown keep their props when a page is appended, so
 * only the new rows render: the work of an append does not grow with the length shown.
 */
const PagedListRow = memo(function PagedListRow<T>({
  item,
  index,
  card,
}: {
  item: T;
  index: number;
  card: (item: T, index: number) => ReactNode;
}) {
  return <div role="listitem">{card(item, index)}</div>;
}) as <T>(props: { item: T; index: number; card: (item: T, index: number) => ReactNode }) => ReactNode;

function screenHeight(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

/**
 * The body of every paged list screen: one vertical scroll view with the
 * content for the holder's state, placed by the screen inside its frame
 * (it takes the height its parent gives it).
 *
 *   <PagedListBody
 *     bloc={LeaveListBloc}
 *     isRequest={false}
 *     card={(entry) => <LeavePermitDataCardWidget leaveListVm={entry} />}
 *     itemKey={(entry) => entry.id}
 *   />
 *
 * Content by state: the loading state shows `MyWaiting` centred in a box as
 * high as the screen; a loaded page without entries `NoData` in a box 0.85 of
 * the screen high (`emptyHeightShare`); a loaded page its cards, and a last row with `MyWaiting`
 * while its paging block says "hasNextPage"; the error state
 * `ReloadErrorState` as high as the screen (`errorHeightShare`), whose retry loads
 * the first page again; the initial state nothing. A list with placeholders of
 * its own shows them through `loadingView`.
 *
 * Reaching the very end of the scroll (the offset equal to the largest
 * offset) asks the holder for the next page; the holder decides whether one
 * is loaded (it ignores the request without a next page or while one loads).
 */
export function PagedListBody<P extends Page<unknown>>({
  bloc,
  isRequest,
  card,
  itemKey,
  errorHeightShare = 1,
  loadingView,
  emptyHeightShare = 0.85,
}: PagedListBodyProps<P>) {
  const _scrollController = useRef<HTMLDivElement>(null);
  const holder = useRef<PagedListBloc<P> | null>(null);

  const _listener = () => {
    const el = _scrollController.current;
    if (!el || !holder.current) return;
    const offset = el.scrollTop;
    const maxOffset = el.scrollHeight - el.clientHeight;
    // Browsers report fractional offsets on scaled screens: less than a pixel apart is the end.
    if (maxOffset > 0 && Math.abs(maxOffset - offset) < 1) void holder.current.loadNext();
  };

  return (
    <Box
      ref={_scrollController}
      onScroll={_listener}
      data-testid="paged-list-body"
      // Reachable from the keyboard, which can then scroll it.
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', px: '2.5vw', py: '16px' }}
    >
      <BlocBuilder
        bloc={bloc}
        builder={(state, instance: PagedListBloc<P>) => {
          holder.current = instance;
          const view = instance.view(state);
          switch (view.kind) {
            case 'loading':
              if (loadingView !== undefined) return loadingView;
              return (
                <Box
                  sx={{
                    height: screenHeight(),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <MyWaiting />
                </Box>
              );
            case 'error':
              return (
                <ReloadErrorState
                  message={view.message}
                  iconPath="assets/icons/danger.svg"
                  height={screenHeight() * errorHeightShare}
                  onReload={() => void instance.reload()}
                />
              );
            case 'loaded':
              if (view.items.length === 0) {
                return (
                  <Box
                    sx={{
                      height: screenHeight() * emptyHeightShare,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <NoData isRequest={isRequest} />
                  </Box>
                );
              }
              return (
                <>
                  <Box role="list" sx={{ width: '100%' }}>
                    {view.items.map((item, index) => (
                      <PagedListRow
                        key={itemKey ? itemKey(item, index) : index}
                        item={item}
                        index={index}
                        card={card}
                      />
                    ))}
                  </Box>
                  {/* Outside the list: a list holds only its entries. */}
                  {view.hasNextPage && (
                    <Box data-testid="paged-list-more" sx={{ display: 'flex', justifyContent: 'center' }}>
                      <MyWaiting />
                    </Box>
                  )}
                </>
              );
            default:
              return null;
          }
        }}
      />
    </Box>
  );
}
