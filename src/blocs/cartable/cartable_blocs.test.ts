/*
 * Checks the inbox blocs: the paged list, the status options and the confirm or reject action.
 * Where the request itself matters, a mocked HTTP reply is used and the recorded URL or body is
 * compared. Where timing or a bare failure matters, a small fake service is passed to the
 * constructor instead. The change-status tests also pin down which states reach a listener,
 * because several cards share one bloc and are told apart only by the request id in each state.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../constant/app_exception';
import { statusItems } from '../../models/cartable/status_item';
import { ResultObject } from '../../models/shared/result_object';
import { cartableItem, cartablePage } from '../../testing/cartable_test_data';
import { deferred } from '../../testing/item_list';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  CartableChangeStatusBloc,
  CartableChangeStatusErrorState,
  CartableChangeStatusLoadedState,
  CartableChangeStatusLoadingEvent,
  CartableChangeStatusLoadingState,
  type CartableChangeStatusState,
} from './cartable_change_status_bloc';
import {
  CartableGetStatusBloc,
  CartableGetStatusErrorState,
  type CartableGetStatusLoadedState,
  CartableGetStatusLoadingEvent,
} from './cartable_get_status_bloc';
import {
  CartableListBloc,
  CartableListErrorState,
  CartableListLoadedEvent,
  CartableListLoadedState,
  CartableListLoadingEvent,
  CartableListLoadingState,
} from './cartable_list_bloc';

const api = setupTestApi();

describe('CartableListBloc', () => {
  it('loads page 1 with the inbox body, then appends page 2', async () => {
    const bodies: unknown[] = [];
    // Answers by the page number in the body: page 1 returns ids 1 and 2, any other page returns
    // id 3 and says that no page follows.
    api.use(
      http.post(apiUrl('cartable/getall'), async ({ request }) => {
        const body = (await request.json()) as { pageNumber: number };
        bodies.push(body);
        return HttpResponse.json(
          body.pageNumber === 1
            ? cartablePage([1, 2])
            : cartablePage([3], { pageNumber: 2, hasNextPage: false }),
        );
      }),
    );
    const bloc = new CartableListBloc();
    const first = bloc.add(new CartableListLoadingEvent());
    // Read before awaiting, because loading is emitted as soon as the event is added and is
    // replaced once the reply is in.
    expect(bloc.state).toBeInstanceOf(CartableListLoadingState);
    await first;
    expect(bloc.state).toBeInstanceOf(CartableListLoadedState);
    // This event asks for the next page. Its items are added after those already held, so [1, 2]
    // and [3] become [1, 2, 3], and the paging data comes from the newer page.
    await bloc.add(new CartableListLoadedEvent());
    const page = (bloc.state as CartableListLoadedState).page;
    expect(page.items?.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(page.metaDataVm.hasNextPage).toBe(false);
    // Only `pageNumber` changes between the two requests; without a filter the texts are sent as
    // empty strings and `type` as null.
    expect(bodies).toEqual([
      { pageNumber: 1, pageSize: 10, to: '', from: '', search: '', type: null },
      { pageNumber: 2, pageSize: 10, to: '', from: '', search: '', type: null },
    ]);
  });

  // A reply that arrives but cannot be accepted gets the generic message, while an HTTP failure
  // gets one that contains its status.
  it.each([
    [
      'a "requestType" of 9',
      () => HttpResponse.json(cartablePage([1], {}, () => cartableItem({ requestType: 9 }))),
      'مشکلی رخ داده!',
    ],
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'خطای سرور - 500'],
  ])('a page with %s ends in the error state with its message', async (_c, reply, message) => {
    api.use(http.post(apiUrl('cartable/getall'), reply));
    const bloc = new CartableListBloc();
    await bloc.add(new CartableListLoadingEvent());
    expect(bloc.state).toBeInstanceOf(CartableListErrorState);
    expect((bloc.state as CartableListErrorState).message).toBe(message);
  });
});

describe('CartableGetStatusBloc', () => {
  it('loads the statuses; a failure gives the error state without a message', async () => {
    const statuses = [{ id: 0, title: 'در انتظار تایید', isChecked: false }];
    api.use(http.get(apiUrl('cartable/getstatus'), () => HttpResponse.json(statuses)));
    const real = new CartableGetStatusBloc();
    await real.add(new CartableGetStatusLoadingEvent());
    expect((real.state as CartableGetStatusLoadedState).cartableGetStatus[0]!.title).toBe('در انتظار تایید');
    // The constructor accepts any object with this one method, so the failure needs no HTTP reply.
    const failing = new CartableGetStatusBloc({
      cartableGetStatus: () => Promise.reject(new AppException('x')),
    });
    await failing.add(new CartableGetStatusLoadingEvent());
    expect(failing.state).toBeInstanceOf(CartableGetStatusErrorState);
    // The error state has no fields of its own, so the exception's text 'x' is not passed on.
    expect(Object.keys(failing.state)).toEqual([]);
  });
});

describe('CartableChangeStatusBloc', () => {
  // The first status item is skipped; the second and third are the choices used below.
  const [, confirm, reject] = statusItems();

  it('sends the id and status, and ends with the reply and the choice', async () => {
    api.use(http.get(apiUrl('cartable/changestatus'), () => HttpResponse.json({ success: true })));
    const bloc = new CartableChangeStatusBloc();
    const done = bloc.add(new CartableChangeStatusLoadingEvent(confirm!, 7, 1));
    expect(bloc.state).toEqual(new CartableChangeStatusLoadingState(7));
    await done;
    const state = bloc.state as CartableChangeStatusLoadedState;
    expect(state).toBeInstanceOf(CartableChangeStatusLoadedState);
    expect([state.id, state.resultObject.success, state.statusItem]).toEqual([7, true, confirm]);
    // Only the id and the status number travel to the server. The chosen `StatusItem` stays on the
    // client and comes back unchanged in the loaded state.
    expect(api.requests[0]!.url).toBe(apiUrl('cartable/changestatus?id=7&status=1'));
  });

  it('a failure gives the error state with the request id and the message', async () => {
    api.use(http.get(apiUrl('cartable/changestatus'), () => new HttpResponse(null, { status: 500 })));
    const bloc = new CartableChangeStatusBloc();
    await bloc.add(new CartableChangeStatusLoadingEvent(reject!, 3, 2));
    expect(bloc.state).toEqual(new CartableChangeStatusErrorState(3, 'خطای سرور - 500'));
  });

  it('two overlapping changes of different requests both deliver their own result', async () => {
    // One open promise per request id lets the test hold both changes pending at once and decide
    // when and how each ends.
    const replies = new Map([
      [1, deferred<ResultObject>()],
      [2, deferred<ResultObject>()],
    ]);
    const bloc = new CartableChangeStatusBloc({
      cartableChangeStatus: (id) => replies.get(id)!.promise,
    });
    const seen: CartableChangeStatusState[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    const a = bloc.add(new CartableChangeStatusLoadingEvent(confirm!, 1, 1));
    const b = bloc.add(new CartableChangeStatusLoadingEvent(reject!, 2, 2));
    // Both loading states have been delivered by now. Request 1 then succeeds and request 2 fails,
    // and neither outcome may replace or hide the other.
    replies.get(1)!.resolve(new ResultObject(true));
    replies.get(2)!.reject(new AppException('رد نشد'));
    await Promise.all([a, b]);
    // The class and the id are compared together: loading for 1 followed by loading for 2 counts
    // as two different states, so both are delivered.
    expect(seen.map((s) => [s.constructor.name, s.id])).toEqual([
      ['CartableChangeStatusLoadingState', 1],
      ['CartableChangeStatusLoadingState', 2],
      ['CartableChangeStatusLoadedState', 1],
      ['CartableChangeStatusErrorState', 2],
    ]);
  });

  it('the same state for the same request is not delivered twice', async () => {
    // The promise never settles, so both events stay at loading. The second state has the same
    // class and the same id 1 as the first and is dropped.
    const bloc = new CartableChangeStatusBloc({ cartableChangeStatus: () => new Promise(() => {}) });
    const seen: CartableChangeStatusState[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    // Not awaited, since `add` would wait forever for the unsettled promise.
    void bloc.add(new CartableChangeStatusLoadingEvent(confirm!, 1, 1));
    void bloc.add(new CartableChangeStatusLoadingEvent(confirm!, 1, 1));
    expect(seen).toHaveLength(1);
  });
});
