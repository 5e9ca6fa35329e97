// Runs right after the first frame drawn at build time is parsed. It starts the app's code once that
// frame is on the screen (evaluating the code first would hold the frame back). The frame's buttons do
// nothing: index.html's own script keeps the first tap on a tile for the app to replay.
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
  // Once two frames of it have been presented, so that the code's evaluation holds back neither.
  requestAnimationFrame(function () {
    requestAnimationFrame(function () {
      setTimeout(startApp, 0);
    });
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
  if (named.charAt(0) === '/' && page !== null && named !== page.getAttribute('data-route')) frame.remove();
})();
