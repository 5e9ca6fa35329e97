import { Cubit } from '../../toolkit/Cubit';
import type { WebViewController } from '../../platform/webView';
import { urlLauncher } from '../../platform/urlLauncher';

export type WebPageState =
  | { readonly kind: 'WebPageInitial' }
  | { readonly kind: 'WebPageLoading' }
  | { readonly kind: 'WebPageLoaded' };

const INITIAL: WebPageState = Object.freeze({ kind: 'WebPageInitial' });
const LOADING: WebPageState = Object.freeze({ kind: 'WebPageLoading' });
const LOADED: WebPageState = Object.freeze({ kind: 'WebPageLoaded' });

/** The loading state of one in-app web page, and its pull-to-refresh. */
export class WebPageCubit extends Cubit<WebPageState> {
  webViewController: WebViewController | undefined;
  refreshing = false;
  private readonly refreshListeners = new Set<(refreshing: boolean) => void>();

  constructor() {
    super(INITIAL);
  }

  updateProgress(percent: number): void {
    if (percent === 100) this.finishLoading();
    else this.emit(LOADING);
  }

  finishLoading(): void {
    this.setRefreshing(false);
    this.emit(LOADED);
  }

  /** Pull-to-refresh: reloads what the web view shows; without a web view the indicator stays. */
  refresh(): void {
    this.setRefreshing(true);
    this.webViewController?.reload();
  }

  onRefreshingChanged(listener: (refreshing: boolean) => void): () => void {
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
    };
  }

  private setRefreshing(value: boolean): void {
    this.refreshing = value;
    for (const listener of [...this.refreshListeners]) listener(value);
  }
}

/** Hands a link to another application (browser, app store), never to an in-app browser. */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canOpenUrl(url))) throw `Could not launch ${url}`;
  await launcher.openUrl(url);
}
