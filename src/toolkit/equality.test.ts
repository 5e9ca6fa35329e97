/*
 * Checks value equality together with the hash that must agree with it. Tables of pairs cover the
 * equal and unequal cases in both argument orders, and a property test then compares generated
 * nested values with rebuilt copies. The central rule is one-way: equal values must hash alike,
 * while unequal values may collide, so the unequal table asserts nothing about hashes.
 */
import fc from 'fast-check';
import { isEquatable, valueEquals, valueHash, type Equatable } from './equality';

/**
 * Takes its kind and props from the caller, so one class can stand for records of different kinds.
 */
class Rec implements Equatable {
  constructor(
    readonly equalityKind: string,
    private readonly props: readonly unknown[],
  ) {}

  equalityProps(): readonly unknown[] {
    return this.props;
  }
}

/**
 * Has neither of the Equatable members and its own prototype, so it counts as neither record nor
 * plain object and falls through to identity.
 */
class Plain {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown]>([
    ['arrays element by element', [1, 'a', null], [1, 'a', null]],
    ['nested plain objects', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 2 }] } }],
    ['states in any key order', { kind: 'Loaded', items: [1], page: 2 }, { page: 2, kind: 'Loaded', items: [1] }],
    ['Equatable records of one kind', new Rec('Picture', ['a', [1, 2]]), new Rec('Picture', ['a', [1, 2]])],
    ['Equatable inside a state', { kind: 'S', p: new Rec('P', [1]) }, { kind: 'S', p: new Rec('P', [1]) }],
    ['byte arrays by content', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['0 and -0', 0, -0],
    ['a null-prototype object and a literal', Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }],
  ])('equal: %s', (_name, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(b, a)).toBe(true);
    // 0 and -0 are equal under === and both turn into the text "0", so their hashes match too.
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[string, unknown, unknown]>([
    ['arrays of different length', [1, 2], [1, 2, 3]],
    ['an array and an index-keyed object', [1], { 0: 1 }],
    ['nested values that differ', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }],
    ['states of different kinds', { kind: 'Loading' }, { kind: 'Failed' }],
    ['a missing key and an undefined one', { a: undefined }, {}],
    ['different keys holding undefined', { a: undefined }, { b: undefined }],
    ['Equatable records of different kinds', new Rec('A', [1]), new Rec('B', [1])],
    ['Equatable records with different props', new Rec('A', [1]), new Rec('A', [2])],
    ['an Equatable record and a plain object', new Rec('A', [1]), { equalityKind: 'A', props: [1] }],
    ['byte arrays that differ', new Uint8Array([1, 2]), new Uint8Array([1, 3])],
    ['a byte array and a number array', new Uint8Array([1, 2]), [1, 2]],
    ['class instances with the same fields (identity)', new Plain(1), new Plain(1)],
    ['dates with the same time (identity)', new Date(0), new Date(0)],
    ['null and undefined', null, undefined],
    ['1 and "1"', 1, '1'],
  ])('not equal: %s', (_name, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });

  it('compares a non-Equatable class instance with itself by identity', () => {
    const p = new Plain(1);
    expect(valueEquals(p, p)).toBe(true);
    // Two separate wrapper objects are compared key by key, and the shared instance inside matches
    // by identity.
    expect(valueEquals({ p }, { p })).toBe(true);
    // The first call stores a number for the instance in a WeakMap and the second reads it back.
    expect(valueHash(p)).toBe(valueHash(p));
  });

  it('recognises Equatable by its members', () => {
    expect(isEquatable(new Rec('A', []))).toBe(true);
    // Without an equalityProps function an object is compared as a plain one, even if it has an
    // equalityKind.
    expect(isEquatable({ equalityKind: 'A' })).toBe(false);
    expect(isEquatable(null)).toBe(false);
  });
});

describe('valueHash', () => {
  it('hashes a hole in an array like undefined', () => {
    // eslint-disable-next-line no-sparse-arrays
    const sparse = [, 1];
    // Reading a hole by index gives undefined, so equality sees no difference; a hash that skipped
    // holes would break the rule.
    expect(valueEquals(sparse, [undefined, 1])).toBe(true);
    expect(valueHash(sparse)).toBe(valueHash([undefined, 1]));
  });

  it('is a non-negative 32-bit integer', () => {
    for (const v of ['x', 1.5, { a: [true] }, new Rec('A', [1]), new Uint8Array([9])]) {
      const h = valueHash(v);
      expect(Number.isInteger(h) && h >= 0 && h < 2 ** 32).toBe(true);
    }
  });

  // A structurally equal copy that shares nothing with the original and lists keys in reverse.
  function copy(value: unknown): unknown {
    // Turns -0 into 0, so the property also covers a pair that is equal but not the same under
    // Object.is.
    if (typeof value === 'number' && Object.is(value, -0)) return 0;
    if (Array.isArray(value)) return value.map(copy);
    if (value instanceof Uint8Array) return new Uint8Array(value);
    // The records must be rebuilt before the general object branch, which would turn them into
    // plain objects that never equal a Rec.
    if (value instanceof Rec) return new Rec(value.equalityKind, value.equalityProps().map(copy));
    if (typeof value === 'object' && value !== null) {
      // Reversing the entries checks that neither equality nor hash depends on key order.
      // Integer-like keys are the exception, as JavaScript lists them in ascending order anyway.
      return Object.fromEntries(Object.entries(value).reverse().map(([k, v]) => [k, copy(v)]));
    }
    return value;
  }

  // The value arbitrary refers to itself through tie for arrays, dictionaries and records. Leaves
  // come first because cross-shrinking falls back to the first alternative, and the small depth
  // size and length limits keep the nesting bounded.
  const { value: valueArb } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.oneof(
        fc.integer(),
        fc.double(),
        fc.string(),
        fc.boolean(),
        fc.constant(null),
        fc.constant(undefined),
        fc.bigInt(),
        fc.uint8Array({ maxLength: 4 }),
      ),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 3 }), tie('value'), { maxKeys: 4 }),
      fc
        .tuple(fc.constantFrom('A', 'B'), fc.array(tie('value'), { maxLength: 3 }))
        .map(([kind, props]) => new Rec(kind, props)),
    ),
  }));

  it('gives equal values equal hashes', () => {
    // The fixed seed makes each run test the same 500 values, so a failure can be repeated.
    fc.assert(
      fc.property(valueArb, (value) => {
        const other = copy(value);
        return valueEquals(value, other) && valueHash(value) === valueHash(other);
      }),
      { seed: 20240611, numRuns: 500 },
    );
  });
});
