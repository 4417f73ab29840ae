// Stand-in recognition page: no hand model runs here. It shows the camera,
// keeps the element ids and globals the app's scripts touch, and posts what
// a real page posts: from the sign panel (tap a sign) or from the test hook
// window.__standIn.post({...}).
(function () {
  'use strict';
  var page = window.STAND_IN_PAGE || { kind: 'letters', signs: [] };

  // The libraries a real page loads; the app only checks that they exist.
  window.tf = window.tf || { stand_in: true };
  window.Hands = window.Hands || function Hands() {};

  function send(text) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
  }

  function post(message) {
    send(JSON.stringify(message));
  }

  function setStatus(text) {
    var el = document.getElementById('status-text');
    if (el) el.textContent = text;
  }

  function reading(sign, confidence) {
    var hands = sign.hands || 1;
    if (page.kind === 'letters') return { letter: sign.label, confidence: confidence, hands_detected: hands };
    var msg = { greeting: sign.label, confidence: confidence, hands_detected: hands };
    if (sign.digit) msg.digit = sign.digit;
    return msg;
  }

  function noHand() {
    return page.kind === 'letters'
      ? { letter: '\u270B', confidence: 0, hands_detected: 0 }
      : { greeting: '\u270B', confidence: 0, hands_detected: 0 };
  }

  var burst = null;
  function showSign(sign) {
    if (burst) clearTimeout(burst);
    var left = 3;
    var step = function () {
      var confidence = Math.round((0.86 + Math.random() * 0.12) * 100) / 100;
      post(reading(sign, confidence));
      left -= 1;
      burst = setTimeout(
        left > 0
          ? step
          : function () {
              burst = null;
              post(noHand());
            },
        left > 0 ? 60 : 700,
      );
    };
    step();
  }

  function buildPanel() {
    var panel = document.getElementById('sign-panel');
    if (!panel) return;
    page.signs.forEach(function (sign) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = sign.short || sign.label;
      b.title = 'Show ' + sign.label;
      b.setAttribute('data-sign', sign.label);
      b.addEventListener('click', function () {
        showSign(sign);
      });
      panel.appendChild(b);
    });
  }

  function startCamera() {
    var video = document.getElementById('camera');
    var media = navigator.mediaDevices;
    if (!video || !media || !media.getUserMedia) return;
    media
      .getUserMedia({ video: { facingMode: 'user' }, audio: false })
      .then(function (stream) {
        // A real page keeps its stream here; the challenge's stop script looks for it.
        window.stream = stream;
        video.srcObject = stream;
        var played = video.play();
        if (played && played.catch) played.catch(function () {});
      })
      .catch(function (error) {
        var note = document.getElementById('camera-note');
        if (note) note.textContent = 'Camera unavailable: ' + (error && error.name ? error.name : 'error');
      });
  }

  window.__standIn = {
    post: post,
    postText: send,
    setStatus: setStatus,
    showSign: function (label) {
      for (var i = 0; i < page.signs.length; i++)
        if (page.signs[i].label === label) return showSign(page.signs[i]);
    },
  };

  document.addEventListener('DOMContentLoaded', function () {
    buildPanel();
    startCamera();
    setStatus(page.loadingText || 'Loading model...');
    setTimeout(function () {
      setStatus('Model Ready');
    }, page.readyAfterMs || 1200);
  });
})();
