/*
 * Exercises the inbox records through their public readers and writers: a plain map goes in
 * through `fromMap`, and the checks look at the typed fields, the map written back, the text form
 * and equality. Most cases start from a map built by the shared test-data helpers and override
 * only the keys under test, so a failed read points at that override. The key orders, key counts
 * and colours are spelled out here as literals, so changing a record's shape means changing these
 * expectations too.
 */
import { describe, expect, it } from 'vitest';
import { cartableItem, cartablePage, registerFields } from '../../testing/cartable_test_data';
import { RecordFormatError } from '../record';
import { CartableChartListVm } from './cartable_chart_list_vm';
import { CartableListVm, PageCartableListVm } from './cartable_list_vm';
import {
  CartableGetInOutMode,
  CartableGetStatus,
  CartableGetType,
  CartableGetWorkGroupsListVm,
  CartableGetWorkShiftsListVm,
} from './cartable_options';
import { CartableRegisterVm } from './cartable_register_vm';
import { CartableVm } from './cartable_vm';
import { RequestTypeStatus, requestTypeStatusNames } from './request_type_status';

describe('CartableVm', () => {
  it('writes the six keys in order, "type" null', () => {
    // `ofPage` takes a bare page number or a filter object. "type" is never passed to the
    // constructor, yet the key is still written, as null.
    const vm = CartableVm.ofPage(3);
    expect(vm.toJson()).toBe('{"pageNumber":3,"pageSize":10,"to":"","from":"","search":"","type":null}');
    expect(CartableVm.ofPage({ pageNumber: 1, pageSize: 10 }).pageNumber).toBe(1);
  });
});

describe('CartableListVm', () => {
  it('reads the 31 keys and the kind of "requestType"', () => {
    const vm = CartableListVm.fromMap(cartableItem({ requestType: 1, picture: 'AAAA' }));
    expect(vm.requestType).toBe(1);
    expect(vm.requestTypeStatus).toBe('mission');
    expect(vm.picture).toBe('AAAA');
    expect(vm.workGroupName).toBeNull();
  });

  // The index comes from the position in the names list, so this ties each number to its name by
  // order; inserting a name in the middle would shift the later ones.
  it.each(requestTypeStatusNames.map((name, index) => [index, name]))(
    '"requestType" %i reads as %s',
    (index, name) => {
      expect(CartableListVm.fromMap(cartableItem({ requestType: index })).requestTypeStatus).toBe(name);
    },
  );

  // Being optional allows a missing or null value, not another type: "picture" may be null but not
  // 5. Numbers must be whole, so 1.5 fails, and texts such as '0' are not converted.
  it.each([
    ['"requestType" 9', { requestType: 9 }],
    ['"requestType" -1', { requestType: -1 }],
    ['"requestType" as text', { requestType: '0' }],
    ['no "requestTypeName"', { requestTypeName: undefined }],
    ['"isConfirmed" null', { isConfirmed: null }],
    ['"tolerance" as fraction', { tolerance: 1.5 }],
    ['"id" as text', { id: '1' }],
    ['"picture" as number', { picture: 5 }],
  ])('fails to read with %s', (_case, over) => {
    expect(() => CartableListVm.fromMap(cartableItem(over))).toThrow(RecordFormatError);
  });

  it('reads with every optional key absent', () => {
    const map = cartableItem();
    // The optional keys are taken from the record's own shape, so the count of 15 is what catches
    // a key that changes between required and optional.
    const optional = Object.entries(CartableListVm.shape).filter(([, field]) => !field.required);
    expect(optional).toHaveLength(15);
    for (const [key] of optional) delete map[key];
    const vm = CartableListVm.fromMap(map);
    expect(vm.personName).toBeNull();
    expect(vm.personId).toBeNull();
  });

  it('writes "requestTypeStatus" between "requestUserName" and "requestTypeName", empty optionals as null', () => {
    const map = CartableListVm.fromMap(cartableItem({ requestType: 8 })).toMap();
    const keys = Object.keys(map);
    // 31 keys that are read plus the derived "requestTypeStatus" make 32.
    expect(keys).toHaveLength(32);
    expect(keys.slice(3, 7)).toEqual([
      'requesterName',
      'requestUserName',
      'requestTypeStatus',
      'requestTypeName',
    ]);
    expect(map.requestTypeStatus).toBe(8);
    expect(map.workGroupName).toBeNull();
    // Without the derived key the written map equals the input, so reading and writing lose
    // nothing.
    const { requestTypeStatus: _, ...rest } = map;
    expect(rest).toEqual(cartableItem({ requestType: 8 }));
  });

  it('shows the kind in its text form, compares over its fields', () => {
    const a = CartableListVm.fromMap(cartableItem());
    // The pattern pins the start, the place of the kind and the last field, and skips what lies
    // between. The kind appears by name here, not as the index that `toMap` writes.
    expect(a.toString()).toMatch(
      /^CartableListVm\(requesterId: 7, .*requestUserName: manager, requestTypeStatus: RequestTypeStatus\.leave, requestTypeName: مرخصی, .*picture: null\)$/,
    );
    expect(a.equals(CartableListVm.fromMap(cartableItem()))).toBe(true);
    // Equal records must give equal hash codes, even when they are separate instances.
    expect(a.hashCode).toBe(CartableListVm.fromMap(cartableItem()).hashCode);
    expect(a.equals(CartableListVm.fromMap(cartableItem({ status: 1 })))).toBe(false);
  });

  it('derives the kind when built by hand', () => {
    const map = CartableListVm.fromMap(cartableItem({ requestType: 2 })).toMap();
    // `toMap` holds the kind as the index 2, while the field itself holds a name. With the key
    // removed, the constructor has to work the kind out from "requestType": 2 gives 'overWork'.
    delete map.requestTypeStatus;
    const built = new CartableListVm(map as ConstructorParameters<typeof CartableListVm>[0]);
    expect(built.requestTypeStatus).toBe('overWork');
  });

  // The last row has an empty leave type too, but kind 1 is not a leave, so it keeps its
  // "requestTypeName" and is not hourly.
  it.each([
    [{ requestType: 0, leaveTypeName: '' }, 'مرخصی ساعتی', true],
    [{ requestType: 0, leaveTypeName: 'استعلاجی' }, 'استعلاجی', false],
    [{ requestType: 1, requestTypeName: 'ماموریت', leaveTypeName: '' }, 'ماموریت', false],
  ])('names the kind of %j', (over, label, hourly) => {
    const vm = CartableListVm.fromMap(cartableItem(over));
    expect(vm.kindLabel).toBe(label);
    expect(vm.isHourlyLeave).toBe(hourly);
  });
});

