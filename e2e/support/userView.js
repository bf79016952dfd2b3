// What a user sees of the page, worked out inside the page: whether an element is drawn, inside the window and on
// top, which content runs past the window where nothing scrolls or is cut off by a box, which lists the page
// scrolls, when the page has come to rest, a short name of the page in front (for its screenshot and its
// judging), and names that read as a route's rather than words.

// Installed in every page before its scripts: whether a user sees the element. It must be drawn (neither it nor
// a box around it at opacity 0, hidden or not displayed), lie inside the window and inside every box around it
// that clips it (whole, where it fits there: a text cut by the window's bottom edge is not seen yet), and be on
// top at the middle of its part inside them: what is drawn there is the element or a part of it, never a box
// around it (a box around it is what a cover letting the pointer through, or a copy faded away, leaves on top).
function installSeenAt() {
  const SLACK = 1;
  // the part of the element's box inside the window and every box around it that clips it; null when none is, or
  // when the element fits inside such a box along an axis and is cut by it there
  const shownPart = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    const part = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    const clipBy = (clip) => {
      for (const [low, high] of [['left', 'right'], ['top', 'bottom']]) {
        const fits = box[high] - box[low] <= clip[high] - clip[low] + SLACK;
        if (fits && (box[low] < clip[low] - SLACK || box[high] > clip[high] + SLACK)) return false;
        part[low] = Math.max(part[low], clip[low]);
        part[high] = Math.min(part[high], clip[high]);
      }
      return part.right - part.left >= 1 && part.bottom - part.top >= 1;
    };
    if (!clipBy({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })) return null;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!clipBy(up.getBoundingClientRect())) return null;
    }
    return part;
  };
  const drawn = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // what is drawn on top at the point (a box at opacity 0 over it covers nothing), asking the element itself even
  // when it lets the pointer pass through
  const drawnOnTop = (x, y) => document.elementsFromPoint(x, y).find(drawn) ?? null;
  const onTopAt = (element, x, y) => {
    if (getComputedStyle(element).pointerEvents !== 'none') return drawnOnTop(x, y);
    const before = element.style.getPropertyValue('pointer-events');
    const priority = element.style.getPropertyPriority('pointer-events');
    element.style.setProperty('pointer-events', 'auto', 'important');
    try {
      return drawnOnTop(x, y);
    } finally {
      if (before) element.style.setProperty('pointer-events', before, priority);
      else element.style.removeProperty('pointer-events');
    }
  };
  window.__seenAt = (element, x, y) => {
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight || !drawn(element)) return false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) return false;
    }
    const hit = onTopAt(element, x, y);
    return Boolean(hit) && element.contains(hit);
  };
  window.__seen = (element) => {
    if (!(element instanceof Element) || !element.isConnected || !drawn(element)) return false;
    const part = shownPart(element);
    return Boolean(part) && window.__seenAt(element, (part.left + part.right) / 2, (part.top + part.bottom) / 2);
  };
}

