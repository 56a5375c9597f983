/*
 * Loading overlay: a full-screen layer with a turning picture or a ring of dots and a line of text.
 * Publishes window.showLoading({ isShowModal, type, icon, text }) and window.hideLoading().
 * type "icon" (default) turns the picture in a dark box, "default" runs the dot ring in the dark box,
 * any other type runs the dot ring straight on the layer. The overlay stays until hideLoading.
 * Loaded in the page head, so nothing here touches document.body until the overlay is shown.
 */
(function () {
  'use strict';

  var LAYER_ID = 'only_loading_element';
  var STYLE_ID = 'only_loading_style_element';
  var DEFAULT_ICON = '/ibestimg/calyxdesk/loading.png';
  var RING_COLOUR = '#fff';
  // Dot centres in em, from the top going clockwise (x to the right, y downwards).
  var DOT_OFFSETS = [
    [0, -2.6],
    [1.8, -1.8],
    [2.5, 0],
    [1.75, 1.75],
    [0, 2.5],
    [-1.8, 1.8],
    [-2.6, 0],
    [-1.8, -1.8],
  ];
  // Opacity of the bright dot's tail, nearest first; the other dots stay faint.
  var TAIL_OPACITY = [0.7, 0.5];
  var FAINT_OPACITY = 0.2;
  // Events that must not reach the page under the layer; touchmove would also scroll it.
  var BLOCKED_EVENTS = ['touchstart', 'touchmove', 'touchend', 'mousedown', 'click'];

  function orDefault(value, fallback) {
    return value === undefined || value === null || value === '' ? fallback : value;
  }

  // "#fff" or "#ffffff" at the given opacity, as rgba().
  function withOpacity(hexColour, opacity) {
    var digits = hexColour.replace('#', '');
    if (digits.length === 3) {
      digits = digits.replace(/./g, '$&$&');
    }
    var channels = [0, 2, 4].map(function (start) {
      return parseInt(digits.slice(start, start + 2), 16);
    });
    return 'rgba(' + channels.join(', ') + ', ' + opacity + ')';
  }

  // Nine steps: at step k dot k is bright, the two before it fade out, so the bright dot runs
  // clockwise once per cycle; the last step equals the first.
  function dotRingKeyframes() {
    var steps = [];
    for (var step = 0; step <= DOT_OFFSETS.length; step++) {
      var shadows = DOT_OFFSETS.map(function (offset, dot) {
        var behind = (step - dot + DOT_OFFSETS.length) % DOT_OFFSETS.length;
        var shade =
          behind === 0
            ? RING_COLOUR
            : withOpacity(RING_COLOUR, behind <= TAIL_OPACITY.length ? TAIL_OPACITY[behind - 1] : FAINT_OPACITY);
        return offset[0] + 'em ' + offset[1] + 'em 0 0 ' + shade;
      });
      steps.push((step * 100) / DOT_OFFSETS.length + '% { box-shadow: ' + shadows.join(', ') + '; }');
    }
    var frames = steps.join(' ');
    return '@-webkit-keyframes load5 { ' + frames + ' } @keyframes load5 { ' + frames + ' }';
  }

  // One clockwise turn in quarter steps.
  function turnKeyframes() {
    var steps = [0, 1, 2, 3, 4].map(function (quarter) {
      return quarter * 25 + '% { transform: rotate(' + quarter * 90 + 'deg); }';
    });
    return '@keyframes turn { ' + steps.join(' ') + ' }';
  }

  function blockEvent(event) {
    event.stopPropagation();
    event.preventDefault();
  }

  function makeLayer(isShowModal) {
    var layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.style.cssText =
      'position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 100; touch-action: none;' +
      'display: flex; flex-direction: column; align-items: center;' +
      'background: ' + (isShowModal ? 'rgba(0, 0, 0, 0.6)' : 'transparent') + ';';
    BLOCKED_EVENTS.forEach(function (type) {
      layer.addEventListener(type, blockEvent, { passive: false });
    });
    return layer;
  }

  function makeDarkBox() {
    var box = document.createElement('div');
    box.style.cssText =
      'margin: auto; flex-shrink: 0; box-sizing: border-box; width: 10rem; height: 10rem; border-radius: 1rem;' +
      'display: flex; flex-direction: column; align-items: center; justify-content: center;' +
      'background: rgba(0, 0, 0, 0.6);';
    return box;
  }

  function makePicture(src) {
    var picture = document.createElement('img');
    picture.src = src;
    picture.alt = '';
    picture.draggable = false;
    picture.style.cssText = 'flex-shrink: 0; width: 6rem; height: 6rem; animation: turn 1s linear infinite;';
    // A picture that fails to load would show the broken-image sign; keep its place empty instead.
    picture.addEventListener('error', function () {
      picture.style.visibility = 'hidden';
    });
    return picture;
  }

  function makeDotRing() {
    var ring = document.createElement('div');
    ring.style.cssText =
      'flex-shrink: 0; font-size: 0.5rem; width: 1em; height: 1em; border-radius: 50%; margin: 2.5rem auto;' +
      '-webkit-animation: load5 1.1s infinite ease; animation: load5 1.1s infinite ease;';
    return ring;
  }

  function makeTextLine(text) {
    var line = document.createElement('p');
    line.style.cssText =
      'flex-shrink: 0; width: 10rem; margin: 0; line-height: 1.7rem; font-size: 1.3rem; color: #fff;' +
      'text-align: center; word-break: break-all; -webkit-user-select: none; user-select: none;';
    line.textContent = text;
    return line;
  }

  function showLoading(props) {
    var options = props || {};
    var isShowModal = Boolean(orDefault(options.isShowModal, false));
    var type = orDefault(options.type, 'icon');
    var icon = orDefault(options.icon, DEFAULT_ICON);
    var text = String(orDefault(options.text, ''));

    if (document.getElementById(LAYER_ID)) return;

    var layer = makeLayer(isShowModal);
    document.body.appendChild(layer);

    var content = layer;
    if (type === 'icon' || type === 'default') {
      content = makeDarkBox();
      layer.appendChild(content);
    }
    content.appendChild(type === 'icon' ? makePicture(icon) : makeDotRing());
    content.appendChild(makeTextLine(text));

    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = type === 'icon' ? turnKeyframes() : dotRingKeyframes();
    document.body.appendChild(style);
  }

  function hideLoading() {
    Array.prototype.slice.call(document.body.children).forEach(function (child) {
      if (child.id === LAYER_ID || child.id === STYLE_ID) child.remove();
    });
  }

  window.showLoading = showLoading;
  window.hideLoading = hideLoading;

  if (window.runEarlyPageCalls) window.runEarlyPageCalls();
})();