describe('RequestTypeStatus', () => {
  it('has nine kinds with their text form and strip colours', () => {
    expect(RequestTypeStatus.values).toHaveLength(9);
    expect(RequestTypeStatus.text('transferingMessage')).toBe('RequestTypeStatus.transferingMessage');
    expect(RequestTypeStatus.indexOf('editTraffic')).toBe(6);
    // The ninth colour belongs to 'transferingMessage', which has no entry in the colour table and
    // gets the default.
    expect(requestTypeStatusNames.map((m) => RequestTypeStatus.stripColor(m))).toEqual([
      '#CCACFF',
      '#F2A4FF',
      '#8DCED2',
      '#97B7F4',
      '#E9EDF5',
      '#E9EDF5',
      '#E9EDF5',
      '#E9EDF5',
      '#E9EDF5',
    ]);
    // 9 is the first index past the end. The direct lookup throws a RangeError, whereas a record
    // with the same index fails with a RecordFormatError.
    expect(() => RequestTypeStatus.fromIndex(9)).toThrow(RangeError);
  });
});

describe('PageCartableListVm', () => {
  it('a page without "items" has no list; an empty "items" is an empty list', () => {
    expect(PageCartableListVm.fromMap(cartablePage(null)).items).toBeNull();
    expect(PageCartableListVm.fromMap(cartablePage(null)).metaDataVm.pageCount).toBe(3);
    expect(PageCartableListVm.fromMap(cartablePage([])).items).toEqual([]);
  });

  it('a "requestType" of 9 anywhere fails the whole page', () => {
    // Only the item with id 3 is bad; the reader does not skip it and return the other two.
    const page = cartablePage([1, 2, 3], {}, (id) => cartableItem({ id, requestType: id === 3 ? 9 : 0 }));
    expect(() => PageCartableListVm.fromMap(page)).toThrow(RecordFormatError);
  });

  it('writes items as JSON texts and the paging block as JSON text', () => {
    const map = PageCartableListVm.fromMap(cartablePage([4])).toMap();
    // Each item is a JSON text inside the list, so it needs its own parse, unlike chart children,
    // which are written as nested objects.
    expect(JSON.parse((map.items as string[])[0]!).id).toBe(4);
    expect(typeof map.metaData).toBe('string');
  });
});

