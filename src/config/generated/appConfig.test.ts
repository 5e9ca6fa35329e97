/*
 * Checks the app's real configuration from end to end: activities, resolved dashboard components,
 * gallery contents, object sharing, themes, ad units, service settings and the GDPR text. One
 * configuration is built while the module loads and the cases read from it, so an error in
 * buildAppConfig() fails the suite before a case runs. The accessors called inside the cases
 * return the objects that this build already created, which is what lets toBe check sharing.
 */
import type { DashboardConfig } from '../model/DashboardConfig';
import type { GalleryConfig } from '../model/GalleryConfig';
import { GalleryTileComponent } from '../model/components/GalleryTileComponent';
import { NativeAdCardComponent } from '../model/components/NativeAdCardComponent';
import { buildAppConfig } from './appConfig';
import { appDrawerDefinition } from './appDrawerDefinition';
import { galleryOneConfig, galleryTwoConfig } from './galleryConfigs';

const config = buildAppConfig();
/**
 * The names depend on list order, which the first case pins; reordering the activities would
 * silently bind them to the wrong ones.
 */
const [galleryOne, galleryTwo, dashboard, about] = config.activities;
const dashboardConfig = dashboard.config as DashboardConfig;

describe('the generated configuration', () => {
  it('holds gallery 1, gallery 2, dashboard and About, starting on the dashboard', () => {
    expect(config.activities.map((a) => [a.activityKind, a.config.route])).toEqual([
      ['gallery_activity', '/photogallery_1690173970_245d5384b2'],
      ['gallery_activity', '/photogallery_1695082963_d3cda1d16d'],
      ['dashboard_activity', '/dashboard_1690173841_e7ddac64b7'],
      ['about_activity', '/about'],
    ]);
    expect(config.initialRoute).toBe(dashboardConfig.route);
    expect(about.components.size).toBe(0);
    // About belongs to the activity list, but no dashboard item may refer to its route.
    expect(dashboardConfig.items.some((ref) => ref.route === '/about')).toBe(false);
  });

  it('resolves the dashboard to its eight components with their spans', () => {
    // Six of the components come from the dashboard's own activity and the two tiles from the
    // gallery activities, so resolving needs the whole configuration.
    const items = dashboardConfig.resolveItems(config);
    expect(items.map((c) => [c.componentKind, c.size.columnSpan, c.size.rowSpan])).toEqual([
      ['spacer', 1, 1],
      ['nativeAdCard', 2, 1],
      ['spacer', 1, 1],
      ['galleryTile', 2, 1],
      ['galleryTile', 2, 1],
      ['spacer', 1, 1],
      ['nativeAdCard', 2, 1],
      ['spacer', 1, 1],
    ]);
    // Positions 3 and 4 are the two gallery tiles in the list checked above, which is what makes
    // the cast valid.
    const [tile1, tile2] = [items[3], items[4]] as GalleryTileComponent[];
    expect([tile1.tileCard.title, tile2.tileCard.title]).toEqual(['Photo gallery 1', 'Photo gallery 2']);
    expect([tile1.countText, tile2.countText]).toEqual(['14', '14']);
    // The alpha byte is zero, so the tile's second text is fully transparent.
    expect(tile1.tileCard.secondTextStyle.color).toBe(0x00000000);
    expect(tile1.tileCard.key).not.toBe(tile2.tileCard.key);
  });

  it.each<[string, () => GalleryConfig, string, string]>([
    ['gallery 1', galleryOneConfig, 'Zorvek Pellam Wallpapers (14)', 'Zorvek Pellam Wallpapers (1)'],
    ['gallery 2', galleryTwoConfig, 'Zorvek Pellam Wallpapers (28)', 'Zorvek Pellam Wallpapers (15)'],
  ])('gives %s 30 keywords, each title twice', (_name, gallery, first, last) => {
    // Two fixed words plus two copies of 14 titles make 2 + 14 × 2 = 30. Picture numbers run
    // downwards, so gallery 2 starts at 28 and ends at 15.
    const keywords = gallery().searchKeywords;
    expect(keywords).toHaveLength(30);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', first, first]);
    expect(keywords.slice(-2)).toEqual([last, last]);
  });

  it('builds the pictures from their number and asset stamp', () => {
    const one = galleryOneConfig().pictures.pictures;
    const two = galleryTwoConfig().pictures.pictures;
    expect([one.length, two.length]).toEqual([14, 14]);
    // The first entry pairs number 14 with its stamp. The folder is the gallery's route without
    // the leading slash, and the title plus ".jpg" is the file name.
    expect(one[0]).toMatchObject({
      title: 'Zorvek Pellam Wallpapers (14)',
      image: 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230812.jpg',
      description: '',
      fileName: 'Zorvek Pellam Wallpapers (14).jpg',
    });
    expect(two[13]).toMatchObject({
      title: 'Zorvek Pellam Wallpapers (15)',
      image: 'downloaded_assets/photogallery_1695082963_d3cda1d16d/file_1702441237930.jpg',
    });
  });

  it('shares one object per named value', () => {
    const items = dashboardConfig.resolveItems(config);
    // toBe demands the same object, while toEqual would also accept an equal copy; a builder that
    // bypassed its once accessor would fail here.
    expect(galleryOne.config).toBe(galleryOneConfig());
    expect((items[3] as GalleryTileComponent).tileCard.galleryConfig).toBe(galleryOne.config);
    expect((items[4] as GalleryTileComponent).tileCard.galleryConfig).toBe(galleryTwo.config);
    expect(appDrawerDefinition().entries.map((e) => e.config)).toEqual([galleryOne.config, galleryTwo.config]);
    expect(appDrawerDefinition().entries[0].config).toBe(galleryOne.config);
    const cards = items.filter((c) => c instanceof NativeAdCardComponent);
    expect(cards.map((card) => card.config)).toEqual([dashboardConfig, dashboardConfig]);
    expect(cards[0].config).toBe(dashboardConfig);
    // A second build creates a new AppConfig, yet its activities are the shared ones.
    expect(buildAppConfig().activities[0]).toBe(galleryOne);
  });

  it('gives each activity with a theme its own instance, equal to the app theme', () => {
    const themes = [galleryOne.config.theme, galleryTwo.config.theme, dashboardConfig.theme];
    // A Set tells objects apart by identity, so size 3 proves three separate instances even though
    // the loop below finds them equal by value.
    expect(new Set(themes).size).toBe(3);
    // A missing theme would make the optional call yield undefined, which fails toBe(true) instead
    // of being skipped.
    for (const theme of themes) expect(theme?.equals(config.theme)).toBe(true);
    expect(about.config.theme).toBeUndefined();
  });

  it('holds one AdMob unit of each kind, as plain data with an id of the ad network form', () => {
    const units = [config.nativeAdUnits[0], config.bannerAdUnits[0], config.interstitialAdUnits[0]];
    expect(units.map((unit) => unit.kind)).toEqual(['adMobNative', 'adMobBanner', 'adMobInterstitial']);
    for (const unit of units) {
      // A class instance would have another prototype; the units must stay plain objects with just
      // these two keys, in this order.
      expect(Object.getPrototypeOf(unit)).toBe(Object.prototype);
      expect(Object.keys(unit)).toEqual(['kind', 'adUnitId']);
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });

  it('carries the service settings of the app', () => {
    expect(config.reporting).toMatchObject({ appId: '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5', enabled: true });
    expect(config.reporting.baseUrl).toMatch(/^https:\/\//);
    expect(config.crashReporting.userId).toBe('4942047');
    expect(config.crashReporting.dsn).toMatch(/^https:\/\/e1f0d9c8b7a6e5f4d3c2b1a0f9e8d7c6@[^/]+\/6671073$/);
    // The store id must follow the package name, so changing one without the other fails here.
    expect(config.ratePrompt).toMatchObject({ minDays: 1, remindDays: 1, minLaunches: 0, storeId: config.packageName });
    expect(config.languageSettings).toBeUndefined();
  });

  it('holds the GDPR notice body as Base64 of its UTF-8 text', () => {
    expect(config.gdprNotice.title).toBe('GDPR');
    const lines = config.gdprNotice.decodeMessage().split('\n');
    expect(lines).toHaveLength(4);
    // The curly apostrophe takes three bytes in UTF-8, so decoding the Base64 bytes as one
    // character each would break this line.
    expect(lines[0]).toContain('We\u2019ll partner with Google');
    expect(lines[1]).toBe('');
    expect(lines[2]).toBe('For information about how Google uses your mobile identifier please visit:');
    expect(lines[3]).toMatch(/^https:\/\//);
  });
});
