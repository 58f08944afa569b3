// Scales the root font size with the screen width (16px on a 375px-wide screen), so that
// rem-based sizes keep their proportions from small phones to large ones.
(function () {
  var root = document.documentElement;
  function fit() {
    var width = Math.min(Math.max(root.clientWidth || window.innerWidth || 375, 320), 540);
    root.style.fontSize = (width / 375) * 16 + 'px';
  }
  fit();
  window.addEventListener('resize', fit);
  window.addEventListener('orientationchange', fit);
})();
