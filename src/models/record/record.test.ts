/*
 * Exercises records from end to end: decoded maps and JSON texts go in, and the fields, text form,
 * written map, equality, hash and error paths are checked on the way out. Two small record
 * classes, one nested in the other, serve most groups, while the derived and recursive cases
 * declare their own. Number form gets special care, because 3 and 3.0 are the same value once
 * decoded and differ only by a mark kept beside the decoded object. Failures are checked by record
 * name, key path and problem text.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../constant/app_exception';
import {
  bool,
  defineRecord,
  enumeration,
  int,
  json,
  list,
  nested,
  nestedLater,
  number,
  parseJson,
  RecordFormatError,
  type RecordMethods,
  type RecordReader,
  readList,
  text,
  writtenAsFraction,
} from '.';

class Tag extends defineRecord('Tag', {
  code: int(),
  label: text().optional(),
}) {}

/**
 * Only `id` is required, so a test can pass a minimal map and add just the field it is about.
 */
class Sample extends defineRecord('Sample', {
  id: int(),
  name: text().optional(),
  rate: number().optional(),
  active: bool().optional(),
  tags: list(Tag).optional(),
  owner: nested(Tag).optional(),
  kind: enumeration('SampleKind', ['leave', 'mission', 'overtime']).optional(),
  codes: list(int()).optional(),
}) {
  /**
   * Lives on the subclass alone, so reading it from a `fromMap` result shows that the subclass
   * itself was built.
   */
  get label(): string {
    return `#${this.id}`;
  }
}

const Flag = defineRecord('Flag', { on: bool().orDefault(false) });

describe('reading a record', () => {
  it('reads every field type and keeps subclass members', () => {
    const s = Sample.fromMap({
      id: 3,
      name: 'علی',
      rate: 2.5,
      active: true,
      tags: [{ code: 1, label: 'a' }, { code: 2 }],
      owner: { code: 9 },
      kind: 1,
      codes: [4, 5],
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.label).toBe('#3');
    expect(s.tags?.[1]).toBeInstanceOf(Tag);
    // The second tag has no `label` key; `toBeNull` would reject `undefined`, so this pins down
    // that absent reads as null.
    expect(s.tags?.[1]?.label).toBeNull();
    expect(s.owner?.code).toBe(9);
    expect(s.kind).toBe('mission');
    expect(s.codes).toEqual([4, 5]);
  });

  it('leaves absent and null optionals empty and applies defaults', () => {
    const s = Sample.fromMap({ id: 1, name: null });
    expect(s.name).toBeNull();
    expect(s.tags).toBeNull();
    expect(Flag.fromMap({}).on).toBe(false);
    expect(Flag.fromMap({ on: null }).on).toBe(false);
    expect(Flag.fromMap({ on: true }).on).toBe(true);
  });

  // Rows hold a title, the map, the expected key path and the problem. For `tags[1].code`, the
  // inner record reports `code`, the list turns it into `[1].code`, and `readKey` puts `tags` in
  // front without a dot because the path starts with a bracket. `owner.code` does get the dot.
  it.each([
    ['required key missing', {}, 'id', 'is missing'],
    ['required key null', { id: null }, 'id', 'is null'],
    ['integer given a fraction', { id: 1.5 }, 'id', 'should be an integer but is a fraction'],
    ['integer given a text', { id: '1' }, 'id', 'should be an integer but is a string'],
    ['text given a number', { id: 1, name: 5 }, 'name', 'should be a text but is an integer'],
    ['boolean given a text', { id: 1, active: 'true' }, 'active', 'should be a boolean but is a string'],
    ['number given a text', { id: 1, rate: '2.5' }, 'rate', 'should be a number but is a string'],
    ['list given an object', { id: 1, tags: {} }, 'tags', 'should be a list but is an object'],
    [
      'list element misfit',
      { id: 1, tags: [{ code: 1 }, { code: 'x' }] },
      'tags[1].code',
      expect.any(String),
    ],
    ['nested record misfit', { id: 1, owner: {} }, 'owner.code', 'is missing'],
    ['nested given a list', { id: 1, owner: [] }, 'owner', 'should be an object but is a list'],
    ['enumeration out of range', { id: 1, kind: 3 }, 'kind', 'has no SampleKind at index 3'],
    ['enumeration given a fraction', { id: 1, kind: 0.5 }, 'kind', expect.any(String)],
    ['list of integers with a text', { id: 1, codes: [1, 'a'] }, 'codes[1]', expect.any(String)],
  ])('fails when %s', (_case, map, key, problem) => {
    // Stays `undefined` when nothing is thrown, which then fails the first expectation.
    let error: unknown;
    try {
      Sample.fromMap(map);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(error).not.toBeInstanceOf(AppException);
    // The name is that of the outermost record, even when the misfit lies inside a nested `Tag`.
    expect(error).toMatchObject({ recordName: 'Sample', key, problem });
  });

  // `typeof` gives 'object' for a list and for null as well, so both need their own check in
  // `objectToRead` before a key is read.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('fails to read from %s', (_case, value) => {
    expect(() => Sample.fromMap(value)).toThrow(RecordFormatError);
  });

  it('tells an integer written as 3.0 from 3', () => {
    // Needs the JSON text: as a decoded literal, 3.0 would already be plain 3 and would pass.
    expect(() => Sample.fromJson('{"id": 3.0}')).toThrow(RecordFormatError);
    expect(Sample.fromJson('{"id": 3}').id).toBe(3);
    const written = Sample.fromJson('{"id": 1, "rate": 3.0}');
    expect(written.rate).toBe(3);
    expect(written.isWrittenAsInteger('rate')).toBe(false);
    expect(written.toString()).toContain('rate: 3.0');
    const plain = Sample.fromJson('{"id": 1, "rate": 3}');
    expect(plain.isWrittenAsInteger('rate')).toBe(true);
    // The comma matters: `rate: 3` alone would also match `rate: 3.0`.
    expect(plain.toString()).toContain('rate: 3,');
    // No mark exists for a map that did not come from `parseJson`; 2.5 is told apart by its value.
    expect(Sample.fromMap({ id: 1, rate: 2.5 }).isWrittenAsInteger('rate')).toBe(false);
  });
});

