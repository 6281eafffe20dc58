// The app's height channel: this page runs in a sandboxed frame of the article and can only talk
// to it by messages. A file of its own, since the page's policy runs no inline script.
window.ExtendeTweeter = {
  postMessage: function (message) {
    parent.postMessage({ channel: 'ExtendeTweeter', message: String(message) }, '*');
  },
};
// The article knows from this that the frame holds this page, not the browser's error page.
window.ExtendeTweeter.postMessage('ready');

// Without the network, or for a tweet that is gone, the article shows its own fallback.
function tweetFailed() {
  window.ExtendeTweeter.postMessage('failed');
}

// A deferred script: the page is parsed by the time it runs.
var query = new URLSearchParams(location.search);
var tweetId = query.get('id') || '';
var dark = query.get('theme') === 'dark';
if (dark) document.body.className = 'dark';

async function createMyTweet() {
  if (!/^\d{1,25}$/.test(tweetId)) return;
  var tweet = await window.twttr.widgets.createTweet(tweetId, document.getElementById('container'), {
    theme: dark ? 'dark' : 'light',
  });
  if (!tweet) return tweetFailed();
  window.ExtendeTweeter.postMessage(document.body.offsetHeight);
}

var script = document.createElement('script');
script.id = 'twitter-wjs';
script.async = true;
script.defer = true;
script.src = 'https://platform.twitter.com/widgets.js';
script.addEventListener('load', function () {
  createMyTweet().catch(tweetFailed);
});
script.addEventListener('error', tweetFailed);
document.body.appendChild(script);
