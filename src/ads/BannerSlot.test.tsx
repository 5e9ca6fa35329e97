/*
 * Checks how a banner unit is picked and how the strip at the foot of a page behaves as its ad
 * loads, fails, is seen or goes away. Each test gets a fresh testbed, registers units in the
 * shared registry where it needs them, renders the slot and then fires events by hand on the fake
 * ads that the testbed recorded. Units must be registered before rendering, since the pick happens
 * during render.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryConfig } from '../config/model/GalleryConfig';
import { NavigationService } from '../navigation/NavigationService';
import { AdMobBannerAdUnit, BannerAdRegistry } from './BannerAdRegistry';
import { buildBannerSlot } from './BannerSlot';
import { galleryTarget, setUpAdsTestbed, tearDownAdsTestbed, type AdsTestbed } from './testing/adsTestbed';

let bed: AdsTestbed;

beforeEach(() => {
  bed = setUpAdsTestbed();
});

afterEach(() => {
  tearDownAdsTestbed();
});

function registerBanners(...ids: string[]): AdMobBannerAdUnit[] {
  const units = ids.map((id) => new AdMobBannerAdUnit(id));
  const registry = BannerAdRegistry.instance;
  registry.units.push(...units);
  // Mirrors what ads initialisation does: without its registry a unit throws as soon as it reports
  // an impression.
  for (const unit of units) unit.registry = registry;
  return units;
}

function renderSlot(config: GalleryConfig = galleryTarget()) {
  return render(<>{buildBannerSlot(config)}</>);
}

function strip(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>('.zp-banner-strip');
  if (element === null) throw new Error('no banner strip');
  return element;
}

describe('BannerAdRegistry.pickBanner', () => {
  // The last column says whether a unit is registered. Only the first row leaves the registry
  // empty, so the other two get past that check and fail on the page's own settings. The configs
  // are functions so that they are built inside the test, after beforeEach.
  it.each<[string, () => GalleryConfig, boolean]>([
    ['an empty registry', () => galleryTarget(), false],
    ['showBanner false', () => galleryTarget({ showBanner: false }), true],
    ['providers without adMobBanner', () => galleryTarget({ bannerProviders: ['otherBanner'] }), true],
  ])('answers none for %s', (_name, config, withUnits) => {
    if (withUnits) registerBanners('banner-1');
    expect(BannerAdRegistry.instance.pickBanner(config())).toBeUndefined();
  });

  it('picks each of two accepted units equally often', () => {
    registerBanners('banner-1', 'banner-2');
    let state = 42;
    // A seeded generator makes the shuffle repeatable, so the tolerance below can't fail by
    // chance. From 42 the first state is 1250496027, which divided by 2 ** 31 gives about 0.582;
    // the result stays in [0, 1), as Math.random promises.
    vi.spyOn(Math, 'random').mockImplementation(() => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state / 2 ** 31;
    });
    const counts = { 'banner-1': 0, 'banner-2': 0 };
    for (let i = 0; i < 4000; i++) {
      const view = BannerAdRegistry.instance.pickBanner(galleryTarget());
      // The element is never rendered, so its props tell which unit was picked without creating an
      // ad.
      const id = (view?.props as { adUnitId: keyof typeof counts }).adUnitId;
      counts[id] += 1;
    }
    // Passes for 1851 to 2149 picks of banner-1. The sum below then proves that no pick fell
    // outside the two ids.
    expect(Math.abs(counts['banner-1'] - 2000)).toBeLessThan(150);
    expect(counts['banner-1'] + counts['banner-2']).toBe(4000);
  });

  it('never takes a navigation over', async () => {
    await expect(BannerAdRegistry.instance.beforeNavigation(galleryTarget(), () => {})).resolves.toBe(false);
  });
});

describe('buildBannerSlot', () => {
  it('is an empty box when the page shows no banner', () => {
    // A unit is available, so the empty box can only come from showBanner.
    registerBanners('banner-1');
    const { container } = renderSlot(galleryTarget({ showBanner: false }));
    expect(container.querySelector('.zp-banner-strip')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(bed.ads.banners).toHaveLength(0);
  });

  it('draws the bordered strip without a banner when no unit is accepted', () => {
    registerBanners('banner-1');
    // The strip depends on showBanner alone; an empty provider list only leaves it without a
    // banner.
    const { container } = renderSlot(galleryTarget({ bannerProviders: [] }));
    const band = strip(container);
    // A black line on top; at device pixel ratio 1 half a pixel is drawn one pixel thick, above the 16.
    expect(band.querySelector('[data-hairline]')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)', top: '0px' });
    expect(band.style.padding).toBe('17px 0px 8px');
    expect(band.querySelector('.zp-banner-box')).toBeNull();
    expect(bed.ads.banners).toHaveLength(0);
  });

  it('loads a 320 x 50 banner in a 640 x 100 box and shows it when loaded', async () => {
    registerBanners('banner-1');
    const { container } = renderSlot();
    // The ad is created in a mount effect, which render has already flushed by the time it
    // returns.
    const [ad] = bed.ads.banners;
    expect(ad.adUnitId).toBe('banner-1');
    expect(ad.size).toEqual({ width: 320, height: 50 });
    expect(ad.loadCalls).toBe(1);
    const box = strip(container).querySelector<HTMLElement>('.zp-banner-box');
    expect(box).toHaveStyle({ width: '640px', height: '100px' });
    expect(box?.querySelector('.zp-ad-view')).toBeNull();

    // The load callback sets React state, so it needs act for the new markup to be there on the
    // next line.
    act(() => ad.fireLoaded());
    expect(container.querySelector('.zp-banner-box .zp-ad-view')).not.toBeNull();
  });

  it('logs the impression to analytics and the developer log', () => {
    registerBanners('banner-1');
    renderSlot();
    const [ad] = bed.ads.banners;
    act(() => ad.fireLoaded('com.example.BannerAdapter'));
    act(() => ad.fireImpression());
    // Exact equality also shows that loading by itself logs no event: only the impression does.
    expect(bed.flurry.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(console.debug).toHaveBeenCalledWith('Admob banner imp FakeBannerAd(banner-1) loaded: com.example.BannerAdapter');
  });

  it('collapses and disposes the ad when it fails to load; the strip stays', () => {
    registerBanners('banner-1');
    const { container } = renderSlot();
    const [ad] = bed.ads.banners;
    act(() => ad.fireFailed());
    // Disposed by the failure callback itself, as the view is still mounted here.
    expect(ad.disposed).toBe(true);
    expect(container.querySelector('.zp-banner-box')).toBeNull();
    expect(strip(container)).toBeInTheDocument();
  });

  it('keeps its ad across rebuilds and disposes it with the page', () => {
    registerBanners('banner-1', 'banner-2');
    const { rerender, unmount } = renderSlot();
    act(() => bed.ads.banners[0].fireLoaded());
    // Each rerender picks again and may land on the other unit, but the mounted view holds on to
    // its first unit id and its effect doesn't run again, so there is still one ad.
    for (let i = 0; i < 5; i++) rerender(<>{buildBannerSlot(galleryTarget())}</>);
    expect(bed.ads.banners).toHaveLength(1);
    unmount();
    expect(bed.ads.banners[0].disposed).toBe(true);
  });

  it('reads the unit registry when it reports, which ads initialisation must have set', () => {
    const unit = new AdMobBannerAdUnit('unregistered');
    // The registry is read before the event is logged, so an unregistered unit throws
    // synchronously.
    expect(() => unit.reportImpression()).toThrow('registry is not set');
    expect(NavigationService.instance.hooks).toEqual([]);
  });
});
