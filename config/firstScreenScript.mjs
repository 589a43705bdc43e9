// The inline script that the export writes after the drawn copy of the welcome screen
// (scripts/firstScreen.mjs), and its hash, which the reference back end's page policy allows.
// Plain ES module so that both the build scripts and the back end can import it.
import crypto from 'node:crypto';

export const FIRST_SCREEN_ID = 'first-screen';
export const FIRST_SCREEN_STYLE_ID = 'first-screen-style';

/** Windows this wide or wider show the centred column; the copy is of the phone's layout. */
const WIDE_WINDOW = 1024;

/**
 * The inline script after the copy. Its SHA-256 is allowed by the page's content policy, so
 * the text must stay exactly as it is written here.
 */
export const FIRST_SCREEN_SCRIPT = `(function () {
  var copy = document.getElementById('${FIRST_SCREEN_ID}');
  if (!copy) return;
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
    return;
  }
  var other = copy.querySelector(dark ? '[data-scheme="light"]' : '[data-scheme="dark"]');
  if (other) other.remove();
  // Pressed before the app has taken over: the address becomes the login screen's, which the
  // app opens when it starts; the copy stays until then.
  function press(event) {
    var target = event.target;
    if (!target.closest || !target.closest('[role="button"]')) return;
    if (event.type === 'keydown' && event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (location.pathname !== '/login') history.pushState(null, '', '/login');
  }
  copy.addEventListener('click', press);
  copy.addEventListener('keydown', press);
})();`;

/** The script's hash as a content policy names it (base64 SHA-256). */
export const FIRST_SCREEN_SCRIPT_HASH = crypto
  .createHash('sha256')
  .update(FIRST_SCREEN_SCRIPT, 'utf8')
  .digest('base64');
