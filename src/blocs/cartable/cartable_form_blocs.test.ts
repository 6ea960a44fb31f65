/*
 * Covers the blocs behind the referral and registration forms: the chart, the referral, four
 * option lists and the registration, all over mocked HTTP. The four option blocs behave alike, so
 * one table describes them and a single test body runs for each entry. The referral and the
 * registration must not be sent twice by a double tap; their tests delay the reply, add a second
 * event meanwhile and count the requests that reached the server. Failure cases replace
 * `console.debug` with a no-op and restore it at the end.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CartableRegisterVm } from '../../models/cartable/cartable_register_vm';
import { registerFields } from '../../testing/cartable_test_data';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  CartableChangeRefBloc,
  CartableChangeRefErrorState,
  type CartableChangeRefLoadedState,
  CartableChangeRefLoadingEvent,
  CartableChangeRefLoadingState,
} from './cartable_change_ref_bloc';
import {
  CartableChartListBloc,
  CartableChartListErrorState,
  CartableChartListLoadedState,
  CartableChartListLoadingEvent,
} from './cartable_chart_list_bloc';
import {
  CartableGetInOutModeBloc,
  CartableGetInOutModeErrorState,
  CartableGetInOutModeLoadedState,
  CartableGetInOutModeLoaingEvent,
  CartableGetTypeBloc,
  CartableGetTypeErrorState,
  CartableGetTypeLoadedState,
  CartableGetTypeLoadingEvent,
  CartableGetWorkGroupsBloc,
  CartableGetWorkGroupsErrorState,
  CartableGetWorkGroupsLoadedState,
  CartableGetWorkGroupsLoadingEvent,
  CartableGetWorkShiftsBloc,
  CartableGetWorkShiftsErrorState,
  CartableGetWorkShiftsLoadedState,
  CartableGetWorkShiftsLoadingEvent,
} from './cartable_option_blocs';
import {
  CartableRegisterBloc,
  type CartableRegisterErrorState,
  type CartableRegisterLoadedState,
  CartableRegisterLoadingEvent,
} from './cartable_register_bloc';

const api = setupTestApi();

describe('CartableChartListBloc', () => {
  it('loads the top-level nodes in server order, children to any depth', async () => {
    // Placed two levels below the first node, giving the path 1, 3, 4, so parsing must go deeper
    // than direct children. Its `parentId` is set while the other nodes omit theirs.
    const leaf = { id: 4, name: 'د', postType: 2, parentId: 3, children: [] };
    const chart = [
      { id: 1, name: 'الف', postType: 0, children: [{ id: 3, name: 'ج', postType: 1, children: [leaf] }] },
      { id: 2, name: 'ب', postType: 0 },
    ];
    api.use(http.get(apiUrl('chart/getall'), () => HttpResponse.json(chart)));
    const bloc = new CartableChartListBloc();
    await bloc.add(new CartableChartListLoadingEvent());
    const state = bloc.state as CartableChartListLoadedState;
    expect(state).toBeInstanceOf(CartableChartListLoadedState);
    expect(state.cartableChartListVm.map((n) => n.name)).toEqual(['الف', 'ب']);
    // Follows the path 1, 3, 4 to the leaf, whose empty `children` must still be an empty list and
    // not be missing.
    expect(state.cartableChartListVm[0]?.children?.[0]?.children?.[0]?.children).toEqual([]);
  });

  // A reply with status 200 but a malformed node fails the whole load, just as a server error
  // does.
  it.each([
    ['a server error', () => new HttpResponse('x', { status: 500 })],
    ['a node without its name', () => HttpResponse.json([{ id: 1, postType: 0 }])],
    [
      'children that are not a list',
      () => HttpResponse.json([{ id: 1, name: 'الف', postType: 0, children: 'x' }]),
    ],
  ])('%s ends in the error state', async (_name, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.use(http.get(apiUrl('chart/getall'), reply));
    const bloc = new CartableChartListBloc();
    await bloc.add(new CartableChartListLoadingEvent());
    expect(bloc.state).toBeInstanceOf(CartableChartListErrorState);
    vi.restoreAllMocks();
  });
});

describe('CartableChangeRefBloc', () => {
  it('sends the node as "id" and the request as "referenceId", and ignores a second referral meanwhile', async () => {
    const urls: string[] = [];
    api.use(
      http.get(apiUrl('cartable/changereference'), async ({ request }) => {
        // Recorded before the delay, so a second request would show up here even if its reply came
        // late.
        urls.push(new URL(request.url).search);
        await delay(20);
        return HttpResponse.json({ success: false, message: 'نه' });
      }),
    );
    const bloc = new CartableChangeRefBloc();
    // The negative id must arrive unchanged. The description contains `&`, `=`, `#`, `+`, spaces
    // and a Persian letter, which would split or cut the query if they were not encoded; `a&b`,
    // for example, must travel as `a%26b`.
    const first = bloc.add(new CartableChangeRefLoadingEvent(-1, 12, 'a&b=c #+ ب'));
    expect(bloc.state).toBeInstanceOf(CartableChangeRefLoadingState);
    // Added while the first referral still waits for its reply, so it is dropped and sends
    // nothing. The first one is awaited separately because this `add` does not stand for its
    // completion.
    await bloc.add(new CartableChangeRefLoadingEvent(5, 12, ''));
    await first;
    expect(urls).toEqual([`?id=-1&referenceId=12&description=${encodeURIComponent('a&b=c #+ ب')}`]);
    // A reply with `success: false` still ends in the loaded state and keeps the server's message;
    // the error state is for requests that fail or replies that cannot be read.
    expect((bloc.state as CartableChangeRefLoadedState).resultObject.message).toBe('نه');
    // Once the reply is in, the next referral is sent.
    await bloc.add(new CartableChangeRefLoadingEvent(5, 12, ''));
    // An empty description is sent as an empty parameter, not left out.
    expect(urls[1]).toBe('?id=5&referenceId=12&description=');
  });

  // In the second row the reply is an object whose `success` is a text instead of a boolean, which
  // is refused with the generic message.
  it.each([
    ['a server error', () => new HttpResponse('x', { status: 500 }), 'خطای سرور - 500'],
    ['a reply that is not an object', () => HttpResponse.json({ success: 'yes' }), 'مشکلی رخ داده!'],
  ])('%s gives the error state with its message', async (_name, reply, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.use(http.get(apiUrl('cartable/changereference'), reply));
    const bloc = new CartableChangeRefBloc();
    await bloc.add(new CartableChangeRefLoadingEvent(4, 1, ''));
    expect(bloc.state).toBeInstanceOf(CartableChangeRefErrorState);
    expect((bloc.state as CartableChangeRefErrorState).message).toBe(message);
    vi.restoreAllMocks();
  });
});

/**
 * Each entry names the endpoint, the expected state classes, and a good and a bad reply. `make`
 * and `event` are functions so that nothing is built until the test runs. The bad reply departs
 * from the good one in a single field, so that field alone must cause the failure.
 */