// A selector engine that keeps its scope element only when a user sees it (see installSeenAt).
const ON_TOP_ENGINE = () => ({
  query(root) {
    return this.queryAll(root)[0] ?? null;
  },
  queryAll(root) {
    if (!window.__seen) return [];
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

// Text a box around it cuts where that box does not scroll: the text lies partly inside the box and partly past
// its edge, and is on top in the part inside. The window's left and right edges cut it as such a box does where
// neither the document nor a box around the text scrolls sideways to the rest (a line wider than the page); its
// bottom edge is left to overflowFaults, as a list brings in what lies below. One line each.
function cutTexts() {
  const SLACK = 1;
  const root = document.scrollingElement || document.documentElement;
  const documentScrollsAcross = root.scrollWidth > root.clientWidth + SLACK && getComputedStyle(document.body).overflowX !== 'hidden';
  const scrollsAlong = (style, element, axis) => {
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'y' ? element.scrollHeight > element.clientHeight + SLACK : element.scrollWidth > element.clientWidth + SLACK;
  };
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.innerText || '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const box = element.getBoundingClientRect();
    return `${id ? `[${id}] ` : ''}"${text}" at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  };
  // where the element's own words are drawn, all their lines together; null when they take no room
  const inkOf = (element) => {
    const range = document.createRange();
    const ink = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || node.textContent.trim() === '') continue;
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width <= 0 || line.height <= 0) continue;
        ink.left = Math.min(ink.left, line.left);
        ink.top = Math.min(ink.top, line.top);
        ink.right = Math.max(ink.right, line.right);
        ink.bottom = Math.max(ink.bottom, line.bottom);
      }
    }
    return ink.right > ink.left ? ink : null;
  };
  const faults = [];
  for (const text of document.body.querySelectorAll('*')) {
    if (![...text.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '')) continue;
    const box = text.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) continue;
    if (!text.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // along an axis a list scrolls, it brings the rest of the text in, whatever boxes lie around the list
    const scrolled = { x: false, y: false };
    // what clips the text across on its way up, to find the part of it a user would see by the window's edge
    const shown = { left: box.left, right: box.right };
    let cutByBox = false;
    for (let up = text.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      const cut = [['left', 'right', 'x'], ['top', 'bottom', 'y']].some(
        ([low, high, axis]) =>
          !scrolled[axis] &&
          !scrollsAlong(style, up, axis) &&
          box[low] < clip[high] - SLACK &&
          box[high] > clip[low] + SLACK &&
          (box[low] < clip[low] - SLACK || box[high] > clip[high] + SLACK),
      );
      for (const axis of ['x', 'y']) scrolled[axis] ||= scrollsAlong(style, up, axis);
      if (!cut) {
        shown.left = Math.max(shown.left, clip.left);
        shown.right = Math.min(shown.right, clip.right);
        continue;
      }
      cutByBox = true;
      const x = (Math.max(box.left, clip.left, 0) + Math.min(box.right, clip.right, window.innerWidth)) / 2;
      const y = (Math.max(box.top, clip.top, 0) + Math.min(box.bottom, clip.bottom, window.innerHeight)) / 2;
      if (window.__seenAt(text, x, y)) faults.push(`text cut off by a box that does not scroll: ${describe(text)} in ${describe(up)}`);
      break;
    }
    if (cutByBox || scrolled.x || documentScrollsAcross) continue;
    // the words themselves, which may run on past a box that lets them overflow; a box that clips them shows
    // them only inside it (what it cuts there is its own fault)
    const ink = getComputedStyle(text).overflowX === 'visible' ? inkOf(text) : box;
    if (!ink) continue;
    const past = [ink.left < -SLACK && 'left', ink.right > window.innerWidth + SLACK && 'right'].filter(Boolean);
    if (past.length === 0) continue;
    // seen where it shows: in the window, in every box clipping it, on top; a box parked off the side is not
    const left = Math.max(ink.left, shown.left, 0);
    const right = Math.min(ink.right, shown.right, window.innerWidth);
    const top = Math.max(ink.top, 0);
    const bottom = Math.min(ink.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) continue;
    if (window.__seenAt(text, (left + right) / 2, (top + bottom) / 2)) {
      faults.push(`text runs past the ${past.join(' and ')} edge${past.length > 1 ? 's' : ''} of the window, nothing scrolls sideways to it: ${describe(text)}`);
    }
  }
  return faults;
}

// Text its own box cuts: wider than the box where it does not wrap (an ellipsis or a clipped end), or more lines
// than the box shows (a clamp to a number of lines), where the box itself does not scroll. Only text a user sees
// in the window counts. One line each. `nested` also judges a box whose words lie in inline texts inside it (a
// caption the app hands a kit's field, which the kit draws in a box of its own).
function selfCutTexts({ nested = false } = {}) {
  const SLACK = 1;
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const box = element.getBoundingClientRect();
    return `${id ? `[${id}] ` : ''}"${text}" at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  };
  const clips = (overflow) => overflow !== 'visible' && overflow !== 'auto' && overflow !== 'scroll';
  const faults = [];
  for (const text of document.body.querySelectorAll('*')) {
    if (!text.childNodes.length || ['INPUT', 'TEXTAREA', 'SELECT', 'svg'].includes(text.tagName)) continue;
    const ownWords = [...text.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
    const innerWords =
      nested && text.children.length > 0 && text.textContent.trim() !== '' && [...text.children].every((inner) => inner.children.length === 0 && getComputedStyle(inner).display === 'inline');
    if (!ownWords && !innerWords) continue;
    const style = getComputedStyle(text);
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && style.webkitLineClamp !== undefined;
    const cutAcross = clips(style.overflowX) && text.scrollWidth > text.clientWidth + SLACK;
    const cutDown = (clips(style.overflowY) || clamped) && text.scrollHeight > text.clientHeight + SLACK;
    if (!cutAcross && !cutDown) continue;
    const box = text.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || !window.__seen(text)) continue;
    faults.push(`text cut off by its own box${cutAcross && style.textOverflow === 'ellipsis' ? ', ending in an ellipsis' : ''}: ${describe(text)}`);
  }
  return faults;
}

// The lists a user scrolls down on the page in front, largest first: boxes that scroll down, are drawn and are
// on top in the middle of their part inside the window. The judge wheels each from its top to its end.
function listsShown() {
  const SLACK = 1;
  const lists = [];
  for (const element of [document.scrollingElement, ...document.body.querySelectorAll('*')]) {
    if (!element || element.scrollHeight <= element.clientHeight + SLACK) continue;
    const style = getComputedStyle(element);
    if (element !== document.scrollingElement && style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    if (element === document.scrollingElement && getComputedStyle(document.body).overflowY === 'hidden') continue;
    const box = element === document.scrollingElement ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight } : element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 40 || bottom - top < 40) continue;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !element.contains(hit) || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    lists.push({ element, area: (right - left) * (bottom - top) });
  }
  // a list inside another is wheeled on its own only when it is the larger
  const chosen = [];
  for (const { element } of lists.sort((a, b) => b.area - a.area)) {
    if (!chosen.some((other) => other.contains(element) || element.contains(other))) chosen.push(element);
  }
  return chosen.slice(0, 2);
}

// A name that is a route's, not words a person reads: one word with capitals inside ("AccountFavoritesSearch",
// "HomeStack"). Answers the page's title and each back control's name that reads so.
function routeNames() {
  const routeLike = (text) => /^[A-Za-z0-9]+$/.test(text) && /[a-z0-9][A-Z]/.test(text);
  const found = [];
  if (routeLike(document.title.trim())) found.push(`the title "${document.title}"`);
  for (const control of document.querySelectorAll('a[aria-label], [role="link"][aria-label], [role="button"][aria-label]')) {
    const name = control.getAttribute('aria-label').trim();
    const back = /^(.*), back$/i.exec(name);
    if (back && routeLike(back[1].trim()) && window.__seen(control)) found.push(`the back control "${name}"`);
  }
  return found;
}

// In the page: waits, a frame at a time, until no text drawn faint is changing how faint it is (a notice fading in
// after the page came to rest), so that the engine weighs its colours as they stay, not on their way in; a bar's
// endless motion, which holds no text, is not waited for.
function fadesAtRest({ frames = 5, limitMs = 3000 } = {}) {
  const texts = () => {
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.textContent.trim() !== '') found.add(node.parentElement);
    }
    return [...found];
  };
  const look = () => {
    const known = new Map();
    const opacity = (element) => {
      if (!element || element === document.documentElement) return 1;
      if (!known.has(element)) known.set(element, Number(getComputedStyle(element).opacity) * opacity(element.parentElement));
      return known.get(element);
    };
    return texts()
      .map((element, at) => {
        const seen = opacity(element);
        return seen === 1 ? '' : `${at}:${seen.toFixed(2)}`;
      })
      .filter(Boolean)
      .join('|');
  };
  return new Promise((resolve) => {
    const ends = performance.now() + limitMs;
    let last = look();
    let still = 0;
    const next = () => {
      const now = look();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= frames || performance.now() > ends) resolve();
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

// Resolves once what lies on top at a grid of points over the window has kept its place for a few frames in a
// row (a screen that slides in, a sheet that opens, a list that loads): the page a user would now look at.
function settled({ frames = 6, limitMs = 4000 } = {}) {
  const points = [];
  // the columns reach near both edges, where a page sliding in or out shows first and last
  // and the rows near the top and the bottom, where bars and notices come and go (a notice over a bottom bar stands
  // between the last two rows on a short window)
  for (const across of [0.05, 0.25, 0.5, 0.75, 0.95]) {
    for (const down of [0.03, 0.2, 0.4, 0.6, 0.8, 0.88, 0.97]) points.push([window.innerWidth * across, window.innerHeight * down]);
  }
  // how faint the element is drawn, with every box around it: a notice fading in or out has not come to rest; the
  // points of one look share most of the boxes around them, each asked once a look
  const opacity = (element, known) => {
    if (!element || element === document.documentElement) return 1;
    if (!known.has(element)) known.set(element, Number(getComputedStyle(element).opacity) * opacity(element.parentElement, known));
    return known.get(element);
  };
  const look = () => {
    const known = new Map();
    return points
      .map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return '-';
        const box = hit.getBoundingClientRect();
        return `${hit.tagName}:${Math.round(box.left)}:${Math.round(box.top)}:${Math.round(box.width)}:${Math.round(box.height)}:${opacity(hit, known).toFixed(2)}`;
      })
      .join('|');
  };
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

module.exports = { fadesAtRest, installSeenAt, ON_TOP_ENGINE, overflowFaults, cutTexts, selfCutTexts, listsShown, routeNames, settled, pageName };
