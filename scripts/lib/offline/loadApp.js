// Loaded by the host build's page in place of the app's script. The page arrives drawn, so its
// first screen's pictures come before the app's code: on a slow link the two would share it, and
// the code is needed only to take the page over (its links work without it). The code is asked
// for once the page has loaded, or after a while if a picture keeps it waiting.
(function () {
  const script = document.currentScript;
  const src = script && script.getAttribute('data-app');
  if (!src) return;
  let asked = false;
  function ask() {
    if (asked) return;
    asked = true;
    const app = document.createElement('script');
    app.src = src;
    document.head.appendChild(app);
  }
  if (document.readyState === 'complete') ask();
  else {
    window.addEventListener('load', ask);
    setTimeout(ask, 2000);
  }
})();
