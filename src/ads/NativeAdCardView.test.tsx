/*
 * Renders the native ad card inside the app configuration and a removal context, then plays the ad
 * platform's answers to it. An ad unit has to be in the registry before rendering; the load starts
 * a frame after the first build, so tests wait with `nextFrame` before they look for an ad. From
 * there `fireLoaded` or `fireFailed` decides the outcome, which is read from the page, the
 * analytics events and the collected removal requests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/generated/appConfig';
import { dashboardConfig } from '../config/generated/dashboardConfig';
import { DashboardConfig } from '../config/model/DashboardConfig';
import { ComponentSize } from '../config/model/components/ComponentSize';
import { NativeAdCardComponent } from '../config/model/components/NativeAdCardComponent';
import { NativeAdProviderList } from '../config/model/NativeAdProviderList';
import { EdgeInsets } from '../config/style/EdgeInsets';
import { RoundedRectangleBorder } from '../config/style/RoundedRectangleBorder';
import { AppConfigToken } from '../config/AppConfigScope';
import { RemoveComponentNotificationContext, type RemoveComponentNotification } from '../ui/cards/RemoveComponentNotification';
import { Provider } from '../toolkit/provider';
import { AdMobNativeAdUnit } from './adUnits';
import { argbHexText } from './nativeAdCustomOptions';
import { NativeAdCardView } from './NativeAdCardView';
import { NativeAdRegistry } from './NativeAdRegistry';
import { setUpAdsTestbed, tearDownAdsTestbed, type AdsTestbed } from './testing/adsTestbed';

let bed: AdsTestbed;
/**
 * Collects what the card sends through the removal context, so a test can see the request without
 * a grid around the card.
 */
let removals: RemoveComponentNotification[];

beforeEach(() => {
  bed = setUpAdsTestbed();
  removals = [];
});

afterEach(() => {
  tearDownAdsTestbed();
});

/**
 * The config passed in carries the provider list and the theme, the two things that decide here
 * whether an ad is loaded and in which colours.
 */
function card(config: DashboardConfig = dashboardConfig()): NativeAdCardComponent {
  return new NativeAdCardComponent({
    config,
    size: new ComponentSize(2, 1),
    color: 0x47b5daea,
    image: 'downloaded_assets/nativeadcard_1701137604_636a860ef8/file_1702441192664.png',
    shape: new RoundedRectangleBorder({ radius: 5, borderColor: 0x0015473a, borderWidth: 1 }),
    margin: EdgeInsets.all(6),
  });
}

function renderCard(component: NativeAdCardComponent) {
  return render(
    <Provider token={AppConfigToken} value={buildAppConfig()}>
      <RemoveComponentNotificationContext.Provider value={(notification) => removals.push(notification)}>
        <NativeAdCardView component={component} />
      </RemoveComponentNotificationContext.Provider>
    </Provider>,
  );
}

