// The inline script that the export writes after the drawn copy of the welcome screen
// (scripts/firstScreen.mjs), and its hash, which the reference back end's page policy allows.
// Plain ES module so that both the build scripts and the back end can import it.
import crypto from 'node:crypto';

export const FIRST_SCREEN_ID = 'first-screen';
export const FIRST_SCREEN_STYLE_ID = 'first-screen-style';

/** The page's element that lists the app's scripts, which the inline script asks for. */
export const APP_SCRIPTS_META = 'app-scripts';

/**
 * The page's element that lists what a signed-in start draws first (the shell's chunks, a font),
 * which the inline script preloads beside the app's scripts when the tab holds a session.
 */
export const SIGNED_IN_FILES_META = 'signed-in-files';

/**
 * The page's element naming the chunk of the modules that the lazily fetched chunks share, which
 * the app fetches beside the first of them instead of at start (src/start/sharedChunk.ts).
 */
export const SHARED_CHUNK_META = 'shared-chunk';

/** Longest wait for the copy's pictures before the app's scripts are asked for. */
const PICTURE_WAIT_MS = 1000;

/** Windows this wide or wider show the centred column; the copy is of the phone's layout. */
const WIDE_WINDOW = 1024;

/**
 * The inline script after the copy. Its SHA-256 is allowed by the page's content policy, so
 * the text must stay exactly as it is written here.
 */
export const FIRST_SCREEN_SCRIPT = `(function () {
  // The app's scripts, in their order; asked for at once unless the copy stays, and then once
  // the copy's pictures are in, so on a slow network they do not hold up the screen shown.
  var started = false;
  function startApp() {
    if (started) return;
    started = true;
    var list = document.querySelector('meta[name="${APP_SCRIPTS_META}"]');
    var sources = list ? list.getAttribute('content').split(' ') : [];
    for (var i = 0; i < sources.length; i++) {
      if (!sources[i]) continue;
      var script = document.createElement('script');
      script.src = sources[i];
      script.async = false;
      document.head.appendChild(script);
    }
  }
  // A signed-in tab opens on the shell: its code and its text face are fetched beside the
  // app's scripts instead of after them.
  try {
    var files = document.querySelector('meta[name="${SIGNED_IN_FILES_META}"]');
    if (files && sessionStorage.getItem('studentToken')) {
      var names = files.getAttribute('content').split(' ');
      for (var f = 0; f < names.length; f++) {
        if (!names[f]) continue;
        var link = document.createElement('link');
        link.rel = 'preload';
        link.href = names[f];
        if (/\.woff2$/.test(names[f])) {
          link.as = 'font';
          link.type = 'font/woff2';
          link.crossOrigin = 'anonymous';
        } else link.as = 'script';
        document.head.appendChild(link);
      }
    }
  } catch (e) {}
  var copy = document.getElementById('${FIRST_SCREEN_ID}');
  if (!copy) {
    startApp();
    return;
  }
  var keep = false;
  var dark = false;
  try {
    dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
    keep =
      location.pathname === '/' &&
      !sessionStorage.getItem('apiToken') &&
      window.innerWidth < ${WIDE_WINDOW} &&
      parseFloat(getComputedStyle(document.documentElement).fontSize) === 16;
  } catch (e) {}
  if (!keep) {
    copy.remove();
    var style = document.getElementById('${FIRST_SCREEN_STYLE_ID}');
    if (style) style.remove();
    startApp();
    return;
  }
  // Each scheme's copy waits in a template, so the pictures of the other are never fetched.
  var chosen = copy.querySelector(dark ? 'template[data-scheme="dark"]' : 'template[data-scheme="light"]');
  if (chosen) copy.appendChild(chosen.content);
  var templates = copy.querySelectorAll('template');
  for (var i = 0; i < templates.length; i++) templates[i].remove();
  // Pressed before the app has taken over: the button stays pressed and the address becomes
  // the login screen's, which the app opens when it starts; the copy stays until then.
  function press(event) {
    var target = event.target;
    var button = target.closest && target.closest('[role="button"]');
    if (!button) return;
    if (event.type === 'keydown' && event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    button.setAttribute('data-pressed', '');
    if (location.pathname !== '/login') history.pushState(null, '', '/login');
  }
  var pictures = copy.querySelectorAll('img');
  var waiting = 0;
  function pictureDone() {
    waiting -= 1;
    if (waiting <= 0) startApp();
  }
  for (var p = 0; p < pictures.length; p++) {
    if (pictures[p].complete) continue;
    waiting += 1;
    pictures[p].addEventListener('load', pictureDone);
    pictures[p].addEventListener('error', pictureDone);
  }
  if (waiting === 0) startApp();
  else setTimeout(startApp, ${PICTURE_WAIT_MS});
  copy.addEventListener('click', press);
  copy.addEventListener('keydown', press);
})();`;

/** The script's hash as a content policy names it (base64 SHA-256). */
export const FIRST_SCREEN_SCRIPT_HASH = crypto
  .createHash('sha256')
  .update(FIRST_SCREEN_SCRIPT, 'utf8')
  .digest('base64');
