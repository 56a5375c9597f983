// Stand-ins for the page's global functions until their scripts have run: the toast, big
// toast and overlay scripts load without holding up the first paint, so a call made before
// them (the first script of the body, the host) is kept and made, in call order, once the
// script of each function is in.
(function () {
  'use strict';

  var NAMES = ['showToast', 'showBigToast', 'showLoading', 'hideLoading'];
  var stubs = {};
  var pending = [];

  function isReady(name) {
    return typeof window[name] === 'function' && window[name] !== stubs[name];
  }

  NAMES.forEach(function (name) {
    if (typeof window[name] === 'function') return;
    stubs[name] = function () {
      pending.push({ name: name, args: arguments });
    };
    window[name] = stubs[name];
  });

  // Makes the kept calls in order, up to the first whose script is not in yet; once the page
  // has loaded (`skipMissing`), calls of a script that failed to load are dropped instead.
  function runEarlyPageCalls(skipMissing) {
    while (pending.length > 0 && (skipMissing || isReady(pending[0].name))) {
      var call = pending.shift();
      if (isReady(call.name)) window[call.name].apply(window, call.args);
    }
  }

  // Each page script calls this once it has published its functions.
  window.runEarlyPageCalls = function () {
    runEarlyPageCalls(false);
  };
  window.addEventListener('load', function () {
    runEarlyPageCalls(true);
  });
})();