/** Lets the frame after the first build pass, when the ad starts loading. */
async function nextFrame(): Promise<void> {
  // The wait uses real time, longer than one frame at 60 per second (about 17 ms), and sits inside
  // `act` so that state changes made in that frame are rendered before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Copies the standard config and replaces only the providers; `undefined` stands for a config
 * without a list, which is a different case from a list that lacks the provider.
 */
function withProviders(providers: readonly string[] | undefined): DashboardConfig {
  return new DashboardConfig({
    ...dashboardConfig(),
    nativeAdProviders: providers === undefined ? undefined : new NativeAdProviderList(providers),
  });
}

describe('NativeAdCardView', () => {
  // The last column says whether a unit is registered. The first row has none; the other two do,
  // so that only the provider list can be what holds the ad back.
  it.each<[string, () => DashboardConfig, boolean]>([
    ['ads are not initialised', () => dashboardConfig(), false],
    ['the providers are absent', () => withProviders(undefined), true],
    ['the providers lack adMobNative', () => withProviders(['facebookNative', 'startioNative']), true],
  ])('shows only its background when %s', async (_name, config, withUnit) => {
    if (withUnit) NativeAdRegistry.instance.units.push(new AdMobNativeAdUnit('native-1'));
    const { container } = renderCard(card(config()));
    await nextFrame();
    expect(container.querySelector('[data-native-ad-card]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Checked after the frame in which a load would have started. Having no ad to show is not a
    // failure, so the card does not ask to be removed either.
    expect(bed.ads.natives).toHaveLength(0);
    expect(removals).toEqual([]);
  });

  it('turns a progress indicator until the ad has loaded, then shows the ad', async () => {
    NativeAdRegistry.instance.units.push(new AdMobNativeAdUnit('native-1'));
    const { container } = renderCard(card());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The indicator is already there before any ad object exists, so the user sees no empty card
    // during the first frame.
    expect(bed.ads.natives).toHaveLength(0);

    await nextFrame();
    const [ad] = bed.ads.natives;
    expect(ad.adUnitId).toBe('native-1');
    expect(ad.factoryId).toBe('velbrixNativeAd');
    expect(ad.loadCalls).toBe(1);
    // Expected colours are taken from the theme, so the test follows a change of scheme:
    // `onSurface` for the headline, `onSecondary` on `secondary` for the button.
    const scheme = dashboardConfig().theme!.colorScheme;
    expect(ad.customOptions.headlineTextStyle).toEqual({ fontSize: 16, color: argbHexText(scheme.onSurface) });
    expect(ad.customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: argbHexText(scheme.onSecondary),
      backgroundColor: argbHexText(scheme.secondary),
    });

    // The callback comes from outside React, so `act` is needed to have the new state rendered
    // before the next line reads the page.
    act(() => ad.fireLoaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('.zp-ad-view')).not.toBeNull();
    expect(bed.flurry.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    expect(removals).toEqual([]);
  });

  it('shows "Ad failed to load" and asks the grid to remove it when the ad fails', async () => {
    NativeAdRegistry.instance.units.push(new AdMobNativeAdUnit('native-1'));
    const component = card();
    renderCard(component);
    await nextFrame();
    act(() => bed.ads.natives[0].fireFailed());
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The request carries the component itself, which lets the receiver tell which card to drop.
    // The message stays visible meanwhile, and no impression is logged for an ad that never
    // loaded.
    expect(removals.map((notification) => notification.component)).toEqual([component]);
    expect(bed.flurry.events).toEqual([]);
  });

  it('keeps a loaded ad when a failure follows', async () => {
    NativeAdRegistry.instance.units.push(new AdMobNativeAdUnit('native-1'));
    renderCard(card());
    await nextFrame();
    const [ad] = bed.ads.natives;
    act(() => ad.fireLoaded());
    // The first outcome stands: a failure reported after the load neither replaces the ad with the
    // message nor asks for removal.
    act(() => ad.fireFailed());
    expect(removals).toEqual([]);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('loads once across rebuilds and disposes the ad with the card', async () => {
    NativeAdRegistry.instance.units.push(new AdMobNativeAdUnit('native-1'));
    const component = card();
    const { rerender, unmount } = renderCard(component);
    await nextFrame();
    // Every pass supplies a newly built app config and a new callback, so the context values
    // change while the component stays the same; neither may start another load.
    for (let i = 0; i < 3; i++) {
      rerender(
        <Provider token={AppConfigToken} value={buildAppConfig()}>
          <RemoveComponentNotificationContext.Provider value={(notification) => removals.push(notification)}>
            <NativeAdCardView component={component} />
          </RemoveComponentNotificationContext.Provider>
        </Provider>,
      );
    }
    // Gives a load wrongly scheduled by a rebuild the time to show up before the ads are counted.
    await nextFrame();
    expect(bed.ads.natives).toHaveLength(1);
    unmount();
    expect(bed.ads.natives[0].disposed).toBe(true);
  });

  it('starts no load when the card goes before its first frame', async () => {
    NativeAdRegistry.instance.units.push(new AdMobNativeAdUnit('native-1'));
    const { unmount } = renderCard(card());
    unmount();
    // Without this wait the check would pass even if the load were merely late; after it, an empty
    // list shows that unmounting cancelled the pending start.
    await nextFrame();
    expect(bed.ads.natives).toHaveLength(0);
  });
});
