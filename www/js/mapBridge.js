// The page's one way out: text messages to the app that shows it. In the web
// build the app hands the page a message port once it has loaded (the page runs
// in a sandboxed frame with no origin of its own); on a phone the web view's
// own bridge carries them. Messages posted before the port arrives wait for it.
(function (root) {
  'use strict';
  let port = null;
  let waiting = [];

  root.addEventListener('message', function (event) {
    if (port || event.source !== root.parent || event.data !== 'tallyra:port' || !event.ports || !event.ports[0]) return;
    port = event.ports[0];
    waiting.splice(0).forEach(function (text) { port.postMessage(text); });
  });

  root.TallyraBridge = {
    post: function (text) {
      if (root.ReactNativeWebView && typeof root.ReactNativeWebView.postMessage === 'function') root.ReactNativeWebView.postMessage(text);
      else if (port) port.postMessage(text);
      else waiting.push(text);
    },
  };
})(this);
