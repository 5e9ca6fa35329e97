/** What the page holding a web view can ask of it. */
export interface WebViewController {
  /** Loads again the page shown now; in place of a failed page, the address that failed. */
  reload(): void;
  /** Shows one of the app's own asset files in place of the page. */
  loadAsset(name: string): void;
}

/** The web view's address and the events it reports to the page that holds it. */
export interface WebViewProps {
  readonly url: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /** A load started (below 100) or ended (100): the first address, a link followed, a reload. */
  readonly onProgress?: (percent: number) => void;
  readonly onLoadStop?: () => void;
  /** The page could not be shown at all (no connection, unknown host, it refuses to be framed). */
  readonly onLoadError?: () => void;
  /** A pull down from the top of the page asks for a refresh. */
  readonly onRefresh?: () => void;
  /** Shows the refresh indicator until the refresh has ended. */
  readonly refreshing?: boolean;
  readonly title?: string;
}
