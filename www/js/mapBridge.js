// The page's one way out: text messages to the app that shows it. In the web
// build the app hands the page a message port once it has loaded (the page runs
// in a sandboxed frame with no origin of its own); on a phone the web view's
// own bridge carries them. Messages posted before the port arrives wait for it.
// The app's texts to the page come over the same port, and only over it.
(function (root) {
  'use strict';
  let port = null;
  let waiting = [];
  const listeners = [];

  root.addEventListener('message', function (event) {
    if (port || event.source !== root.parent || event.data !== 'tallyra:port' || !event.ports || !event.ports[0]) return;
    port = event.ports[0];
    port.onmessage = function (message) {
      if (typeof message.data === 'string') listeners.forEach(function (listener) { listener(message.data); });
    };
    waiting.splice(0).forEach(function (text) { port.postMessage(text); });
  });

  root.TallyraBridge = {
    post: function (text) {
      if (root.ReactNativeWebView && typeof root.ReactNativeWebView.postMessage === 'function') root.ReactNativeWebView.postMessage(text);
      else if (port) port.postMessage(text);
      else waiting.push(text);
    },
    /** Texts from the app: only those that come over the app's port. */
    onMessage: function (listener) { listeners.push(listener); },
    /** On a phone the app's web view calls this with its texts (there is no port there). */
    receive: function (text) {
      if (root.ReactNativeWebView && typeof text === 'string') listeners.forEach(function (listener) { listener(text); });
    },
  };
})(this);
