// The stand-in of the server's media-player page: one picture or video from
// the query, fitted as asked. A video that cannot play falls back to a card
// with the file's name, as the stand-in has no recordings of its own.
(function () {
  var q = new URLSearchParams(location.search);
  var url = q.get('url') || '';
  var box = document.getElementById('media');
  var fit = q.get('fit') || 'cover';
  var position = q.get('position') || 'center';
  document.getElementById('caption').textContent = q.get('caption') || '';

  function card() {
    var img = document.createElement('img');
    img.alt = '';
    img.src = '/stand-in-card?name=' + encodeURIComponent(url.split('/').pop() || '');
    img.style.objectFit = 'contain';
    box.replaceChildren(img);
  }

  var el;
  if (q.get('isVideo') === 'true') {
    el = document.createElement('video');
    el.muted = true;
    el.loop = true;
    el.playsInline = true;
    el.autoplay = q.get('autoplay') !== 'false';
    el.controls = q.get('hideControls') !== 'true';
    el.onerror = card;
  } else {
    el = document.createElement('img');
    el.alt = '';
  }
  el.style.objectFit = fit;
  el.style.objectPosition = position;
  el.src = url;
  box.appendChild(el);
})();
