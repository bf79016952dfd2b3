// What the page keeps watching: every observer of the page's changes, noted as it starts and as it ends, so a walk
// can tell one left watching a part of a page the user has left (it runs on, and holds that part, until the
// browser happens to collect it).

// In the page, before the app starts: notes each observer of changes with what it watches.
function noteObservers() {
  const watching = new Set();
  window.__observersWatching = watching;
  const Observer = window.MutationObserver;
  window.MutationObserver = class extends Observer {
    observe(target, options) {
      this.watched = target;
      watching.add(this);
      return super.observe(target, options);
    }

    disconnect() {
      watching.delete(this);
      return super.disconnect();
    }
  };
}

/** Starts noting the page's observers: called before the page opens. */
const watchObservers = (page) => page.addInitScript(noteObservers);

/**
 * How many observers still watch a part of the page no longer drawn: an element, not the text node a script of the
 * walk's own (the accessibility checker) keeps as its clock.
 */
const observersOfPagesLeft = (page) =>
  page.evaluate(() => [...window.__observersWatching].filter((observer) => observer.watched instanceof Element && !observer.watched.isConnected).length);

module.exports = { observersOfPagesLeft, watchObservers };
