// The page's watch over the start's own scripts (scripts/webExportPage.js writes it into the head): when one of them
// fails to load, or throws before the app has drawn anything (as it runs, or as the app's root mounts), the app
// never shows and nothing else could say so, so the page itself shows the failure in the root, in plain DOM, with a
// way to load the page again. Once the app has drawn, what goes wrong is the app's to tell of, as is a screen
// group's script; a script that is only slow is no failure.

// The app's words for a read that failed and its button's (src/shell/components/readFailureText.ts and
// ReadFailureRetryComponent.tsx).
const START_FAILURE_TEXT = 'The information could not be loaded. Please try again later.';
const RETRY_LABEL = 'Try Again';
// The light theme's colours (the page is light before the app runs): its error colour for the words, and its
// primary under the button's words, as the app draws a contained button.
const START_FAILURE_COLORS = { error: 'rgba(179, 38, 30, 1)', primary: '#14284e', onPrimary: 'rgba(255, 255, 255, 1)' };
// set through the elements' style objects, which a content policy that refuses inline style attributes allows
const LOOK = {
  box: {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '16px',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '16px',
    lineHeight: '1.5',
    textAlign: 'center',
  },
  words: { color: START_FAILURE_COLORS.error, maxWidth: '40em' },
  button: {
    font: 'inherit',
    fontWeight: '600',
    minHeight: '44px',
    padding: '10px 24px',
    border: 'none',
    borderRadius: '22px',
    background: START_FAILURE_COLORS.primary,
    color: START_FAILURE_COLORS.onPrimary,
    cursor: 'pointer',
    outlineOffset: '3px',
  },
};

/**
 * Runs in the page (`page` is the window), written out as text: the first load error of a script named in
 * `scripts` (file names; the page may sit under a base path), or the first uncaught error thrown from one before
 * anything is drawn in the root, puts the failure's words, as an alert, and a focused Try Again that loads the page
 * again, in place of what the root holds.
 */
function startFailure(page, { scripts, text, retryLabel, look }) {
  const document = page.document;
  let shown = false;
  const fileOf = (src) => src.replace(/[?#].*$/, '').replace(/^.*\//, '');
  const rootHolds = () => {
    const root = document.getElementById('root');
    return Boolean(root && root.firstElementChild);
  };
  // the root is not parsed yet when this runs: the whole document is watched until the app first draws in it, and
  // the draw counts once it has stood to the end of its task, so a root that fails as it first mounts is no draw
  let drawn = false;
  const drawWatch = new page.MutationObserver(() => {
    if (!rootHolds()) return;
    drawn = true;
    drawWatch.disconnect();
  });
  drawWatch.observe(document, { childList: true, subtree: true });
  const styled = (tag, style) => {
    const element = document.createElement(tag);
    Object.assign(element.style, style);
    return element;
  };
  const show = () => {
    const root = document.getElementById('root') || document.body;
    const box = styled('div', look.box);
    const words = styled('div', look.words);
    words.setAttribute('role', 'alert');
    words.id = 'start-failure-words';
    words.textContent = text;
    const button = styled('button', look.button);
    button.type = 'button';
    // the focus lands on the button as the alert is put up: a reader that says only the focus hears the words with it
    button.setAttribute('aria-describedby', words.id);
    button.textContent = retryLabel;
    button.addEventListener('click', () => page.location.reload());
    box.append(words, button);
    root.replaceChildren(box);
    button.focus();
  };
  const startScriptFailed = (event) => {
    const target = event.target;
    // a script's load error names the script; an uncaught error the window hears names the script it was thrown from
    if (target && target.tagName === 'SCRIPT') return scripts.includes(fileOf(target.src || ''));
    return target === page && !drawn && !rootHolds() && scripts.includes(fileOf(event.filename || ''));
  };
  // a script's load error does not bubble: the window hears it on the way down
  page.addEventListener(
    'error',
    (event) => {
      if (shown || !startScriptFailed(event)) return;
      shown = true;
      drawWatch.disconnect();
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show);
      else show();
    },
    true,
  );
}

/** The watch's text for the page, over the scripts named by their addresses (or file names). */
function startFailureScript(scriptAddresses) {
  const scripts = scriptAddresses.map((address) => address.replace(/^.*\//, ''));
  return `(${startFailure.toString()})(window,${JSON.stringify({ scripts, text: START_FAILURE_TEXT, retryLabel: RETRY_LABEL, look: LOOK })});`;
}

module.exports = { startFailure, startFailureScript, START_FAILURE_TEXT, RETRY_LABEL, START_FAILURE_COLORS };
