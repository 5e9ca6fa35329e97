import { urlLauncher } from '../../platform/urlLauncher';

/** Hands a link to another application (browser, app store), never to an in-app browser. */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canOpenUrl(url))) throw `Could not launch ${url}`;
  await launcher.openUrl(url);
}
