// Runs right after the first frame drawn at build time is parsed. It starts the app's code once that
// frame is on the screen (evaluating the code first would hold the frame back). The frame's buttons do
// nothing: the first tap on a tile is kept for the app to replay once its own page has replaced the
// frame, and no tap reaches the frame itself.
(function () {
  var started = false;
  function startApp() {
    if (started) return;
    started = true;
    var styles = document.querySelector('link[data-app-styles]');
    if (styles !== null) {
      var sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.crossOrigin = '';
      sheet.href = styles.href;
      document.head.appendChild(sheet);
    }
    var entry = document.querySelector('link[data-app-entry]');
    if (entry === null) return;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry.href;
    document.head.appendChild(script);
  }
  requestAnimationFrame(function () {
    setTimeout(startApp, 0);
  });
  // No frames while the page is hidden: start anyway.
  setTimeout(startApp, 500);

  var frame = document.querySelector('[data-first-frame]');
  if (frame === null) return;
  var page = frame.querySelector('[data-route]');
  var named = location.hash.slice(1);
  try {
    named = decodeURIComponent(named);
  } catch (error) {
    named = '';
  }
  // The address names another page, which the app opens over the first one: nothing to show until then.
  if (named.charAt(0) === '/' && page !== null && named !== page.getAttribute('data-route')) {
    frame.remove();
    return;
  }
  var taps = [];
  window.zpFirstFrameTaps = taps;
  document.addEventListener(
    'click',
    function (event) {
      if (!frame.isConnected || !(event.target instanceof Element) || !frame.contains(event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      var tile = event.target.closest('[data-index]');
      if (tile === null || tile.querySelector('button') === null || taps.length > 0) return;
      taps.push({ index: tile.getAttribute('data-index'), x: event.clientX, y: event.clientY });
    },
    true,
  );
})();
