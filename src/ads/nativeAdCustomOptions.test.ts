/*
 * Checks how a colour becomes hex text and how a colour scheme becomes the styles of a native ad
 * card. The second group starts from the app's own scheme and fixes three colours, so the expected
 * texts don't depend on the generated ones.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme } from '../config/generated/appColorScheme';
import { ColorScheme } from '../config/theme/ColorScheme';
import { argbHexText, nativeAdCustomOptions } from './nativeAdCustomOptions';

describe('argbHexText', () => {
  // No padding is expected: 0x0a123456 drops its leading zero and gives seven digits, and a value
  // of zero still gives one digit. 0xffffffff must not come out as a negative number.
  it.each([
    [0x47b5daea, '#47b5daea'],
    [0x0015473a, '#15473a'],
    [0xff000000, '#ff000000'],
    [0x0a123456, '#a123456'],
    [0xffffffff, '#ffffffff'],
    [0x00000000, '#0'],
  ])('0x%s is written %s', (color, text) => {
    expect(argbHexText(color)).toBe(text);
  });
});

describe('nativeAdCustomOptions', () => {
  const scheme = new ColorScheme({
    ...appColorScheme().fields(),
    onSurface: 0xff000000,
    secondary: 0x0a123456,
    onSecondary: 0xffffffff,
  });

  it('gives every style its size and the theme colours', () => {
    expect(nativeAdCustomOptions(scheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#a123456' },
    });
  });

  // toEqual ignores the order of keys, so the order needs this check of its own.
  it('keeps the order of the styles and of their values', () => {
    const options = nativeAdCustomOptions(scheme);
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.keys(options.headlineTextStyle)).toEqual(['fontSize', 'color']);
    expect(Object.keys(options.callToActionStyle)).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});
