// The page's global toast, big-toast and overlay functions exist from the start, but their
// scripts are fetched only once the page is live, so they hold up neither the first paint
// nor the page's own code. Until a script is in, calls of its functions (from the first
// script of the body, the host or a module) are kept and then made in call order.
(function () {
  'use strict';

  // In load order: big toast builds on the toast script.
  var SCRIPTS = [
    { name: 'toast', functions: ['showToast'] },
    { name: 'bigToast', functions: ['showBigToast'] },
    { name: 'loading', functions: ['showLoading', 'hideLoading'] },
  ];
  // A page that never goes live (an error page) gets the scripts this long after it loaded.
  var LOAD_WAIT_MS = 3000;
  var stubs = {};
  var failed = {};
  var pending = [];
  var requested = false;

  function isReady(name) {
    return typeof window[name] === 'function' && window[name] !== stubs[name];
  }

  // Makes the kept calls in order, up to the first whose script is not in yet; calls of a
  // script that failed to load are dropped.
  function runEarlyPageCalls() {
    while (pending.length > 0) {
      var name = pending[0].name;
      if (!failed[name] && !isReady(name)) return;
      var call = pending.shift();
      if (!failed[name]) window[name].apply(window, call.args);
    }
  }

  function loadScripts() {
    if (requested) return;
    requested = true;
    SCRIPTS.forEach(function (script) {
      var element = document.createElement('script');
      element.src = '/scripts/' + script.name + '.js';
      // Run in the order above, whichever arrives first.
      element.async = false;
      element.onerror = function () {
        script.functions.forEach(function (name) {
          failed[name] = true;
        });
        runEarlyPageCalls();
      };
      document.head.appendChild(element);
    });
  }

  SCRIPTS.forEach(function (script) {
    script.functions.forEach(function (name) {
      if (typeof window[name] === 'function') return;
      stubs[name] = function () {
        pending.push({ name: name, args: arguments });
      };
      window[name] = stubs[name];
    });
  });

  // Each of the scripts calls this once it has published its functions.
  window.runEarlyPageCalls = runEarlyPageCalls;

  var observer = window.PerformanceObserver;
  if (observer && observer.supportedEntryTypes && observer.supportedEntryTypes.indexOf('mark') >= 0) {
    new observer(function (list) {
      if (list.getEntriesByName('page-live').length > 0) loadScripts();
    }).observe({ type: 'mark', buffered: true });
  }
  window.addEventListener('load', function () {
    setTimeout(loadScripts, LOAD_WAIT_MS);
  });
})();
