// Deployment settings of this build. A deployment replaces this file; nothing else in the
// app holds a server address. For local runs the sample server serves the app, both server
// interfaces and (under /h5) the web pages from one origin.
(function () {
  var origin = window.location.origin;
  window.AppConfig = {
    apiHost: origin,
    h5Host: origin + '/h5',
    sportDataHost: origin,
    agentId: '2335040',
    packageId: 'com.ruvox.pelvarodashi',
    appVersion: '7.3.0',
    // Scheme of the match chat sockets; the sample server, without TLS, serves "ws" here.
    chatScheme: 'wss',
    // Image host of the built-in league logos of the expert application.
    leagueLogoHost: origin + '/logos',
    customerServiceTel: '400-806-2335',
    // Public half of the app server's RSA key (SubjectPublicKeyInfo, base64): passwords leave
    // the app encrypted with it. This one belongs to the sample server's sample-only key pair.
    rsaPublicKey:
      'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAonr92nZo8d82t3oe7zpZIpn7XiK1/IJhgKfmw6bkrfAg2loSgRZtU1A+erzsghZcPiMtVg3Ys24x1YqXZs2ClirQSUGXwlGj52tI/cHl9SmqQ0zUfZ+r5F2W1GPBwfDX/3zT9DIJQIZfTrasUk+TgIotGpEg95UPWYR/dFR7xssHJXqbWVygI6Ol8NihhKVRBBAg0m9wSMySUDAazgQdrRKr0MFAN/lkxtndkHDQAosWsSOxGjDJzP7En9A4Hi2FdxuSqzKEu/DQSEcXvvNdudw2sLC360yUGGPF+iK7kJGaky8+9FSoVgm1oy7eYUaY8asRoWCBInqeYEl8lbXVUwIDAQAB',
  };
})();
