// Keeps the first errors of the page (script errors, rejected promises, pictures and scripts
// that fail to load) until the monitoring client starts and takes them with takeEarlyErrors().
(function () {
  'use strict';

  var LIMIT = 20;
  var kept = [];

  function keep(event) {
    if (kept.length < LIMIT) kept.push(event);
  }

  window.addEventListener('error', keep, true);
  window.addEventListener('unhandledrejection', keep);

  window.takeEarlyErrors = function () {
    window.removeEventListener('error', keep, true);
    window.removeEventListener('unhandledrejection', keep);
    return kept.splice(0);
  };
})();
