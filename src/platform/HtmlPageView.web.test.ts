/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactNode } from 'react';

import { eventPageDocument, PAGE_FONT_FAMILIES } from '../events/eventPageDocument';
import HtmlPageView, { browserPageDocument } from './HtmlPageView.web';

jest.mock('@fontsource-variable/inter/files/inter-latin-wght-normal.woff2', () => 1);
jest.mock('@fontsource-variable/nunito-sans/files/nunito-sans-latin-wght-normal.woff2', () => 2);
jest.mock('@fontsource-variable/nunito-sans/files/nunito-sans-latin-wght-italic.woff2', () => 3);

const page = (body: string) =>
  `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>${body}</body></html>`;

describe('service pages in the browser', () => {
  it.each([
    ['<p>Rules</p><script>parent.document.title = "taken"</script>', '<script'],
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['<iframe src="https://elsewhere.example/"></iframe>', '<iframe'],
    ['</body></html><script>alert(1)</script>', '<script'],
  ])('takes the active part out of %p', (body, removed) => {
    expect(browserPageDocument(page(body))).not.toContain(removed);
  });

  it('keeps the text, the links and the viewport, and sends links out of the frame', () => {
    const document = browserPageDocument(page('<p id="r">Carts on paths.</p><a href="https://rules.example.org/">Rules</a>'));
    expect(document).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(document).toContain('<base target="_blank">');
    expect(document).toContain('<p id="r">Carts on paths.</p>');
    expect(document).toContain('<a href="https://rules.example.org/">Rules</a>');
  });
});

describe('the text of service pages in the browser', () => {
  const ownPage = (body: string) => eventPageDocument(body, '#1c1b1f');

  it("keeps the app's text style and sets the app's face when its data is given", () => {
    const document = browserPageDocument(ownPage('<p>Carts on paths.</p>'), 'data:font/woff2;base64,AAAA');
    expect(document).toContain('@font-face{font-family:Inter;');
    expect(document).toContain('src:url("data:font/woff2;base64,AAAA")');
    expect(document).toContain(`font-family:${PAGE_FONT_FAMILIES}`);
    expect(document).toMatch(/body\{[^}]*font-size:\d+(\.\d+)?px/);
  });

  it('falls back to a sans-serif face without the data, and lets no style of the service into the head', () => {
    const document = browserPageDocument(ownPage('<style>body{font-family:serif}</style><p>Rules</p>'));
    expect(document).not.toContain('@font-face');
    expect(PAGE_FONT_FAMILIES).toMatch(/sans-serif$/);
    const head = document.slice(0, document.indexOf('</head>'));
    expect(head).not.toContain('serif}');
  });
});

describe('the frame of a service page in the browser', () => {
  // react-dom comes without its types here; the test needs only a root to draw into
  const { createRoot } = jest.requireActual<{
    createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
  }>('react-dom/client');

  // the app's text face is not at hand: the page keeps the system's
  beforeEach(() => {
    global.fetch = jest.fn(() => Promise.reject(new Error('no font here'))) as unknown as typeof fetch;
  });

  function drawFrame() {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(createElement(HtmlPageView, { html: page('<p>Carts on paths.</p>'), testID: 'rules' })));
    const frame = host.querySelector('iframe')!;
    return { frame, end: () => act(() => root.unmount()) };
  }

  // the text as the frame's document lays it out, taller than the frame first drawn
  const layTextOut = (frame: HTMLIFrameElement, height: number) => {
    const text = document.implementation.createHTMLDocument('page');
    text.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => text });
  };

  it('runs no script in the frame, whatever its text holds', () => {
    const { frame, end } = drawFrame();
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-forms');
    expect(tokens).not.toContain('allow-top-navigation');
    end();
  });

  it('grows to the height of its text once loaded, so the page around scrolls the text', () => {
    const { frame, end } = drawFrame();
    layTextOut(frame, 1234.2);
    act(() => frame.dispatchEvent(new Event('load')));
    expect(frame.style.height).toBe('1235px');
    end();
  });
});
