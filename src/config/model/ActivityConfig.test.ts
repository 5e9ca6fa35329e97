/*
 * Pins how configurations, pictures and ad card components compare. The helper functions build
 * fresh gallery, dashboard and About configurations from one set of common fields, so a case can
 * change a single field and see whether equality notices. Other cases fix the exact list of
 * compared fields, what copyWith keeps, and the names reported by the configuration kinds.
 */
import { IconGlyph } from '../style/IconGlyph';
import { EdgeInsets } from '../style/EdgeInsets';
import { RoundedRectangleBorder } from '../style/RoundedRectangleBorder';
import { AboutConfig, type AboutConfigFields } from './AboutConfig';
import type { ActivityConfigFields } from './ActivityConfig';
import { AboutAction } from './AppBarAction';
import { ComponentRef } from './components/DashboardComponent';
import { ComponentSize } from './components/ComponentSize';
import { NativeAdCardComponent } from './components/NativeAdCardComponent';
import { SpacerComponent } from './components/SpacerComponent';
import { DashboardConfig } from './DashboardConfig';
import { GalleryConfig } from './GalleryConfig';
import { Picture, PictureList } from './Picture';

const pictures = new PictureList([new Picture('downloaded_assets/a/file_1.jpg', 'One', '', 'One.jpg')]);
/**
 * The reference is only compared in these tests, not resolved, so no activity with route '/d' has
 * to exist.
 */
const items = [new ComponentRef('/d', 'spacer_1')];

/**
 * The changes are spread last so that they override the defaults; a new icon and new arrays are
 * made on each call.
 */
function common(changes: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return {
    route: '/r',
    icon: new IconGlyph(0xf302, 'FontAwesome5_Solid'),
    title: 'T',
    searchKeywords: ['photo'],
    leadingAction: 'backButton',
    showTitle: false,
    actions: [],
    showBanner: true,
    showInterstitial: true,
    bannerProviders: ['adMobBanner'],
    interstitialProviders: ['adMobInterstitial'],
    showAppBar: false,
    ...changes,
  };
}

const gallery = (changes: Partial<ActivityConfigFields> = {}) =>
  new GalleryConfig({ ...common(changes), pictures, columnCount: 2, tileStyle: 'imageOnly' });
const dashboard = () => new DashboardConfig({ ...common(), headerHeight: 56, items, columnCount: 2 });

function about(changes: Partial<AboutConfigFields> = {}): AboutConfig {
  return new AboutConfig({
    ...common(),
    author: 'A',
    developerHubUrl: 'https://hub/1/',
    privacyPolicyUrl: 'https://privacy',
    developerPageUrl: 'https://store?id=x',
    ...changes,
  });
}

