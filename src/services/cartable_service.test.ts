/*
 * Exercises CartableService over msw: the method, path, query or body of what is sent, and the
 * reading of the reply. Handlers go in through api.use, service() supplies a new instance, and
 * api.requests holds what was sent, in order. Bad input is expected to fail before sending, an
 * error status as an AppException, and a reply of the wrong shape as RecordFormatError.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppException } from '../constant/app_exception';
import { CartableRegisterVm } from '../models/cartable/cartable_register_vm';
import { CartableVm } from '../models/cartable/cartable_vm';
import { RecordFormatError } from '../models/record';
import { cartableItem, cartablePage, registerFields } from '../testing/cartable_test_data';
import { apiUrl, setupTestApi } from '../testing/test_api';
import { CartableService } from './cartable_service';

const api = setupTestApi();

/**
 * The promise of init() is dropped, so callers can send a request in the same expression without
 * waiting for it.
 */
function service(): CartableService {
  const s = new CartableService();
  void s.init();
  return s;
}

describe('CartableService', () => {
  it('posts the page request to "cartable/getall" and reads the page', async () => {
    api.use(http.post(apiUrl('cartable/getall'), () => HttpResponse.json(cartablePage([1, 2]))));
    const page = await service().cartableGetAll(CartableVm.ofPage(2));
    expect(page.items?.map((i) => i.id)).toEqual([1, 2]);
    const [request] = api.requests;
    expect(request!.method).toBe('POST');
    expect(request!.headers.authorization).toBe('Bearer test-token');
    await expect.poll(() => request!.body).not.toBe('');
    // Page 2 of an otherwise untouched filter: the text fields go out as empty strings, but type
    // goes out as null, and the keys keep this order.
    expect(request!.body).toBe('{"pageNumber":2,"pageSize":10,"to":"","from":"","search":"","type":null}');
  });

  it('changes a status by GET with id and status in the query', async () => {
    api.use(http.get(apiUrl('cartable/changestatus'), () => HttpResponse.json({ success: true, id: 5 })));
    const result = await service().cartableChangeStatus(5, 2);
    expect(result.success).toBe(true);
    expect(api.requests[0]!.url).toBe(apiUrl('cartable/changestatus?id=5&status=2'));
  });

  // The first description holds the characters that have a meaning in a URL: & becomes %26, =
  // becomes %3D, # becomes %23, + becomes %2B and a space %20. The second row shows that an empty
  // description still sends its key.
  it.each([
    [
      '&=#+ با فاصله',
      'id=9&referenceId=4&description=%26%3D%23%2B%20%D8%A8%D8%A7%20%D9%81%D8%A7%D8%B5%D9%84%D9%87',
    ],
    ['', 'id=9&referenceId=4&description='],
  ])(
    'refers with the node in "id", the request in "referenceId" and the description %j as one value',
    async (description, query) => {
      let seen: URLSearchParams | undefined;
      api.use(
        http.get(apiUrl('cartable/changereference'), ({ request }) => {
          // Parsing the URL again on the receiving side shows what a server would decode, apart
          // from the exact text compared below.
          seen = new URL(request.url).searchParams;
          return HttpResponse.json({ success: true });
        }),
      );
      await service().cartableChangeRef(description, 9, 4);
      expect(api.requests[0]!.url).toBe(apiUrl(`cartable/changereference?${query}`));
      // Exactly three keys means that the & and = inside the description did not start a parameter
      // of their own.
      expect([...seen!.keys()]).toEqual(['id', 'referenceId', 'description']);
      expect(seen!.get('description')).toBe(description);
      // The call passes 9 before 4, so swapping the node and the request would show here.
      expect(seen!.get('id')).toBe('9');
      expect(seen!.get('referenceId')).toBe('4');
    },
  );

  it('refuses an id that is not an integer before sending', async () => {
    // The method is async, so the RangeError thrown while the query is built arrives as a
    // rejection and not as a synchronous throw.
    await expect(service().cartableChangeStatus(1.5, 1)).rejects.toBeInstanceOf(RangeError);
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    ['chartGetAll', 'chart/getall', { id: 1, name: 'n', postType: 0 }],
    ['cartableGetType', 'cartable/gettypes', { id: 0, title: 'مرخصی', isChecked: false }],
    ['cartableGetStatus', 'cartable/getstatus', { id: 0, title: 'در انتظار', isChecked: false }],
    ['cartableGetInOutMode', 'cartable/getinoutmode', { id: 1, title: 'ورود', isChecked: false }],
    ['cartableGetWorkShifts', 'cartable/getworkshifts', { id: 1, title: 'صبح', code: 'A' }],
    ['cartableGetWorkGroups', 'cartable/getworkgroups', { id: 1, title: 'گروه', isRegularName: 'منظم' }],
  ] as const)('%s GETs "%s" and keeps the server order', async (operation, path, element) => {
    // The larger id is served first: for an element with id 1 the reply is [11, 1], so sorting by
    // id anywhere on the way would turn it round and fail the test.
    const second = { ...element, id: element.id + 10 };
    api.use(http.get(apiUrl(path), () => HttpResponse.json([second, element])));
    // The operation name picks the method at run time; the cast keeps only the id, the one field
    // that the six element types are compared by.
    const result = (await service()[operation]()) as { id: number }[];
    expect(result.map((e) => e.id)).toEqual([second.id, element.id]);
    expect(api.requests[0]!.method).toBe('GET');
  });

  it('a list element that is not an object fails the list read', async () => {
    api.use(http.get(apiUrl('chart/getall'), () => HttpResponse.json([3])));
    await expect(service().chartGetAll()).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('registers by POST to "cartable/register" with the body in key order', async () => {
    api.use(
      http.post(apiUrl('cartable/register'), () => HttpResponse.json({ success: false, message: 'نه' })),
    );
    const vm = new CartableRegisterVm({ ...registerFields(), requestType: 7 });
    // A refusal by the server is a normal result: the promise resolves with success false, and the
    // caller has to look at it.
    const result = await service().cartableRegister(vm);
    expect(result.success).toBe(false);
    expect(result.message).toBe('نه');
    await expect.poll(() => api.requests[0]!.body).not.toBe('');
    // The service posts vm.toMap(), so this also ties the map's key order to that of toJson().
    expect(api.requests[0]!.body).toBe(vm.toJson());
  });

  it.each([
    ['500', () => new HttpResponse('x', { status: 500 }), 'خطای سرور - 500'],
    ['401', () => new HttpResponse(null, { status: 401 }), 'خطا: لطفا دوباره تلاش کنید!'],
  ])('a reply of %s fails as an AppException with its message', async (_c, reply, message) => {
    api.use(http.post(apiUrl('cartable/getall'), reply));
    const failure = service().cartableGetAll(CartableVm.ofPage(1));
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it('a page with a "requestType" of 9 fails the read, not as an AppException', async () => {
    api.use(
      http.post(apiUrl('cartable/getall'), () =>
        HttpResponse.json({ items: [cartableItem({ requestType: 9 })], metaData: cartablePage([]).metaData }),
      ),
    );
    await expect(service().cartableGetAll(CartableVm.ofPage(1))).rejects.toBeInstanceOf(RecordFormatError);
  });
});