describe('writing a record', () => {
  const full = Sample.fromMap({
    id: 3,
    name: 'x',
    rate: 2.5,
    active: false,
    tags: [{ code: 1 }],
    owner: { code: 2, label: 'o' },
    kind: 2,
    codes: [7],
  });

  it('writes the keys in declaration order with empty fields as null', () => {
    // The input has `codes` before `id`, so the expected order can only come from the declaration.
    const s = Sample.fromMap({ codes: [1], id: 5 });
    expect(Object.keys(s.toMap())).toEqual([
      'id',
      'name',
      'rate',
      'active',
      'tags',
      'owner',
      'kind',
      'codes',
    ]);
    expect(s.toJson()).toBe(
      '{"id":5,"name":null,"rate":null,"active":null,"tags":null,"owner":null,"kind":null,"codes":[1]}',
    );
  });

  it('writes nested records, lists and enumeration indexes back as read', () => {
    expect(full.toMap()).toEqual({
      id: 3,
      name: 'x',
      rate: 2.5,
      active: false,
      tags: [{ code: 1, label: null }],
      owner: { code: 2, label: 'o' },
      kind: 2,
      codes: [7],
    });
    // Missing optionals were written as null and read back as null, so the round trip keeps
    // equality.
    expect(Sample.fromJson(full.toJson()).equals(full)).toBe(true);
  });

  it('gives the text form with empty fields as null', () => {
    expect(full.toString()).toBe(
      'Sample(id: 3, name: x, rate: 2.5, active: false, tags: [Tag(code: 1, label: null)], owner: Tag(code: 2, label: o), kind: SampleKind.overtime, codes: [7])',
    );
    expect(String(new Tag({ code: 1 }))).toBe('Tag(code: 1, label: null)');
    expect(`${Sample.fromMap({ id: 1, tags: [] })}`).toContain('tags: []');
  });
});

