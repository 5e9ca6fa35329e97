/**
 * The URL of a shipped asset ("downloaded_assets/…", "assets/error_page.html"), resolved against the
 * document, so it works wherever the app is served from (the Capacitor host, a preview server).
 */
export function assetUrl(name: string): string {
  const path = name
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  // Drawn at build time there is no document: the path stays relative to the page that shows it.
  if (typeof document === 'undefined') return path;
  return new URL(path, document.baseURI).href;
}

async function fetchAsset(name: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(assetUrl(name));
  } catch (error) {
    throw new Error(`Unable to load asset: ${name}`, { cause: error });
  }
  if (!response.ok) throw new Error(`Unable to load asset: ${name}`, { cause: response.status });
  return response;
}

/** The asset's bytes; a missing asset is an Error "Unable to load asset: <name>". */
export async function loadAsset(name: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(name)).arrayBuffer());
}
