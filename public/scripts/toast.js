/*
 * Page toast: a short message box in the middle of the screen.
 * Publishes window.showToast({ text, duration, borderRadius, top }), and
 * window.createPageToast(boxStyle, lineStyle), the toast core that bigToast.js (loaded next) builds on.
 * Loaded in the page head, so nothing here touches document.body until a toast is shown.
 */
(function () {
  'use strict';

  // Shared with the big toast and the bridge's toast: whoever shows a box removes the others.
  var TOAST_MARK = 'only_toast_element';
  var DEFAULT_DURATION = 3000;

  function isBlank(value) {
    return value === undefined || value === null || value === '';
  }

  function removeToasts() {
    Array.prototype.slice.call(document.body.children).forEach(function (child) {
      if (child.classList.contains(TOAST_MARK)) child.remove();
    });
  }

  // Returns show(props): removes every toast on screen, shows a marked box with one line per text
  // and removes the toasts when its duration is over. Each returned function keeps its own pending
  // removal, so a toast of one kind replaces the previous toast's timer of that kind only.
  // boxStyle(options) and lineStyle(options) give the CSS declarations of the box and of each line;
  // they come after the corner radius, so they may override it.
  function createPageToast(boxStyle, lineStyle) {
    var pendingRemoval = null;

    return function show(props) {
      var options = props || {};
      var texts = isBlank(options.text) ? [''] : [].concat(options.text);
      // 0, negative or non-numeric durations would flash the box away, so they take the default.
      var duration =
        typeof options.duration === 'number' && options.duration > 0 && isFinite(options.duration)
          ? options.duration
          : DEFAULT_DURATION;

      removeToasts();
      clearTimeout(pendingRemoval);

      var box = document.createElement('div');
      box.className = TOAST_MARK;
      box.style.cssText =
        'border-radius: ' + (isBlank(options.borderRadius) ? '1rem' : options.borderRadius) + ';' + boxStyle(options);

      texts.forEach(function (text) {
        var line = document.createElement('div');
        line.style.cssText = lineStyle(options);
        line.textContent = isBlank(text) ? '' : String(text);
        box.appendChild(line);
      });

      document.body.appendChild(box);
      pendingRemoval = setTimeout(removeToasts, duration);
    };
  }

  window.createPageToast = createPageToast;

  window.showToast = createPageToast(
    function (options) {
      return (
        'position: fixed; left: 50%; transform: translate(-50%, -50%); z-index: 400;' +
        'box-sizing: border-box; min-width: 8rem; max-width: 16rem; min-height: 4rem; padding: 0.8rem 1.2rem;' +
        'display: flex; flex-direction: column; justify-content: center; background: rgba(0, 0, 0, 0.7);' +
        'top: ' + (isBlank(options.top) ? '50%' : options.top) + ';'
      );
    },
    function () {
      return 'color: #fff; text-align: center; word-break: break-all; font-size: 1.2rem; line-height: 2rem;';
    }
  );

  if (window.runEarlyPageCalls) window.runEarlyPageCalls();
})();
