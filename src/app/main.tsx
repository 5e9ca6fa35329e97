import './fonts';
import './app.css';
import '../toolkit/navigator/navigator.css';
import { buildAppConfig } from '../config/generated/appConfig';
import { keepFirstFrameTaps } from './firstFrame/FirstFrameTapReplay';
import { preloadGalleryPage } from './pageBuilders';
import { devicePreferredLocales } from '../platform/locales';
import { loadToolkitLocalizations } from '../toolkit/localizations';
import { supportedAppLocales } from './supportedAppLocales';
import { startApp } from './startApp';
import { StartupState } from './StartupState';

/** The entry point the host starts. */
export async function main(): Promise<void> {
  const startup = new StartupState();
  const config = buildAppConfig();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // The toolkit's texts in the device's language load while the app starts, so its first render has them.
  void loadToolkitLocalizations(supportedAppLocales(devicePreferredLocales())[0]);
  // The first frame's tiles open galleries.
  keepFirstFrameTaps(container, preloadGalleryPage);
  await startApp(config, startup, container);
}

void main();
