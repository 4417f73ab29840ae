/*
 * Pins what each record reader gives for one shared set of sample values, then tests the readers
 * that work from a shape. VALUES holds the inputs, and its keys become both the Kind type and the
 * test names. EXPECTED pairs each simple reader with its full row of results. The typedRecord
 * tests send the same values through every field of a shape, and the last ones cover key order,
 * inherited fields and awkward names such as __proto__.
 */
import { describe, expect, it } from 'vitest';
import {
  boolOr,
  filledTextOr,
  idText,
  listOf,
  numberOr,
  recordFrom,
  recordOr,
  textOr,
  textsOf,
  typedList,
  typedRecord,
} from '@/services/records';

// Every kind of value a server may send where another was promised.
const VALUES = {
  object: { x: 1 },
  list: ['x', { x: 1 }],
  number: 7,
  zero: 0,
  nan: Number.NaN,
  infinity: Number.POSITIVE_INFINITY,
  decimalText: ' 2.5 ',
  text: 'zz',
  emptyText: '',
  true: true,
  false: false,
  null: null,
  missing: undefined,
} as const;
/**
 * Follows the keys of VALUES, so a value added there is a type error in each gives table until its
 * result is written down. KEPT further down is partial and raises no such error: a kind not listed
 * there is expected to be left out.
 */
type Kind = keyof typeof VALUES;

/** What each reader gives for each kind of value (fallbacks: 9, "–", true, as the call names). */
const EXPECTED: Record<string, { read: (v: unknown) => unknown; gives: Record<Kind, unknown> }> = {
  numberOr: {
    // The fallback 9 equals none of the sample numbers, so a fallback cannot pass for a value that
    // was read. ' 2.5 ' reads as 2.5 despite its spaces, while '' gives 9 and not the 0 that
    // Number('') would return.
    read: (v) => numberOr(v, 9),
    gives: {
      object: 9,
      list: 9,
      number: 7,
      zero: 0,
      nan: 9,
      infinity: 9,
      decimalText: 2.5,
      text: 9,
      emptyText: 9,
      true: 9,
      false: 9,
      null: 9,
      missing: 9,
    },
  },
  textOr: {
    // Empty text is still text and is kept, and spaces are not trimmed. Numbers are not turned
    // into text.
    read: (v) => textOr(v, '–'),
    gives: {
      object: '–',
      list: '–',
      number: '–',
      zero: '–',
      nan: '–',
      infinity: '–',
      decimalText: ' 2.5 ',
      text: 'zz',
      emptyText: '',
      true: '–',
      false: '–',
      null: '–',
      missing: '–',
    },
  },
  filledTextOr: {
    // Differs from textOr in one row only: empty text gives the fallback.
    read: (v) => filledTextOr(v, '–'),
    gives: {
      object: '–',
      list: '–',
      number: '–',
      zero: '–',
      nan: '–',
      infinity: '–',
      decimalText: ' 2.5 ',
      text: 'zz',
      emptyText: '–',
      true: '–',
      false: '–',
      null: '–',
      missing: '–',
    },
  },
  boolOr: {
    // With true as the fallback, the false row is the one that tells a value read from a value
    // replaced. Numbers and text are not judged by truthiness, so 0 and '' also give true.
    read: (v) => boolOr(v, true),
    gives: {
      object: true,
      list: true,
      number: true,
      zero: true,
      nan: true,
      infinity: true,
      decimalText: true,
      text: true,
      emptyText: true,
      true: true,
      false: false,
      null: true,
      missing: true,
    },
  },
  listOf: {
    // Keeps only the records inside a list: ['x', { x: 1 }] loses 'x'. textsOf below keeps the
    // other half of the same list.
    read: (v) => listOf(v),
    gives: {
      object: [],
      list: [{ x: 1 }],
      number: [],
      zero: [],
      nan: [],
      infinity: [],
      decimalText: [],
      text: [],
      emptyText: [],
      true: [],
      false: [],
      null: [],
      missing: [],
    },
  },
  textsOf: {
    read: (v) => textsOf(v),
    gives: {
      object: [],
      list: ['x'],
      number: [],
      zero: [],
      nan: [],
      infinity: [],
      decimalText: [],
      text: [],
      emptyText: [],
      true: [],
      false: [],
      null: [],
      missing: [],
    },
  },
  recordOr: {
    // A list is an object to typeof, yet must not count as a record. Null tells the caller there
    // was none, where recordFrom gives an empty record instead.
    read: (v) => recordOr(v),
    gives: {
      object: { x: 1 },
      list: null,
      number: null,
      zero: null,
      nan: null,
      infinity: null,
      decimalText: null,
      text: null,
      emptyText: null,
      true: null,
      false: null,
      null: null,
      missing: null,
    },
  },
  recordFrom: {
    read: (v) => recordFrom(v),
    gives: {
      object: { x: 1 },
      list: {},
      number: {},
      zero: {},
      nan: {},
      infinity: {},
      decimalText: {},
      text: {},
      emptyText: {},
      true: {},
      false: {},
      null: {},
      missing: {},
    },
  },
  idText: {
    // Zero is a valid id and reads as '0', so a plain truthiness check would break this row. Text
    // is returned untrimmed, and NaN, infinity and empty text give null.
    read: (v) => idText(v),
    gives: {
      object: null,
      list: null,
      number: '7',
      zero: '0',
      nan: null,
      infinity: null,
      decimalText: ' 2.5 ',
      text: 'zz',
      emptyText: null,
      true: null,
      false: null,
      null: null,
      missing: null,
    },
  },
};

