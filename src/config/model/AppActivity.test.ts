/*
 * Checks how an activity finds its components and its page configuration, and how a dashboard
 * resolves its item references. The cases start from the real app configuration and swap in small
 * activity lists or altered configurations. Between them they cover the successful lookup, the
 * fallback, the failures and the caching of resolved items.
 */
import { buildAppConfig } from '../generated/appConfig';
import { galleryOneConfig } from '../generated/galleryConfigs';
import { DASHBOARD_ROUTE } from '../generated/routes';
import { AppConfig } from './AppConfig';
import { ComponentRef } from './components/DashboardComponent';
import { ComponentSize } from './components/ComponentSize';
import { SpacerComponent } from './components/SpacerComponent';
import { DashboardActivity, GalleryActivity } from './AppActivity';
import { DashboardConfig } from './DashboardConfig';
import { GalleryConfig } from './GalleryConfig';

const base = buildAppConfig();
/**
 * Copies the real configuration and replaces its activities, so the other required fields stay
 * valid.
 */
const withActivities = (activities: AppConfig['activities']) => new AppConfig({ ...base, activities });
const spacer = new SpacerComponent(new ComponentSize(1, 1));

function dashboardWith(items: ComponentRef[]): DashboardActivity {
  // Index 2 is the dashboard in the generated activity list; the cast depends on that order.
  const template = base.activities[2].config as DashboardConfig;
  const config = new DashboardConfig({ ...template, items });
  return new DashboardActivity(config, new Map([['spacer_1', spacer]]));
}

describe('AppActivity', () => {
  it('fails for a component key its map lacks', () => {
    const activity = dashboardWith([]);
    expect(activity.componentFor('spacer_1')).toBe(spacer);
    expect(() => activity.componentFor('spacer_2')).toThrow(/spacer_2/);
  });

  it('takes the page configuration of the first activity with its route', () => {
    // The title 'Stale' makes this configuration differ from the app's own under the same route,
    // so the result shows which one was taken.
    const own = new GalleryActivity(new GalleryConfig({ ...galleryOneConfig(), title: 'Stale' }), new Map());
    expect(own.resolvePageConfig(base)).toBe(galleryOneConfig());
  });

  it('falls back to its own configuration when no activity has its route', () => {
    const stray = new GalleryActivity(new GalleryConfig({ ...galleryOneConfig(), route: '/nowhere' }), new Map());
    expect(stray.resolvePageConfig(base)).toBe(stray.config);
  });

  it('refuses a configuration of another kind under its route', () => {
    // The route leads to the dashboard's configuration while the activity is a gallery, so the
    // lookup must throw instead of returning the wrong kind.
    const impostor = new GalleryActivity(new GalleryConfig({ ...galleryOneConfig(), route: DASHBOARD_ROUTE }), new Map());
    expect(() => impostor.resolvePageConfig(base)).toThrow(/DashboardConfig/);
  });
});

describe('DashboardConfig.resolveItems', () => {
  it('resolves once and then returns the same list without looking again', () => {
    const dashboard = dashboardWith([]);
    // The reference names the dashboard's own route, so one activity is enough to resolve it.
    const config = new DashboardConfig({ ...dashboard.config, route: '/d', items: [new ComponentRef('/d', 'spacer_1')] });
    const activity = new DashboardActivity(config, dashboard.components);
    const first = config.resolveItems(withActivities([activity]));
    expect(first).toEqual([spacer]);
    // With no activities a new lookup would fail, so getting the same list back proves that the
    // cache answered.
    expect(config.resolveItems(withActivities([]))).toBe(first);
  });

  it.each([
    ['a route no activity has', new ComponentRef('/missing', 'spacer_1'), 'No element'],
    ['a key the activity lacks', new ComponentRef('/d', 'spacer_9'), /spacer_9/],
  ])('fails on %s and caches nothing', (_name, ref, error) => {
    const dashboard = new DashboardActivity(
      new DashboardConfig({ ...dashboardWith([]).config, route: '/d', items: [new ComponentRef('/d', 'spacer_1'), ref] }),
      new Map([['spacer_1', spacer]]),
    );
    expect(() => dashboard.config.resolveItems(withActivities([dashboard]))).toThrow(error);
    expect(dashboard.config.resolvedItems).toBeUndefined();
  });
});
