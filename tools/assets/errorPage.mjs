/** The page the in-app web view shows when an address cannot be loaded. */
export const errorPageHtml = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="light dark">
<title>Page not available</title>
<style>
  :root { --teal: #206150; --blue: #265795; --light: #b5daea; --paper: #f1f7f5; --ink: #1d2b28; --muted: #52625e; }
  * { box-sizing: border-box; }
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center;
    padding: 32px 24px calc(32px + env(safe-area-inset-bottom));
    background: linear-gradient(160deg, var(--paper) 0%, #e3f0f5 100%);
    color: var(--ink);
    font: 16px/1.5 Roboto, "Segoe UI", system-ui, -apple-system, sans-serif;
    text-align: center;
  }
  main { max-width: 320px; }
  .icon {
    width: 88px; height: 88px; margin: 0 auto 24px; border-radius: 50%;
    background: var(--light); color: var(--teal); display: flex; align-items: center; justify-content: center;
  }
  h1 { margin: 0 0 12px; font-size: 22px; font-weight: 700; color: var(--teal); }
  p { margin: 0 0 8px; color: var(--muted); }
  .hint { margin-top: 20px; font-size: 14px; color: var(--blue); }
  .hint::before { content: "\\2193"; display: block; font-size: 20px; line-height: 1; margin-bottom: 6px; }
  @media (prefers-color-scheme: dark) {
    body { background: linear-gradient(160deg, #0f2a24 0%, #10243f 100%); color: #e6f0ee; }
    h1 { color: var(--light); }
    p { color: #b8c8c5; }
    .hint { color: var(--light); }
    .icon { background: #1b3f5e; color: var(--light); }
  }
</style>
</head>
<body>
<main>
  <div class="icon" aria-hidden="true">
    <svg width="44" height="44" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M2 8.5a15 15 0 0 1 20 0"/><path d="M5.5 12a10 10 0 0 1 13 0"/><path d="M9 15.5a5 5 0 0 1 6 0"/>
      <circle cx="12" cy="19" r="1" fill="currentColor"/><path d="M3 3l18 18"/>
    </svg>
  </div>
  <h1>Page not available</h1>
  <p>This page could not be loaded.</p>
  <p>Please check your internet connection.</p>
  <p class="hint">Pull down to retry</p>
</main>
</body>
</html>
`;