describe.each(Object.entries(EXPECTED))('%s', (_name, { read, gives }) => {
  it.each(Object.keys(VALUES) as Kind[])('reads %s', (kind) => {
    expect(read(VALUES[kind])).toEqual(gives[kind]);
  });
});

describe('typedRecord', () => {
  const shape = {
    title: 'text',
    count: 'number',
    done: 'boolean',
    id: 'id',
    data: 'record',
    items: 'list',
  } as const;

  it('keeps each field of its type, reads decimal text as a number and leaves the rest as sent', () => {
    const record = {
      title: 'A',
      count: '3',
      done: false,
      id: 12,
      data: { a: 1 },
      items: [],
      extra: { y: 2 },
    };
    // Only count changes, from '3' to 3. The id stays the number 12, unlike with idText, and extra
    // passes through although the shape does not name it.
    expect(typedRecord(record, shape)).toEqual({ ...record, count: 3 });
  });

  // The kinds each field kind keeps; every other kind is left out.
  const KEPT: Record<keyof typeof shape, Partial<Record<Kind, unknown>>> = {
    title: { decimalText: ' 2.5 ', text: 'zz', emptyText: '' },
    count: { number: 7, zero: 0, decimalText: 2.5 },
    done: { true: true, false: false },
    id: { number: 7, zero: 0, decimalText: ' 2.5 ', text: 'zz' },
    data: { object: { x: 1 } },
    items: { list: ['x', { x: 1 }] },
  };

  it.each(Object.keys(VALUES) as Kind[])('reads every named field sent as %s', (kind) => {
    const fields = Object.keys(shape) as (keyof typeof shape)[];
    // Gives all six fields the same value, so a single run shows which field kinds accept it. For
    // the missing kind the keys exist but hold undefined.
    const read = typedRecord<Record<string, unknown>>(
      Object.fromEntries(fields.map((f) => [f, VALUES[kind]])),
      shape,
    );
    for (const field of fields) {
      // Tests for the key with in rather than looking at the value, so that a field left out is
      // told apart from one present but undefined. For 'zz', title and id are kept and the other
      // four must be gone.
      const expected = kind in KEPT[field] ? KEPT[field][kind] : 'left out';
      expect(field in read ? read[field] : 'left out', field).toEqual(expected);
    }
  });

  it('reads anything that is not a record as an empty one, and a list keeps only its records', () => {
    expect(typedRecord(null, shape)).toEqual({});
    expect(typedRecord(['x'], shape)).toEqual({});
    // Null, 'x' and 3 are dropped whole, but a record with a bad field stays and loses just that
    // field: title 5 is not text, count 1 remains.
    expect(typedList([null, 'x', 3, { title: 5, count: 1 }], shape)).toEqual([{ count: 1 }]);
    expect(typedList({ title: 'not a list' }, shape)).toEqual([]);
  });

  it('keeps the sent order, leaves the sent record alone and reads odd field names as plain fields', () => {
    // Parsed from text because JSON.parse makes __proto__ an ordinary own key, while an object
    // literal would set the prototype instead.
    const sent = JSON.parse(
      '{"extra":1,"count":"x","__proto__":{"polluted":true},"title":"A","constructor":"c","toString":2}',
    ) as Record<string, unknown>;
    const copy = structuredClone(sent);
    const read = typedRecord<Record<string, unknown>>(sent, shape);
    // The count 'x' is not a number and drops out; the other keys keep the order in which they
    // were sent.
    expect(Object.keys(read)).toEqual(['extra', '__proto__', 'title', 'constructor', 'toString']);
    // Copying with a plain assignment to __proto__ would replace the prototype of the result and
    // lose the key, failing this check and the one above.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(read.constructor).toBe('c');
    expect(sent).toEqual(copy);
  });

  it("reads only the record's own fields, not ones it inherits", () => {
    // The inherited title is named in the shape and has the right type, so only the own-field rule
    // can keep it out.
    const sent = Object.assign(Object.create({ inherited: 'x', title: 'B' }) as object, { count: 2 });
    expect(typedRecord(sent, shape)).toEqual({ count: 2 });
    // Lists the keys as well, since toEqual passes over a key whose value is undefined.
    expect(Object.keys(typedRecord(sent, shape))).toEqual(['count']);
  });
});
