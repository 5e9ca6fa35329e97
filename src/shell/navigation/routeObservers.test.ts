/*
 * Drives the route observers by hand with made-up routes, without a navigator. The orientation
 * cases read back the orientations last requested, and the activity cases watch a spied navigation
 * service. The observers keep state between calls, so the order of pushes and pops in a case
 * matters.
 */
import { vi } from 'vitest';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import { dashboardConfig } from '../../config/generated/dashboardConfig';
import { galleryOneConfig } from '../../config/generated/galleryConfigs';
import { lastPreferredOrientations } from '../../platform/orientation';
import { DialogRoute, PageRoute, type Route } from '../../toolkit/navigator/Route';
import { MediaStatusCubit, ActivityRouteObserver, applyRouteOrientation, OrientationRouteObserver } from './routeObservers';
import { NavigationService } from '../../navigation/NavigationService';

const page = (name?: string): Route => new PageRoute({ name, builder: () => null });
const dialog = (): Route => new DialogRoute({ builder: () => null });

describe('applyRouteOrientation', () => {
  // The match is on lower-case text anywhere in the name: '/my_radio' contains "radio", whereas
  // '/Audio_page' has a capital A, does not contain "audio" and gets all four.
  it.each([
    ['/podcast_list', ['portraitUp', 'portraitDown']],
    ['/my_radio', ['portraitUp', 'portraitDown']],
    ['/Audio_page', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/photogallery_1690173970_245d5384b2', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s allows %j', (name, expected) => {
    applyRouteOrientation(new MediaStatusCubit(), name);
    expect(lastPreferredOrientations()).toEqual(expected);
  });

  it('resets "stopped" to the empty text and keeps other values', () => {
    const cubit = new MediaStatusCubit();
    cubit.setStatus({ value: 'stopped' });
    // Without a name just the status part runs, which shows that the reset does not depend on the
    // route being named.
    applyRouteOrientation(cubit, undefined);
    expect(cubit.state.value).toBe('');
    cubit.setStatus({ value: 'playing' });
    applyRouteOrientation(cubit, '/x');
    expect(cubit.state.value).toBe('playing');
  });

  it('leaves the orientations alone for an unnamed route', () => {
    // Requests portrait first; had the unnamed push asked for anything, the last request would now
    // hold all four orientations.
    applyRouteOrientation(new MediaStatusCubit(), '/podcast');
    const observer = new OrientationRouteObserver(new MediaStatusCubit());
    observer.didPush(page(undefined));
    expect(lastPreferredOrientations()).toEqual(['portraitUp', 'portraitDown']);
  });
});

describe('ActivityRouteObserver', () => {
  function observe() {
    // The reset comes before the instance is read, so that the spy sits on the same service the
    // observer receives.
    NavigationService.resetForTesting();
    const service = NavigationService.instance;
    // Replaces the chain with a promise that resolves at once, so the cases record the call and
    // run no real navigation.
    const run = vi.spyOn(service, 'runNavigationChain').mockResolvedValue();
    const configs = new Map<string, ActivityConfig>([
      [dashboardConfig().route, dashboardConfig()],
      [galleryOneConfig().route, galleryOneConfig()],
    ]);
    return { observer: new ActivityRouteObserver(service, configs), run };
  }

  it('runs the chain for the page that is left', () => {
    const { observer, run } = observe();
    const dashboard = page(dashboardConfig().route);
    const gallery = page(galleryOneConfig().route);
    observer.didPush(dashboard);
    observer.didPush(gallery);
    observer.didPop(gallery, dashboard);
    // The two pushes merely record names; the single call comes from the pop.
    expect(run).toHaveBeenCalledTimes(1);
    // Identity is compared, which relies on the config function returning the same object on every
    // call.
    expect(run.mock.calls[0][0]).toBe(galleryOneConfig());
  });

  it('runs the chain for the gallery when the unnamed viewer is popped', () => {
    const { observer, run } = observe();
    const gallery = page(galleryOneConfig().route);
    const viewer = page(undefined);
    observer.didPush(gallery);
    observer.didPush(viewer);
    // The viewer has no name, so the observer still holds the gallery's name from its push and
    // looks that config up.
    observer.didPop(viewer, gallery);
    expect(run.mock.calls[0][0]).toBe(galleryOneConfig());
  });

  // Nothing is pushed beforehand, so no name is remembered. The unnamed dialog finds no config and
  // is no page route, the last page has nothing beneath it, and '/nowhere' has no entry in the
  // map.
  it.each([
    ['a dialog', () => dialog(), () => page(galleryOneConfig().route)],
    ['the last page', () => page(galleryOneConfig().route), () => undefined],
    ['an unknown route', () => page('/nowhere'), () => page(galleryOneConfig().route)],
  ])('runs no chain for %s', (_name, popped, previous) => {
    const { observer, run } = observe();
    observer.didPop(popped(), previous());
    expect(run).not.toHaveBeenCalled();
  });
});