const optionHolders = [
  {
    name: 'CartableGetTypeBloc',
    path: 'cartable/gettypes',
    make: () => new CartableGetTypeBloc(),
    event: () => new CartableGetTypeLoadingEvent(),
    loaded: CartableGetTypeLoadedState,
    failed: CartableGetTypeErrorState,
    good: [{ id: 0, title: 'مرخصی', isChecked: false }],
    bad: [{ id: 0, title: 'مرخصی', isChecked: 'no' }],
  },
  {
    name: 'CartableGetInOutModeBloc',
    path: 'cartable/getinoutmode',
    // The bad reply for this bloc leaves out `id`, while the other entries keep their fields and
    // give one the wrong type.
    make: () => new CartableGetInOutModeBloc(),
    event: () => new CartableGetInOutModeLoaingEvent(),
    loaded: CartableGetInOutModeLoadedState,
    failed: CartableGetInOutModeErrorState,
    good: [{ id: 1, title: 'خروج', isChecked: false }],
    bad: [{ title: 'خروج', isChecked: false }],
  },
  {
    name: 'CartableGetWorkShiftsBloc',
    path: 'cartable/getworkshifts',
    make: () => new CartableGetWorkShiftsBloc(),
    event: () => new CartableGetWorkShiftsLoadingEvent(),
    loaded: CartableGetWorkShiftsLoadedState,
    failed: CartableGetWorkShiftsErrorState,
    good: [{ id: 3, title: 'شیفت عصر', code: 'E' }],
    bad: [{ id: 3, title: 'شیفت عصر', code: 5 }],
  },
  {
    name: 'CartableGetWorkGroupsBloc',
    path: 'cartable/getworkgroups',
    // `isRegularName` is a text here despite its name, so the boolean `true` is the value that
    // must be refused.
    make: () => new CartableGetWorkGroupsBloc(),
    event: () => new CartableGetWorkGroupsLoadingEvent(),
    loaded: CartableGetWorkGroupsLoadedState,
    failed: CartableGetWorkGroupsErrorState,
    good: [{ id: 2, title: 'گروه اداری', isRegularName: 'نامنظم' }],
    bad: [{ id: 2, title: 'گروه اداری', isRegularName: true }],
  },
];

