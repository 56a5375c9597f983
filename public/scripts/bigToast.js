/*
 * Big page toast: a wide message box with large lines in the middle of the screen.
 * Publishes window.showBigToast({ text, duration, borderRadius, className, textClass }),
 * where className and textClass are CSS declarations appended to the box's and each line's style,
 * so they override it.
 * Builds on window.createPageToast from toast.js, which the page head loads just before this script.
 */
(function () {
  'use strict';

  window.showBigToast = window.createPageToast(
    function (options) {
      return (
        'position: fixed; left: 50%; top: 50%; transform: translate(-50%, -50%); z-index: 400;' +
        'box-sizing: border-box; width: 26.2rem; padding: 1.6rem 2rem; background: rgba(0, 0, 0, 0.8);' +
        (options.className || '')
      );
    },
    function (options) {
      return (
        'color: #fff; text-align: center; word-break: break-all; font-size: 2.4rem; line-height: normal;' +
        (options.textClass || '')
      );
    }
  );

  if (window.runEarlyPageCalls) window.runEarlyPageCalls();
})();
