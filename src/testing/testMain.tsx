import '../app/fonts';
import '../app/app.css';
import '../toolkit/navigator/navigator.css';
import { startApp } from '../app/startApp';
import { StartupState } from '../app/StartupState';
import { buildTestAppConfig } from './testAppConfig';

// The browser tests' entry: the app's own start-up with the test configuration. Never shipped.
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
const languageButton = new URLSearchParams(window.location.search).get('language') === '1';
void startApp(buildTestAppConfig({ languageButton }), new StartupState(), container);
