import { ABOUT_ROUTE } from '../../config/model/AboutConfig';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';


/** Pushes the About page by name, straight on the navigator (no navigation hooks). */
export function openAbout(appNavigator: NavigatorController): void {
  void appNavigator.pushNamed(ABOUT_ROUTE);
}
