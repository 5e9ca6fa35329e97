

/**
 * Value equality over ordered field lists.
 *
 * A record that takes part in value equality implements `Equatable`: two such records are equal when
 * their `equalityKind` texts match and their `equalityProps()` lists are pairwise equal. Arrays compare
 * element by element, plain objects (tagged-union states) key by key, byte arrays by content; anything
 * else compares by identity.
 */
export interface Equatable {
  readonly equalityKind: string;
  equalityProps(): readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equalityKind === 'string' &&
    typeof (value as Partial<Equatable>).equalityProps === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (isEquatable(a) || isEquatable(b)) {
    if (!isEquatable(a) || !isEquatable(b) || a.equalityKind !== b.equalityKind) return false;
    return valueEquals(a.equalityProps(), b.equalityProps());
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    for (const key of keysA) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !valueEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

function hashText(text: string): number {
  // 32-bit FNV-1a: stable across runs, so a hash can name a file.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x9e3779b1) + 0x7f4a7c15) >>> 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A non-negative 32-bit hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'object':
      break;
    case 'function':
    case 'symbol':
    case 'undefined':
      return hashText(String(value));
  }
  if (Array.isArray(value)) {
    // Indexed, not reduce: a hole equals undefined in valueEquals, so it must hash like it.
    let h = 17;
    for (let i = 0; i < value.length; i++) h = combine(h, valueHash(value[i]));
    return h;
  }
  if (value instanceof Uint8Array) return value.reduce<number>((h, byte) => combine(h, byte), 19);
  if (isEquatable(value)) return combine(hashText(value.equalityKind), valueHash(value.equalityProps()));
  if (isPlainObject(value)) {
    // Key order does not matter to valueEquals, so the keys are hashed sorted.
    return Object.keys(value)
      .sort()
      .reduce<number>((h, key) => combine(combine(h, hashText(key)), valueHash(value[key])), 23);
  }
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

const keys = new WeakMap<object, string>();
let next = 1;

/** A text key for an object's identity: equal only for the very same object. */
export function identityKey(object: object): string {
  let key = keys.get(object);
  if (key === undefined) {
    key = `#${next++}`;
    keys.set(object, key);
  }
  return key;
}
