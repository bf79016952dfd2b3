// Text inside a sandboxed page frame, measured from outside it: the browser's own inspector reads the frame's
// boxes, styles and what lies on top at a point, and no script runs in the frame (its sandbox would block the
// driver's and log that it did). The frame element itself is asked from the app's page, as every other element.
const { UI_TIMEOUT_MS } = require('./steps');

// how often a measure looks again for text the frame has not laid out yet
const POLL_MS = 100;
const SLACK = 1;

// The browser runs a sandboxed frame in a process of its own, with an inspector of its own; one that shares the
// page's process is inspected through the page, its boxes already placed in the window.
const inspectors = new WeakMap();
function inspector(page, frame) {
  if (!inspectors.has(frame)) {
    const opened = page
      .context()
      .newCDPSession(frame)
      .then(
        (cdp) => ({ cdp, own: true }),
        () => page.context().newCDPSession(page).then((cdp) => ({ cdp, own: false })),
      )
      .then(async (opened) => {
        await opened.cdp.send('DOM.enable');
        await opened.cdp.send('CSS.enable');
        return opened;
      });
    inspectors.set(frame, opened);
  }
  return inspectors.get(frame);
}

// the frame's inspector closed, to be opened anew at the next look
function forget(frame) {
  const opened = inspectors.get(frame);
  inspectors.delete(frame);
  opened?.then(({ cdp }) => cdp.detach()).catch(() => undefined);
}

const squeeze = (text) => text.replace(/\s+/g, ' ').trim();
const textOf = (node) => (node.nodeType === 3 ? node.nodeValue : (node.children ?? []).map(textOf).join(''));

// the frame's document in the page's own tree, where the frame shares the page's process
function frameDocument(node, testId) {
  const attributes = node.attributes ?? [];
  const idAt = attributes.findIndex((value, i) => i % 2 === 0 && value === 'data-testid');
  if (node.nodeName === 'IFRAME' && attributes[idAt + 1] === testId && idAt >= 0) return node.contentDocument ?? null;
  for (const child of node.children ?? []) {
    const found = frameDocument(child, testId);
    if (found) return found;
  }
  return null;
}

// the innermost element holding the text, with the elements around it up to the frame's document
function findText(node, text, around = []) {
  if (node.nodeType !== 1 || !squeeze(textOf(node)).includes(text)) return null;
  for (const child of node.children ?? []) {
    const found = findText(child, text, [node, ...around]);
    if (found) return found;
  }
  return { element: node, around };
}

// as the app's page is judged: a box at opacity 0, hidden or not displayed hides what it holds, and a box that clips
// what overflows it cuts the text where the text fits inside it; answers the clipping boxes' nodes
async function hidingBoxes(cdp, elements) {
  const clipping = [];
  for (const element of elements) {
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId: element.nodeId });
    const style = Object.fromEntries(computedStyle.map(({ name, value }) => [name, value]));
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return { faded: true, clipping };
    // the frame's own edges clip its document's root and body (what they let overflow scrolls the frame)
    const root = ['HTML', 'BODY'].includes(element.nodeName);
    if (!root && ['overflow-x', 'overflow-y'].some((name) => style[name] !== undefined && style[name] !== 'visible')) clipping.push(element);
  }
  return { faded: false, clipping };
}

// whether the box lies whole inside the clip: a text taller or wider than a box that clips it is cut however it lies
const wholeInside = (box, clip) =>
  box.x >= clip.left - SLACK && box.y >= clip.top - SLACK && box.x + box.width <= clip.right + SLACK && box.y + box.height <= clip.bottom + SLACK;

const edgesOf = (box) => ({ left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height });

// In the page: the part of the frame that shows its document, its inner box cut by the window and every box around
// it that clips it.
function shownFramePart(element) {
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const left = box.left + element.clientLeft + parseFloat(style.paddingLeft);
  const top = box.top + element.clientTop + parseFloat(style.paddingTop);
  const part = { x: left, y: top, left, top, right: box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight), bottom: box.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom) };
  const clipBy = (clip) => {
    part.left = Math.max(part.left, clip.left);
    part.top = Math.max(part.top, clip.top);
    part.right = Math.min(part.right, clip.right);
    part.bottom = Math.min(part.bottom, clip.bottom);
  };
  clipBy({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
  for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
    const around = getComputedStyle(up);
    if (around.overflowX !== 'visible' || around.overflowY !== 'visible') clipBy(up.getBoundingClientRect());
  }
  return part;
}

