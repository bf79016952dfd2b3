// What a user sees of the page, worked out inside the page: whether an element lies inside the window and on top
// at its centre, which content runs past the window where nothing scrolls, when the page has come to rest, and
// a short name of the page in front (for its screenshot and its accessibility check).

// Installed in every page before its scripts: whether a user sees the element at the point. The point must lie
// inside every box around the element that clips it (a list scrolled past it hides it), and what lies on top
// there must be the element, a part of it, or a box around it (the element lets the pointer pass through, with
// pointer-events: none, and nothing else covers it).
function installSeenAt() {
  window.__seenAt = (element, x, y) => {
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) return false;
    }
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit) && (element.contains(hit) || hit.contains(element));
  };
  // the middle of the element's part inside the window, and whether a user sees it there
  window.__seen = (element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    return window.__seenAt(element, (left + right) / 2, (top + bottom) / 2);
  };
}

// A selector engine that keeps its scope element only when a user sees it: inside the window (whole, when it fits
// there; its part inside the window otherwise) and on top at its centre.
const ON_TOP_ENGINE = () => ({
  query(root) {
    return this.queryAll(root)[0] ?? null;
  },
  queryAll(root) {
    if (!(root instanceof Element) || !root.isConnected || !window.__seen) return [];
    const box = root.getBoundingClientRect();
    const SLACK = 1;
    if (box.width <= 0 || box.height <= 0) return [];
    if (box.width <= window.innerWidth && (box.left < -SLACK || box.right > window.innerWidth + SLACK)) return [];
    if (box.height <= window.innerHeight && (box.top < -SLACK || box.bottom > window.innerHeight + SLACK)) return [];
    return window.__seen(root) ? [root] : [];
  },
});

// Content (text, pictures, fields) that runs past the bottom or the right edge of the window where nothing
// scrolls to it: the box that holds it crosses the window's edge, is what a user sees there, and neither it nor
// any box around it nor the document scrolls that way. Answers one line per fault, none when the page fits.
function overflowFaults() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const SLACK = 1;
  const root = document.scrollingElement || document.documentElement;
  const documentScrolls = {
    y: root.scrollHeight > root.clientHeight + SLACK && getComputedStyle(document.body).overflowY !== 'hidden',
    x: root.scrollWidth > root.clientWidth + SLACK && getComputedStyle(document.body).overflowX !== 'hidden',
  };
  const scrolls = (element, axis) => {
    const style = getComputedStyle(element);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'y' ? element.scrollHeight > element.clientHeight + SLACK : element.scrollWidth > element.clientWidth + SLACK;
  };
  const scrolledByAncestor = (element, axis) => {
    for (let up = element.parentElement; up; up = up.parentElement) if (scrolls(up, axis)) return true;
    return false;
  };
  const isContent = (element) =>
    ['IMG', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME', 'CANVAS', 'svg'].includes(element.tagName) ||
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const onTopAt = (element, x, y) => window.__seenAt(element, Math.min(x, width - 1), Math.min(y, height - 1));
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.innerText || element.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const box = element.getBoundingClientRect();
    return `${id ? `[${id}] ` : ''}"${text}" at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  };

  const faults = [];
  const reported = new Set();
  for (const content of document.body.querySelectorAll('*')) {
    if (!isContent(content)) continue;
    const box = content.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) continue;
    // below the window, in the window's width: the outermost box that crosses the bottom edge and is on top there
    if (!documentScrolls.y && box.bottom > height + SLACK && box.left < width - SLACK && box.right > SLACK && shown(content)) {
      let crossing = null;
      for (let up = content; up && up !== document.body; up = up.parentElement) {
        const outer = up.getBoundingClientRect();
        if (outer.top < height - SLACK && outer.bottom > height + SLACK) crossing = up;
      }
      if (crossing && !reported.has(crossing)) {
        const outer = crossing.getBoundingClientRect();
        const x = (Math.max(outer.left, 0) + Math.min(outer.right, width)) / 2;
        if (onTopAt(crossing, x, height - 2) && !scrolledByAncestor(crossing, 'y') && !scrolls(crossing, 'y')) {
          reported.add(crossing);
          faults.push(`runs past the bottom of the window, nothing scrolls: ${describe(crossing)}, holding ${describe(content)}`);
        }
      }
    }
    // cut by the right edge of the window: the content itself crosses it
    if (!documentScrolls.x && box.left < width - SLACK && box.right > width + SLACK && box.top >= 0 && box.bottom <= height && shown(content)) {
      if (!reported.has(content) && onTopAt(content, width - 2, (box.top + box.bottom) / 2) && !scrolledByAncestor(content, 'x')) {
        reported.add(content);
        faults.push(`runs past the right edge of the window, nothing scrolls: ${describe(content)}`);
      }
    }
  }
  return faults;
}

// Resolves once what lies on top at a grid of points over the window has kept its place for a few frames in a
// row (a screen that slides in, a sheet that opens, a list that loads): the page a user would now look at.
function settled({ frames = 6, limitMs = 4000 } = {}) {
  const points = [];
  for (let i = 1; i <= 3; i += 1) for (let j = 1; j <= 4; j += 1) points.push([(window.innerWidth * i) / 4, (window.innerHeight * j) / 5]);
  const look = () =>
    points
      .map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return '-';
        const box = hit.getBoundingClientRect();
        return `${hit.tagName}:${Math.round(box.left)}:${Math.round(box.top)}:${Math.round(box.width)}:${Math.round(box.height)}`;
      })
      .join('|');
  return new Promise((resolve) => {
    const started = performance.now();
    let last = look();
    let still = 0;
    const next = () => {
      const now = look();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= frames || performance.now() - started > limitMs) resolve();
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

// The page in front as a user tells it apart: its title, the tab chosen on it, an open dialog, the window's turn.
function pageName() {
  const texts = (selector) =>
    [...document.querySelectorAll(selector)]
      .filter(window.__seen)
      // icon glyphs (private-use characters of the icon font) are no part of a name
      .map((element) => (element.getAttribute('aria-label') || element.innerText || '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, ''))
      .map((text) => text.trim().replace(/\s+/g, ' ').slice(0, 30))
      .filter(Boolean);
  const turn = window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
  return [document.title, ...texts('[role="tab"][aria-selected="true"]'), ...texts('[role="dialog"], [aria-modal="true"]'), turn].join(' | ');
}

module.exports = { installSeenAt, ON_TOP_ENGINE, overflowFaults, settled, pageName };
