/*
 * Checks that toError and errorMessage agree on the same thrown value: an Error passes through as
 * the very same object, while a text or a number becomes an Error of its text.
 */
import { errorMessage, toError } from './debugPrint';

describe('the error helpers', () => {
  it.each([
    ['an Error, as it is', new TypeError('broke'), 'TypeError: broke', 'broke'],
    ['a thrown text, as an Error of that message', 'broke', 'Error: broke', 'broke'],
    ['any other thrown value, as an Error of its text', 42, 'Error: 42', '42'],
  ])('toError gives %s', (_name, thrown, text, message) => {
    const error = toError(thrown);
    expect(error).toBeInstanceOf(Error);
    if (thrown instanceof Error) expect(error).toBe(thrown);
    expect([String(error), errorMessage(thrown)]).toEqual([text, message]);
  });
});