describe('equality and hash', () => {
  // A function, so that two calls give distinct instances; `equals` returns at once for the same
  // instance and would not reach the fields.
  const a = () => Sample.fromMap({ id: 1, name: 'n', tags: [{ code: 1 }, { code: 2 }], owner: { code: 3 } });

  it('two reads of the same map are equal with equal hashes', () => {
    expect(a().equals(a())).toBe(true);
    expect(a().hashCode).toBe(a().hashCode);
  });

  // Each row changes one thing from the map in `a`, so the inequality can be traced to that field.
  it.each([
    ['a scalar', { id: 2, name: 'n', tags: [{ code: 1 }, { code: 2 }], owner: { code: 3 } }],
    ['an empty field', { id: 1, tags: [{ code: 1 }, { code: 2 }], owner: { code: 3 } }],
    ['a list element', { id: 1, name: 'n', tags: [{ code: 1 }, { code: 9 }], owner: { code: 3 } }],
    ['a list length', { id: 1, name: 'n', tags: [{ code: 1 }], owner: { code: 3 } }],
    ['a nested record', { id: 1, name: 'n', tags: [{ code: 1 }, { code: 2 }], owner: { code: 4 } }],
  ])('records differing in %s are not equal', (_case, map) => {
    expect(a().equals(Sample.fromMap(map))).toBe(false);
  });

  it('records of two classes with the same fields are not equal', () => {
    // Same record name and same fields on purpose: the classes differ only by prototype, which is
    // what `equals` compares.
    const Other = defineRecord('Tag', { code: int(), label: text().optional() });
    expect(new Tag({ code: 1 }).equals(new Other({ code: 1 }))).toBe(false);
    expect(new Tag({ code: 1 }).equals({ code: 1, label: null })).toBe(false);
  });

  it('the hash is the exclusive or of the fields', () => {
    const T2 = defineRecord('T2', { a: int(), b: int() });
    // Small non-negative integers hash to themselves, so the expected value can be written out: 5
    // ^ 3 is 6.
    expect(new T2({ a: 5, b: 3 }).hashCode).toBe(5 ^ 3);
    expect(new T2({ a: 5, b: 5 }).hashCode).toBe(0);
  });
});

describe('parseJson', () => {
  it('remembers numbers written with a fraction or exponent', () => {
    // Marks belong to the direct container, so `c` and `e` are queried as holders of their own.
    // `1e2` is marked although it equals the integer 100, while the text "3.0" is not a number and
    // gets no mark.
    const v = parseJson('{"a": 3.0, "b": 3, "c": [1, 2.0, 1e2], "d": "3.0", "e": {"f": -0.5}}') as {
      c: number[];
      e: object;
    };
    expect(writtenAsFraction(v, 'a')).toBe(true);
    expect(writtenAsFraction(v, 'b')).toBe(false);
    expect(writtenAsFraction(v.c, 0)).toBe(false);
    expect(writtenAsFraction(v.c, 1)).toBe(true);
    expect(writtenAsFraction(v.c, 2)).toBe(true);
    expect(writtenAsFraction(v, 'd')).toBe(false);
    expect(writtenAsFraction(v.e, 'f')).toBe(true);
  });

  // The first two rows must not be taken for fractions: `1E` sits inside a key, and `1.5` follows
  // a quote. The last two cover a line break before the number and a signed capital exponent.
  it.each([
    ['a key with a digit and an E', '{"inTime1Enabled": true, "n": 7}', 'n', false],
    ['a string that looks like a fraction', '{"s": "1.5", "n": 7}', 'n', false],
    ['a fraction after white space', '{"n":\n  2.5}', 'n', true],
    ['a negative exponent', '{"n": -1E-3}', 'n', true],
  ])('tells a fraction from an integer: %s', (_, source, key, fraction) => {
    const v = parseJson(source) as Record<string, unknown>;
    expect(v).toEqual(JSON.parse(source));
    expect(writtenAsFraction(v, key)).toBe(fraction);
  });

  it('remembers a fraction that is the whole text or the first of a list', () => {
    // The opening bracket is what lets the quick check find a number in first place.
    const list = parseJson('[0.0, 1]') as number[];
    expect(writtenAsFraction(list, 0)).toBe(true);
    expect(writtenAsFraction(list, 1)).toBe(false);
  });

  it('decodes like JSON.parse, escapes included', () => {
    // The 1.25 makes the quick check match, so the marking decode runs; without it, `parseJson`
    // would simply return what `JSON.parse` gives.
    const source = '{"s": "a\\"b\\\\c \\u0627", "n": null, "t": true, "l": [[], {}], "x": 1.25}';
    expect(parseJson(source)).toEqual(JSON.parse(source));
  });

  it('throws a SyntaxError for text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow(SyntaxError);
  });
});