describe('CartableRegisterVm', () => {
  it('writes the 27 keys in order, the empty ids and the picture as null', () => {
    // A picture is passed in on purpose: the null expected below can then only come from the
    // writer.
    const map = new CartableRegisterVm({ ...registerFields(), picture: 'x' }).toMap();
    expect(Object.keys(map)).toEqual([
      'personName',
      'description',
      'workShiftName',
      'requesterId',
      'requestUserId',
      'requesterName',
      'requestUserName',
      'requestType',
      'startDate',
      'endDate',
      'startTime',
      'endTime',
      'leaveTypeName',
      'missionTypeName',
      'woerkGroupId',
      'workShiftId',
      'tolerance',
      'daily',
      'isRef',
      'status',
      'id',
      'leaveTypeId',
      'missionTypeId',
      'verifyState',
      'cartableStatus',
      'personId',
      'picture',
    ]);
    for (const key of ['woerkGroupId', 'workShiftId', 'leaveTypeId', 'missionTypeId', 'picture']) {
      expect(map[key]).toBeNull();
    }
    expect(JSON.parse(new CartableRegisterVm(registerFields()).toJson()).picture).toBeNull();
  });
});

describe('CartableChartListVm', () => {
  // Holds two of the leaf forms: node 4 has no "children" key and node 3 has an empty list. The
  // null form is made by an override in the first test.
  const tree = {
    id: 1,
    name: 'مدیریت',
    postType: 0,
    parentId: null,
    children: [
      {
        id: 2,
        name: 'مالی',
        postType: 1,
        parentId: 1,
        children: [{ id: 4, name: 'حسابداری', postType: 2, parentId: 2 }],
      },
      { id: 3, name: 'اداری', postType: 1, parentId: 1, children: [] },
    ],
  };

  it('reads children to any depth; missing, null and empty children are leaves', () => {
    const root = CartableChartListVm.fromMap(tree);
    const [finance, office] = root.children!;
    expect(finance).toBeInstanceOf(CartableChartListVm);
    expect(finance!.children![0]!.name).toBe('حسابداری');
    expect(finance!.children![0]!.children).toBeNull();
    // The `ChartNode` interface does not declare `isLeaf`, hence the cast; the getter exists
    // because children are built as full class instances.
    expect((finance!.children![0] as CartableChartListVm).isLeaf).toBe(true);
    expect(office!.children).toEqual([]);
    expect((office as CartableChartListVm).isLeaf).toBe(true);
    expect(root.isLeaf).toBe(false);
    expect(CartableChartListVm.fromMap({ ...tree, children: null }).children).toBeNull();
  });

  it('compares children element by element and writes them back as objects', () => {
    const a = CartableChartListVm.fromMap(tree);
    // The clone shares no objects with `tree`, so equality must come from comparing values at
    // every level.
    expect(a.equals(CartableChartListVm.fromMap(structuredClone(tree)))).toBe(true);
    const changed = structuredClone(tree);
    changed.children[0]!.children![0]!.name = 'x';
    expect(a.equals(CartableChartListVm.fromMap(changed))).toBe(false);
    const written = a.toMap();
    expect(Object.keys(written)).toEqual(['id', 'name', 'postType', 'parentId', 'children']);
    // Node 4 came in without "children" and goes out with an explicit null.
    expect((written.children as Record<string, unknown>[])[0]!.children).toEqual([
      { id: 4, name: 'حسابداری', postType: 2, parentId: 2, children: null },
    ]);
  });

  it('fails on a deep child that does not fit', () => {
    const bad = structuredClone(tree);
    (bad.children[0]!.children![0] as Record<string, unknown>).id = 'x';
    expect(() => CartableChartListVm.fromMap(bad)).toThrow(RecordFormatError);
  });
});

describe('option records', () => {
  it.each([
    [CartableGetType, { id: 0, title: 'مرخصی', isChecked: false }],
    [CartableGetStatus, { id: 1, title: 'تایید شده', isChecked: true }],
    [CartableGetInOutMode, { id: 2, title: 'ورود', isChecked: false }],
    [CartableGetWorkShiftsListVm, { id: 3, title: 'شیفت صبح', code: 'M' }],
    [CartableGetWorkGroupsListVm, { id: 4, title: 'گروه یک', isRegularName: 'منظم' }],
  ] as const)('%o reads and writes its three keys', (Cls, map) => {
    // The rows hold different classes, so the cast gives them one common `fromMap` signature to
    // call.
    const vm = (Cls as { fromMap(m: unknown): { toMap(): unknown } }).fromMap(map);
    expect(vm.toMap()).toEqual(map);
  });

  it('"isRegularName" as a boolean fails the work group', () => {
    // The key holds a text despite its name, and `true` is not turned into one.
    expect(() => CartableGetWorkGroupsListVm.fromMap({ id: 1, title: 't', isRegularName: true })).toThrow(
      RecordFormatError,
    );
  });
});
