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
