// The page's toast, big-toast and overlay functions exist before the first paint; their
// scripts are fetched only once the page is live (utils/pageScripts.ts), so they hold up
// neither the first paint nor the page's own code. Until then a call (from the first script
// of the body, the host or a module) is kept in window.earlyPageCalls, in call order, for
// the page's code to make once the function's script is in.
(function () {
  'use strict';

  var calls = (window.earlyPageCalls = []);
  ['showToast', 'showBigToast', 'showLoading', 'hideLoading'].forEach(function (name) {
    if (typeof window[name] !== 'function') {
      window[name] = function () {
        calls.push({ name: name, args: arguments });
      };
    }
  });
  // The host may send its back key before any layer has opened: with none open it does
  // nothing here, and each layer's handler is chained onto this one.
  if (typeof window.onBackPressed !== 'function') window.onBackPressed = function () {};
})();
