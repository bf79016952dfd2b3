// The measure of a text inside a sandboxed page frame, taken from outside the frame, on small pages of its own: the
// text counts as seen only whole inside the part of the frame that shows, not only at its middle.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useFixturePage, UPRIGHT_VIEWPORT } = require('../support/browser');
const { framedText } = require('../support/framedText');

const LINE = 'Thank you for supporting';
// long enough for a few looks at a small page that never shows the line
const SHORT_LOOK_MS = 1500;
// a page with a frame 200 px high, 100 px from the window's top, whose text lies `down` px into the frame's document
const FRAMED_PAGE = ({ down, frameStyle = '', around = (frame) => frame, inner = (text) => text }) => {
  const framed = `<!doctype html><html><body style="margin: 0; font: 16px sans-serif"><div style="height: ${down}px"></div>${inner(`<p style="margin: 0; line-height: 30px">${LINE}</p>`)}</body></html>`;
  const frame = `<iframe data-testid="page" title="Event page" sandbox="allow-popups" srcdoc="${framed.replace(/"/g, '&quot;')}" style="display: block; border: 0; width: 100%; height: 200px; ${frameStyle}"></iframe>`;
  return `<!doctype html><html lang="en"><head><title>Framed</title><style>html, body { margin: 0; height: 100%; overflow: hidden }</style></head><body><div style="height: 100px"></div>${around(frame)}</body></html>`;
};

describe('a framed text as a user sees it', () => {
  const fixture = useFixturePage((page) => page.setViewportSize(UPRIGHT_VIEWPORT));

  it('counts a line as seen only whole inside the part of its frame that shows', async () => {
    const { page } = fixture.session;
    // a list 150 px high around the frame cuts it at 250 px from the window's top
    const list = (frame) => `<div style="height: 150px; overflow-y: auto">${frame}<div style="height: 400px"></div></div>`;
    const cases = [
      ['whole inside the frame', { down: 20 }, true],
      ['below the frame, inside the window', { down: 300 }, false],
      // its middle inside the frame, its foot past the frame's edge: half a line shows
      ['cut by the foot of the frame', { down: 180 }, false],
      ['cut by the foot of the list around the frame', { down: 130, around: list }, false],
      ['whole inside the list around the frame', { down: 20, around: list }, true],
      ['cut by a box inside the frame that clips it', { down: 20, inner: (text) => `<div style="height: 20px; overflow: hidden">${text}</div>` }, false],
    ];
    for (const [where, layout, seen] of cases) {
      await page.setContent(FRAMED_PAGE(layout));
      const measured = await framedText(page, 'page', LINE);
      assert.equal(measured.seen, seen, `${where}: the line at ${JSON.stringify(measured.box)}`);
    }
  });

  // a frame the browser never lays out (its document replaced while the first still loaded) holds its text unseen
  it('tells a text the frame holds but never laid out from a text it does not hold', async () => {
    const { page } = fixture.session;
    const cases = [
      ['held, not laid out', { down: 20, inner: (text) => `<div style="display: none">${text}</div>` }, /holds the text, but the browser gave it no box/],
      ['not held', { down: 20, inner: () => '<p>Carts on paths only.</p>' }, /does not hold the text/],
    ];
    for (const [what, layout, told] of cases) {
      await page.setContent(FRAMED_PAGE(layout));
      await assert.rejects(framedText(page, 'page', LINE, { timeout: SHORT_LOOK_MS }), told, what);
    }
  });
});
