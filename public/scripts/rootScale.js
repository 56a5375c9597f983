// Root font size from the visible width: 10px on a 360px-wide screen, in proportion
// below and above, at most 20px. Every rem length of the pages follows it.
(function () {
  var root = document.documentElement;

  function scaleRoot() {
    var width = window.innerWidth || root.clientWidth;
    // A web view can report no width before its layout exists; keep the default size then.
    if (!(width > 0)) return;
    root.style.fontSize = 10 * Math.min(width / 360, 2) + 'px';
  }

  scaleRoot();
  window.addEventListener('resize', scaleRoot);
})();
