/*
 * Checks access rights from the server's reply to the gates that read them. The first group works
 * on rights and states built by hand, the second on the record's mapping, and the last two send
 * requests to a mocked "permission/getall". Together they pin down that access is granted only
 * from a loaded state and that one unreadable right spoils the whole load.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { AccessCode, hasAccess, hasLocationAccess } from '../../models/permission/access_codes';
import { PermissionListVm } from '../../models/permission/permission_list_vm';
import { storeLocationAccess } from '../../services/location_access';
import { PermissionService } from '../../services/permission_service';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  PermissionListBloc,
  PermissionListErrorState,
  PermissionListInitial,
  PermissionListLoadedState,
  PermissionListLoadingEvent,
  PermissionListLoadingState,
  PermissionListRefreshEvent,
  stateAccessTypes,
  stateHasAccess,
} from './permission_list_bloc';

const api = setupTestApi();

/**
 * Only "accessType" is needed for a right to be read; `extra` adds other keys and, being spread
 * last, would win over it.
 */
const right = (accessType: number, extra: Record<string, unknown> = {}) => ({ accessType, ...extra });
const rights = (...codes: number[]) => codes.map((c) => PermissionListVm.fromMap(right(c)));

describe('gate check', () => {
  it.each([
    ['an empty list', [], 180, false],
    ['a list holding the code', [170, 180], 180, true],
    ['a list without the code', [170, 190], 180, false],
    ['the code twice', [600, 600], 600, true],
  ])('%s', (_case, codes, code, expected) => {
    expect(hasAccess(rights(...codes), code)).toBe(expected);
    // The check takes bare codes as well as right records and must answer the same for both.
    expect(hasAccess(codes, code)).toBe(expected);
  });

  // The gate looks at the code alone; "isActive" plays no part in the decision.
  it('a right with "isActive" false still grants its code', () => {
    expect(
      hasAccess([PermissionListVm.fromMap(right(250, { isActive: false }))], AccessCode.clockRecords),
    ).toBe(true);
  });

  it.each([
    ['no rights', [], false],
    ['255 among others', [170, 255, 600], true],
    ['others only', [170, 600], false],
  ])('location access with %s', (_case, codes, expected) => {
    expect(hasLocationAccess(rights(...codes))).toBe(expected);
    // Starts from the opposite value, so the check below passes only if the call really writes the
    // flag.
    CurrentUserVm.locationAccess = !expected;
    expect(storeLocationAccess(rights(...codes))).toBe(expected);
    expect(CurrentUserVm.locationAccess).toBe(expected);
    // Clears the value in memory, so that `getUser` has to bring it back from what was saved. A
    // stored false must return as false, not as undefined.
    CurrentUserVm.locationAccess = undefined;
    CurrentUserVm.localSavingService.getUser();
    expect(CurrentUserVm.locationAccess).toBe(expected);
  });

  // Only the loaded state holds rights, so a gate stays closed in each of the other states.
  it('offers nothing while loading or after a failure', () => {
    expect(stateHasAccess(new PermissionListLoadingState(), 180)).toBe(false);
    expect(stateHasAccess(new PermissionListErrorState('x'), 180)).toBe(false);
    expect(stateHasAccess(new PermissionListInitial(), 180)).toBe(false);
    expect(stateHasAccess(new PermissionListLoadedState(rights(180)), 180)).toBe(true);
    expect(stateAccessTypes(new PermissionListLoadedState(rights(180, 190)))).toEqual([180, 190]);
  });
});

describe('PermissionListVm', () => {
  it('reads all fourteen keys and writes them back in order', () => {
    const map = {
      parentId: 1,
      parent: 'p',
      formTitle: 'f',
      accessType: 180,
      isActive: true,
      childs: null,
      rolePermissions: null,
      id: 7,
      creationDate: '1403/01/01',
      modifiedDate: null,
      isRemoved: false,
      deletedAt: null,
      temporaryDeleting: null,
      tenantId: 2,
    };
    const vm = PermissionListVm.fromMap(map);
    expect(vm.toMap()).toEqual(map);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(vm.toMap())).toEqual(Object.keys(map));
    // Only the start of the text is fixed, up to the fourth field; the rest may follow in any
    // form.
    expect(vm.toString()).toMatch(
      /^PermissionListVm\(parentId: 1, parent: p, formTitle: f, accessType: 180,/,
    );
  });
});

describe('PermissionService', () => {
  // The entry without its code is not skipped: the valid 180 beside it is lost with the rejected
  // load.
  it('a right without "accessType" fails the whole load', async () => {
    api.use(http.get(apiUrl('permission/getall'), () => HttpResponse.json([right(180), { id: 3 }])));
    const service = new PermissionService();
    void service.init();
    await expect(service.permissionGetAll()).rejects.toThrow(/accessType/);
  });
});

describe('PermissionListBloc', () => {
  it.each([
    ['loading', PermissionListLoadingEvent],
    ['refresh', PermissionListRefreshEvent],
  ])('the %s event loads the rights', async (_case, Event) => {
    api.use(http.get(apiUrl('permission/getall'), () => HttpResponse.json([right(180), right(255)])));
    const bloc = new PermissionListBloc();
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    // The promise settles when the handler is done, so the final state can be read right after it.
    await bloc.add(new Event());
    expect(states[0]).toBeInstanceOf(PermissionListLoadingState);
    expect(stateAccessTypes(bloc.state)).toEqual([180, 255]);
  });

  // Each kind of failure has its own message. A code of 1.5 is malformed because it is not a whole
  // number.
  it.each([
    ['a malformed right', () => HttpResponse.json([{ accessType: 1.5 }]), 'مشکلی رخ داده!'],
    ['a 500', () => new HttpResponse(null, { status: 500 }), 'خطای سرور - 500'],
    ['a 204', () => new HttpResponse(null, { status: 204 }), 'خطا: لطفا دوباره تلاش کنید!'],
    ['a page that is not JSON', () => HttpResponse.text('<html>'), 'مشکل در دریافت اطلاعت'],
  ])('ends in the error state on %s, dropping the earlier rights', async (_case, reply, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Serves the first load only; `once` uses this handler up, and the refresh then meets the
    // failing reply.
    api.use(http.get(apiUrl('permission/getall'), () => HttpResponse.json([right(180)]), { once: true }));
    const bloc = new PermissionListBloc();
    await bloc.add(new PermissionListLoadingEvent());
    api.use(http.get(apiUrl('permission/getall'), reply));
    await bloc.add(new PermissionListRefreshEvent());
    expect((bloc.state as PermissionListErrorState).message).toBe(message);
    // The right 180 was granted before the refresh, so this shows that a failed refresh closes the
    // gate instead of keeping the old rights.
    expect(stateHasAccess(bloc.state, 180)).toBe(false);
    vi.restoreAllMocks();
  });

  // Unlike the states of a paged list, two error states with the same message count as equal, and
  // the repeat is not delivered.
  it('error states compare their message', async () => {
    const bloc = new PermissionListBloc();
    const delivered: unknown[] = [];
    bloc.subscribe(() => delivered.push(bloc.state));
    // The cast gives direct access to `emit`, so the comparison is tested without any request.
    const emit = (s: unknown) => (bloc as unknown as { emit(s: unknown): void }).emit(s);
    emit(new PermissionListErrorState('a'));
    emit(new PermissionListErrorState('a'));
    emit(new PermissionListErrorState('b'));
    // Three states are emitted but two arrive: the second 'a' equals the current state, while 'b'
    // differs from it.
    expect(delivered.map((s) => (s as PermissionListErrorState).message)).toEqual(['a', 'b']);
  });
});
