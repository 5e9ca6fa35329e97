import './fonts';
import './app.css';
import '../toolkit/navigator/navigator.css';
import { buildAppConfig } from '../config/generated/appConfig';
import { keepFirstFrameTaps } from './firstFrame/FirstFrameTapReplay';
import { preloadGalleryPage } from './pageBuilders';
import { startApp } from './startApp';
import { StartupState } from './StartupState';

/** The entry point the host starts. */
export async function main(): Promise<void> {
  const startup = new StartupState();
  const config = buildAppConfig();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // The first frame's tiles open galleries.
  keepFirstFrameTaps(container, preloadGalleryPage);
  await startApp(config, startup, container);
}

void main();
