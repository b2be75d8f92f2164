/* global window, document */
// Runs before the page paints, from the hints the app notes in the page's local storage (on a
// phone the app's own preferences are out of this script's reach):
// - the theme the reader chose ("boot_theme"; on the web the preferences plugin's copy too), so
//   the page's own splash is painted in it; without a choice the system's scheme applies;
// - whether a session is stored ("boot_signed_in"): a signed-in start shows the feed, so the
//   preloads of its code, which the build leaves inert in a template, join the head and download
//   alongside the entry instead of after it.
try {
  var storage = window.localStorage;
  var mode = storage.getItem('boot_theme') || storage.getItem('CapacitorStorage.theme_mode');
  if (mode === 'light' || mode === 'dark') document.documentElement.dataset.bootTheme = mode;
  var preloads = document.getElementById('signed-in-start-preloads');
  var startsOnFeed = /^\/(splash|home)?$/.test(window.location.pathname);
  if (preloads && startsOnFeed && storage.getItem('boot_signed_in') === '1') {
    document.head.appendChild(preloads.content.cloneNode(true));
  }
} catch {
  // Storage switched off: the system's scheme applies, and the code loads once it is needed.
}

// The app's code replaces the page's splash once it runs. When the entry (or a module it
// imports) cannot be downloaded, nothing ever would: the splash then says so and offers to load
// the page again.
function offerReload() {
  var splash = document.querySelector('#root > .boot-splash');
  if (!splash || splash.querySelector('.boot-failure')) return;
  var failure = document.createElement('div');
  failure.className = 'boot-failure';
  var message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = "Ilovani yuklab bo'lmadi. Internetga ulanishni tekshiring.";
  var retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Qaytadan urinish';
  retry.addEventListener('click', function () {
    window.location.reload();
  });
  failure.appendChild(message);
  failure.appendChild(retry);
  splash.appendChild(failure);
}

window.addEventListener(
  'error',
  function (event) {
    var target = event.target;
    if (!target || target.tagName !== 'SCRIPT' || target.type !== 'module') return;
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', offerReload);
    } else {
      offerReload();
    }
  },
  true,
);
