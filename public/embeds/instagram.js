// The app's height channel: this page runs in a sandboxed frame of the article and can only talk
// to it by messages. A file of its own, since the page's policy runs no inline script.
window.ExtendeIntragram = {
  postMessage: function (message) {
    parent.postMessage({ channel: 'ExtendeIntragram', message: String(message) }, '*');
  },
};
// The article knows from this that the frame holds this page, not the browser's error page.
window.ExtendeIntragram.postMessage('ready');

// A deferred script: the page is parsed by the time it runs.
var query = new URLSearchParams(location.search);
var src = query.get('src') || '';
if (query.get('theme') === 'dark') document.body.className = 'dark';
function showPost() {
  var frame = document.createElement('iframe');
  frame.setAttribute('scrolling', 'no');
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('allowtransparency', 'true');
  frame.setAttribute('allowfullscreen', 'true');
  frame.setAttribute('height', '100%');
  frame.onload = function () {
    window.ExtendeIntragram.postMessage(document.body.offsetHeight);
  };
  frame.src = src;
  document.body.appendChild(frame);
}

// Instagram's frame is another origin and tells nothing when it fails: it would show the browser's
// error page. A request of the embed address first tells whether Instagram can be reached at all;
// when it cannot, the article shows its own fallback instead.
if (/^https:\/\/(www\.)?instagram\.com\/(p|reel|tv)\/[A-Za-z0-9_-]+\/embed$/.test(src)) {
  fetch(src, { mode: 'no-cors', credentials: 'omit' }).then(showPost, function () {
    window.ExtendeIntragram.postMessage('failed');
  });
}