describe('readList', () => {
  it('reads each element and names the failing index', () => {
    expect(readList(Tag, [{ code: 1 }, { code: 2 }]).map((t) => t.code)).toEqual([1, 2]);
    // `readList` puts the index in front of the element's own key, so `code` is reported as
    // `[1].code`.
    expect(() => readList(Tag, [{ code: 1 }, {}])).toThrow(/\[1\]\.code/);
    expect(() => readList(Tag, {})).toThrow(RecordFormatError);
  });
});

describe('derived, recursive and any-JSON fields', () => {
  class Request extends defineRecord('Request', {
    kindIndex: int(),
    kind: enumeration('Kind', ['a', 'b']).fromKey('kindIndex'),
    extra: json().optional(),
  }) {}

  it('reads a field from another key and writes it under its own name', () => {
    const r = Request.fromMap({ kindIndex: 1, extra: { x: [1] } });
    expect(r.kind).toBe('b');
    // Both keys are written: `kind` goes out under its own name as its index, next to the key it
    // was read from.
    expect(r.toMap()).toEqual({ kindIndex: 1, kind: 1, extra: { x: [1] } });
    expect(r.toString()).toBe('Request(kindIndex: 1, kind: Kind.b, extra: {"x":[1]})');
    // `kind` is not given, so the constructor derives it from `kindIndex`: index 0 is 'a'.
    expect(new Request({ kindIndex: 0 }).kind).toBe('a');
    // The error names the declared field, not the key its value came from.
    expect(() => Request.fromMap({ kindIndex: 2 })).toThrow(/"kind" has no Kind at index 2/);
    expect(() => new Request({ kindIndex: 5 })).toThrow(RecordFormatError);
  });

  it('keeps any JSON value and compares it by content', () => {
    expect(Request.fromMap({ kindIndex: 0, extra: 'x' }).extra).toBe('x');
    expect(Request.fromMap({ kindIndex: 0 }).extra).toBeNull();
    // The two lists are separate objects, so equality here rests on their JSON text being the
    // same.
    expect(
      Request.fromMap({ kindIndex: 0, extra: [1] }).equals(Request.fromMap({ kindIndex: 0, extra: [1] })),
    ).toBe(true);
  });

  it('reads a tree whose children are of its own class', () => {
    // Written out by hand so that the `children` field can name its element type without the
    // class's type depending on itself.
    interface Node extends RecordMethods {
      readonly id: number;
      readonly children: readonly Node[] | null;
    }
    let nodeClass: RecordReader<Node>;
    class TreeNode extends defineRecord('TreeNode', {
      id: int(),
      children: list(nestedLater<Node>('TreeNode', () => nodeClass)).optional(),
    }) {}
    // Has to be assigned before the first child is read, because the lookup function runs then and
    // its result is kept for later reads.
    nodeClass = TreeNode;
    const tree = TreeNode.fromMap({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] });
    expect(tree.children![0]).toBeInstanceOf(TreeNode);
    expect(tree.children![0]!.children![0]!.id).toBe(3);
    // Each level adds its part on the way out: `id`, then `children[0].id`, then
    // `children[0].children[0].id`.
    expect(() => TreeNode.fromMap({ id: 1, children: [{ id: 2, children: [{}] }] })).toThrow(
      /children\[0\]\.children\[0\]\.id/,
    );
  });
});