const inside = (backendNodeId, node) => node.backendNodeId === backendNodeId || (node.children ?? []).some((child) => inside(backendNodeId, child));

const boxOf = (quad, offset) => {
  const xs = quad.filter((_, i) => i % 2 === 0);
  const ys = quad.filter((_, i) => i % 2 === 1);
  return { x: Math.min(...xs) + offset.x, y: Math.min(...ys) + offset.y, width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
};

/**
 * Where the text of the frame (by its test id) lies in the window, and whether a user sees it: whole inside the
 * part of the frame that shows (inside the window and every box around the frame that clips it) and inside every
 * box in the frame that clips it, neither it nor a box around it faded, hidden or undisplayed, and on top at its
 * middle (the frame on top there in the app's page, and the text on top inside the frame).
 */
async function framedText(page, testId, text, { timeout = UI_TIMEOUT_MS } = {}) {
  const frameElement = page.locator(`iframe[data-testid="${testId}"]`).first();
  const wanted = squeeze(text);
  const deadline = Date.now() + timeout;
  // what the last look found in the frame's document, for a measure that runs out of time
  const looked = { text: false };
  for (;;) {
    const frame = await (await frameElement.elementHandle({ timeout })).contentFrame();
    const measured = await measure(page, frameElement, frame, testId, wanted, looked).catch((error) => {
      // the frame's document was replaced under the inspector (the page drawn anew): it is opened again
      forget(frame);
      if (Date.now() > deadline) throw error;
      return null;
    });
    if (measured) return measured;
    if (Date.now() > deadline) {
      const why = looked.text ? 'its document holds the text, but the browser gave it no box: the frame drawn blank, or the text not displayed' : 'its document does not hold the text';
      throw new Error(`"${text}" was not laid out in the frame ${testId} (${why})`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

// One look at the frame's text: its box and whether it is seen, or null while the frame has not laid it out.
async function measure(page, frameElement, frame, testId, wanted, looked) {
  const { cdp, own } = await inspector(page, frame);
  // an own inspector places the frame's boxes in the frame: the frame's inner box places them in the window
  const shownPart = await frameElement.evaluate(shownFramePart);
  const offset = own ? { x: shownPart.x, y: shownPart.y } : { x: 0, y: 0 };
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const document = own ? root : frameDocument(root, testId);
  const found = (document?.children ?? []).map((element) => findText(element, wanted)).find(Boolean);
  looked.text = Boolean(found);
  const model = found && (await cdp.send('DOM.getBoxModel', { nodeId: found.element.nodeId }).catch(() => null));
  if (!model) {
    // a frame just made may run in the page's process a moment before it moves to its own: it is opened again
    if (!own) forget(frame);
    return null;
  }
  const box = boxOf(model.model.border, offset);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const inFrame = wholeInside(box, shownPart);
  const frameOnTop = inFrame && (await frameElement.evaluate((element, { x, y }) => window.__seenAt(element, x, y), middle));
  // an own inspector finds what lies at a point of the frame's document: the page's root box says how far the
  // frame has scrolled it
  const outermost = found.around.at(-1) ?? found.element;
  const scrolled = own ? boxOf((await cdp.send('DOM.getBoxModel', { nodeId: outermost.nodeId })).model.border, { x: 0, y: 0 }) : { x: 0, y: 0 };
  const hit = frameOnTop
    ? await cdp.send('DOM.getNodeForLocation', { x: Math.round(middle.x - offset.x - scrolled.x), y: Math.round(middle.y - offset.y - scrolled.y), ignorePointerEventsNone: true }).catch(() => null)
    : null;
  if (!hit || !inside(hit.backendNodeId, found.element)) return { box, seen: false };
  const { faded, clipping } = await hidingBoxes(cdp, [found.element, ...found.around]);
  if (faded) return { box, seen: false };
  for (const clip of clipping.filter((element) => element !== found.element)) {
    const clipModel = await cdp.send('DOM.getBoxModel', { nodeId: clip.nodeId }).catch(() => null);
    if (clipModel && !wholeInside(box, edgesOf(boxOf(clipModel.model.padding, offset)))) return { box, seen: false };
  }
  return { box, seen: true };
}

module.exports = { framedText };