describe.each(optionHolders)('$name', (h) => {
  it('loads its list, and a list of the wrong type gives the error message; a retry loads again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.use(http.get(apiUrl(h.path), () => HttpResponse.json(h.good)));
    // Registered after the good reply so that it takes precedence, and used `once`: the first load
    // gets the bad list, the retry falls through to the good one.
    api.use(http.get(apiUrl(h.path), () => HttpResponse.json(h.bad), { once: true }));
    const bloc = h.make();
    await bloc.add(h.event());
    expect(bloc.state).toBeInstanceOf(h.failed);
    expect((bloc.state as InstanceType<typeof h.failed>).message).toBe('مشکلی رخ داده!');
    await bloc.add(h.event());
    expect(bloc.state).toBeInstanceOf(h.loaded);
    // Turning the parsed options back into maps must give exactly the reply, so no field is lost
    // or changed on the way.
    expect((bloc.state as InstanceType<typeof h.loaded>).items.map((o) => o.toMap())).toEqual(h.good);
    vi.restoreAllMocks();
  });
});

describe('CartableRegisterBloc', () => {
  // Builds a new object per call, with `picture` set to null after the spread so that it wins over
  // any value from `registerFields`. Separate objects still give equal bodies, which the
  // comparison below needs.
  const vm = () => new CartableRegisterVm({ ...registerFields(), picture: null });

  it('posts the body once while a registration runs, and again after the reply', async () => {
    const bodies: unknown[] = [];
    api.use(
      http.post(apiUrl('cartable/register'), async ({ request }) => {
        bodies.push(await request.json());
        // Keeps the first registration running long enough for the second event to arrive during
        // it.
        await delay(20);
        return HttpResponse.json({ success: true, message: 'ثبت شد' });
      }),
    );
    const bloc = new CartableRegisterBloc();
    const first = bloc.add(new CartableRegisterLoadingEvent(vm()));
    await bloc.add(new CartableRegisterLoadingEvent(vm()));
    await first;
    // Two events were added but one body arrived, and it matches `toMap` field for field.
    expect(bodies).toEqual([vm().toMap()]);
    expect((bloc.state as CartableRegisterLoadedState).resultObject.success).toBe(true);
    // The earlier registration has ended, so this one is no longer dropped and the count rises
    // from 1 to 2.
    await bloc.add(new CartableRegisterLoadingEvent(vm()));
    expect(bodies).toHaveLength(2);
  });

  it('a failure gives the error state with its message', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.use(http.post(apiUrl('cartable/register'), () => new HttpResponse('x', { status: 500 })));
    const bloc = new CartableRegisterBloc();
    await bloc.add(new CartableRegisterLoadingEvent(vm()));
    // The message carries the HTTP status; the body 'x' of the reply does not appear in it.
    expect((bloc.state as CartableRegisterErrorState).message).toBe('خطای سرور - 500');
    vi.restoreAllMocks();
  });
});
