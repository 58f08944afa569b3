// Deployment settings of this build. A deployment replaces this file; nothing else in the
// app holds a server address. For local runs the sample server serves the app, both server
// interfaces and the web pages from one origin.
(function () {
  var origin = window.location.origin;
  window.AppConfig = {
    apiHost: origin,
    h5Host: origin,
    sportDataHost: origin,
    agentId: '2335040',
    packageId: 'com.ruvox.pelvarodashi',
    appVersion: '7.3.0',
  };
})();