describe('activity configuration equality', () => {
  it('compares gallery configurations by value, with equal hashes', () => {
    const a = gallery();
    // Icon and keywords are new objects with equal contents, so equality has to look inside them
    // instead of comparing references.
    const b = gallery({ icon: new IconGlyph(0xf302, 'FontAwesome5_Solid'), searchKeywords: ['photo'] });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // A row changes one field and leaves the rest equal, so a field dropped from the compared list
  // makes its own row fail.
  it.each<[string, Partial<ActivityConfigFields>]>([
    ['route', { route: '/other' }],
    ['icon', { icon: new IconGlyph(0xf303, 'FontAwesome5_Solid') }],
    ['keywords', { searchKeywords: ['photo', 'x'] }],
    ['leading action', { leadingAction: 'none' }],
    ['actions', { actions: [AboutAction] }],
    ['interstitial flag', { showInterstitial: false }],
    ['app bar flag', { showAppBar: true }],
  ])('tells gallery configurations apart by %s', (_name, changes) => {
    expect(gallery().equals(gallery(changes))).toBe(false);
  });

  it('never equates a gallery and a dashboard configuration', () => {
    // Both are built from the same common fields, and both directions are checked because equality
    // has to be symmetric.
    expect(gallery().equals(dashboard())).toBe(false);
    expect(dashboard().equals(gallery())).toBe(false);
  });

  it('leaves the resolved-items cache out of dashboard equality', () => {
    const a = dashboard();
    const b = dashboard();
    // Filling the cache on one side stands for a dashboard that has already been shown; its
    // equality and hash must not shift because of that.
    a.resolvedItems = [new SpacerComponent(new ComponentSize(1, 1))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares About configurations without the developer-hub URL', () => {
    // A different hub URL alone keeps the two equal, while the privacy URL or the author alone
    // separates them.
    expect(about().equals(about({ developerHubUrl: 'https://elsewhere/' }))).toBe(true);
    expect(about().equals(about({ privacyPolicyUrl: 'https://elsewhere/' }))).toBe(false);
    expect(about().equals(about({ author: 'B' }))).toBe(false);
  });

  it('lists exactly the compared fields in their order', () => {
    const g = gallery();
    const d = dashboard();
    // The fields both kinds compare in the same order. showAppBar is left out because the two
    // lists do not both end with it.
    const tail = (c: GalleryConfig | DashboardConfig) => [
      c.route, c.icon, c.title, c.searchKeywords, c.leadingAction, c.showTitle, c.actions, c.theme,
      c.backgroundImage, c.showBanner, c.bannerProviders, c.interstitialProviders, c.showInterstitial,
      c.nativeAdProviders,
    ];
    // The closing false is showAppBar, which commonEqualityProps puts last.
    expect(g.equalityProps()).toEqual([g.pictures, 2, 'imageOnly', ...tail(g), false]);
    // Here the list ends with the native ad providers; false and the header height 56 come first.
    expect(d.equalityProps()).toEqual([false, 56, d.items, 2, ...tail(d)]);
  });

  it('copies an About configuration with other actions and leading action only', () => {
    const original = about();
    const copy = original.copyWith({ actions: [AboutAction], leadingAction: 'none' });
    expect(copy).toBeInstanceOf(AboutConfig);
    expect(copy.actions).toEqual([AboutAction]);
    expect(copy.leadingAction).toBe('none');
    // copyWith falls back with ??, so an empty action list counts as a real change and replaces
    // [AboutAction]. Setting both fields back therefore restores equality with the original.
    expect(copy.copyWith({ actions: [], leadingAction: 'backButton' }).equals(original)).toBe(true);
    // This needs its own check, because equality ignores the hub URL and would not notice if the
    // copy lost it.
    expect(copy.developerHubUrl).toBe(original.developerHubUrl);
  });

  it('answers the kind, page label and type name of each kind', () => {
    // typeName returns the fixed equalityKind text, so these names do not depend on the class
    // names at run time.
    expect([about(), dashboard(), gallery()].map((c) => [c.kind, c.pageLabel, c.typeName])).toEqual([
      ['about_activity', 'About page', 'AboutConfig'],
      ['dashboard_activity', 'Dashboard page', 'DashboardConfig'],
      ['gallery_activity', 'Gallery page', 'GalleryConfig'],
    ]);
  });
});

describe('component identity', () => {
  it('makes two native ad cards of equal fields different components', () => {
    const fields = {
      config: dashboard(),
      size: new ComponentSize(2, 1),
      color: 0x47b5daea,
      image: 'downloaded_assets/x.png',
      shape: new RoundedRectangleBorder({ radius: 5, borderColor: 0x0015473a, borderWidth: 1 }),
      margin: EdgeInsets.all(6),
    } as const;
    // Both cards receive the very same fields object, so whatever tells them apart must come from
    // the instance itself.
    const a = new NativeAdCardComponent(fields);
    const b = new NativeAdCardComponent(fields);
    expect(a.identityKey).not.toBe(b.identityKey);
    // toEqual compares by structure, so it would accept the two cards if nothing in them differed
    // per instance.
    expect(a).not.toEqual(b);
  });

  it('compares pictures by value', () => {
    const a = new Picture('downloaded_assets/p.jpg', 'P', '', 'P.jpg');
    expect(a.equals(new Picture('downloaded_assets/p.jpg', 'P', '', 'P.jpg'))).toBe(true);
    // The file name alone differs, which shows that it takes part in the comparison.
    expect(a.equals(new Picture('downloaded_assets/p.jpg', 'P', '', 'Q.jpg'))).toBe(false);
  });
});
