/*
 * Reacts to pushes and pops of the navigator with two independent observers. One derives the
 * allowed orientations from the name of the route now on top and passes the media status through a
 * cubit it is given. The other remembers the last named route and, on a pop, looks up its config
 * to run the navigation chain.
 */
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import type { NavigatorObserver } from '../../toolkit/navigator/NavigatorController';
import type { Route } from '../../toolkit/navigator/Route';
import { setPreferredOrientations, type DeviceOrientation } from '../../platform/orientation';
import type { NavigationService } from '../../navigation/NavigationService';
import { Cubit } from '../../toolkit/Cubit';

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Media routes are locked to portrait; every other route allows the four orientations. */
export function applyRouteOrientation(cubit: MediaStatusCubit, name: string | undefined): void {
  // An unnamed route keeps the orientations of the route before it.
  if (name !== undefined) {
    // Matches case-sensitively and anywhere in the name, so '/podcast_list' counts as media.
    const media = name.includes('audio') || name.includes('podcast') || name.includes('radio');
    void setPreferredOrientations(media ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
  }
  // Runs for unnamed routes too: "stopped" becomes the empty text, while "playing" or undefined is
  // set again as it was.
  const value = cubit.state.value;
  cubit.setStatus({ value: value === 'stopped' ? '' : value });
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly mediaStatusCubit: MediaStatusCubit) {}

  didPush(route: Route): void {
    applyRouteOrientation(this.mediaStatusCubit, route.name);
  }

  /**
   * Uses the route that is uncovered, not the one leaving. With none beneath, the name is
   * undefined and the orientations stay.
   */
  didPop(_route: Route, previous: Route | undefined): void {
    applyRouteOrientation(this.mediaStatusCubit, previous?.name);
  }
}

/** Runs the navigation chain when a page is popped, so going back is reported like going forward. */
export class ActivityRouteObserver implements NavigatorObserver {
  /**
   * Name of the last named route pushed or popped; unnamed routes leave it unchanged.
   */
  currentRoute: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly configsByRoute: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    // The popped route's own name takes precedence, so the config is that of the page being left.
    // An unnamed page falls back on the name remembered before it.
    if (route.name !== undefined) this.currentRoute = route.name;
    const config = this.currentRoute === undefined ? undefined : this.configsByRoute.get(this.currentRoute);
    // An unnamed dialog popped over a page still finds that page's config through the remembered
    // name; the isPageRoute check keeps the chain from running then.
    if (previous !== undefined && config !== undefined && route.isPageRoute) {
      void this.navigationService.runNavigationChain(config, () => {});
    }
  }
}

export interface MediaStatus {
  readonly value: string | undefined;
}

/** App-wide media status; a "stopped" status is reset on every route change. */
export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super({ value: undefined });
  }

  setStatus(status: MediaStatus): void {
    this.emit(status);
  }
}
