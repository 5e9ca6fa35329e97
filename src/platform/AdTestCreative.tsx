/*
 * Draws placeholder ads for loaded banner and native ads, each marked with a "Test Ad" badge. The
 * default component picks the drawing by the ad's format. The banner takes its box from the ad's
 * size, while the native one fills its parent and styles its texts through textStyle, which reads
 * the ad's custom options and hands colours to cssColor. Nothing here keeps state, so the output
 * depends on the ad alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BannerAd, NativeAd, NativeAdCustomOptions } from './ads';

// The test creatives' own colours: they stand in for what the ads SDK draws, not for the app's theme.
const COLORS = {
  text: '#212121',
  badge: '#f9a825',
  badgeText: '#000',
  banner: '#eceff1',
  bannerBorder: '#90a4ae',
  bannerText: '#263238',
} as const;

/** A "#" + ARGB hex colour text of the custom options as CSS; anything else gives the fallback. */
function cssColor(text: unknown, fallback: string): string {
  // One to eight hex digits pass; "#12345G", a number or undefined gives the fallback.
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return fallback;
  // Digits fill from the right, so a text of six or fewer leaves the alpha byte at 0, fully
  // transparent. "#80FF0000" has alpha 128 / 255, rounded to 0.502, and gives rgba(255, 0, 0,
  // 0.502).
  const argb = Number.parseInt(text.slice(1), 16) >>> 0;
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function textStyle(options: NativeAdCustomOptions, name: string, fallbackSize: number): CSSProperties {
  // A style the ad does not carry counts as empty and gets the fallback size and the default text
  // colour.
  const style = options[name] ?? {};
  const size = typeof style.fontSize === 'number' ? style.fontSize : fallbackSize;
  const css: CSSProperties = { fontSize: size, color: cssColor(style.color, COLORS.text), margin: 0 };
  // The key is left out unless a background was given; one that cannot be read as a colour becomes
  // transparent.
  if (style.backgroundColor !== undefined) css.backgroundColor = cssColor(style.backgroundColor, 'transparent');
  return css;
}

const badge: CSSProperties = {
  background: COLORS.badge,
  color: COLORS.badgeText,
  font: '700 10px Roboto, sans-serif',
  padding: '1px 4px',
  borderRadius: 2,
  flex: '0 0 auto',
};

/**
 * With border-box the padding and the 1px border count inside the ad's size: a 320x50 ad takes up
 * 320x50, or less width in a narrower parent.
 */
function TestBanner({ ad }: { ad: BannerAd }): ReactNode {
  return (
    <div
      aria-label="Test banner ad"
      data-test-ad="banner"
      style={{
        width: ad.size.width,
        height: ad.size.height,
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: COLORS.banner,
        border: `1px solid ${COLORS.bannerBorder}`,
        color: COLORS.bannerText,
        font: '400 13px Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <span style={badge}>Test Ad</span>
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        Test banner {ad.size.width}x{ad.size.height}
      </span>
    </div>
  );
}

function TestNative({ ad }: { ad: NativeAd }): ReactNode {
  const options = ad.customOptions;
  // Spread first into the button's style below, so that marginLeft 'auto' comes after margin 0 and
  // pushes the button to the right.
  const action = textStyle(options, 'callToActionStyle', 13);
  return (
    <div
      aria-label="Test native ad"
      data-test-ad="native"
      data-factory-id={ad.factoryId}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        font: '400 12px Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={badge}>Test Ad</span>
        <p style={{ ...textStyle(options, 'headlineTextStyle', 16), fontWeight: 500 }}>Test native ad</p>
      </div>
      <p style={textStyle(options, 'advertiserTextStyle', 14)}>Web test advertiser</p>
      <p style={textStyle(options, 'bodyTextStyle', 12)}>A test creative of the web build, drawn with the app's styles.</p>
      <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 8 }}>
        <p style={textStyle(options, 'storeTextStyle', 12)}>Web store</p>
        <p style={textStyle(options, 'priceTextStyle', 12)}>Free</p>
        <span
          style={{ ...action, marginLeft: 'auto', padding: '6px 12px', borderRadius: 4, fontWeight: 500 }}
        >
          Install
        </span>
      </div>
    </div>
  );
}

/** The labelled test creative of a loaded web ad. */
export default function AdTestCreative({ ad }: { ad: BannerAd | NativeAd }): ReactNode {
  return ad.format === 'banner' ? <TestBanner ad={ad} /> : <TestNative ad={ad} />;
}
