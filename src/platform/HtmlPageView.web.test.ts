/**
 * @jest-environment jsdom
 */
import { eventPageDocument, PAGE_FONT_FAMILIES } from '../events/eventPageDocument';
import { browserPageDocument } from './HtmlPageView.web';

// The page's module imports the font table, whose binaries Jest cannot run; these tests hand the
// face over as an argument and read no file.
jest.mock('../../assets/fonts/inter-latin-wght-normal.woff2', () => 1);
jest.mock('../../assets/fonts/nunito-sans-latin-700-normal.woff2', () => 2);
jest.mock('../../assets/fonts/nunito-sans-latin-400-italic.woff2', () => 3);

/**
 * The body is put in as it stands, so a case can close the body early or open a second one, as
 * broken service HTML might.
 */
const page = (body: string) =>
  `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>${body}</body></html>`;

// The cases cover a script element, an event handler, a script address, a nested frame and a
// script after the closing tags, which the parser moves back into the body.
describe('service pages in the browser', () => {
  it.each([
    ['<p>Rules</p><script>parent.document.title = "taken"</script>', '<script'],
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['<iframe src="https://elsewhere.example/"></iframe>', '<iframe'],
    ['</body></html><script>alert(1)</script>', '<script'],
  ])('takes the active part out of %p', (body, removed) => {
    // The whole document is searched, head included, so the markup the app adds must hold none of
    // these strings either.
    expect(browserPageDocument(page(body))).not.toContain(removed);
  });

  it('keeps the text, the links and the viewport, and sends links out of the frame', () => {
    const document = browserPageDocument(page('<p id="r">Carts on paths.</p><a href="https://rules.example.org/">Rules</a>'));
    expect(document).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(document).toContain('<base target="_blank">');
    expect(document).toContain('<p id="r">Carts on paths.</p>');
    expect(document).toContain('<a href="https://rules.example.org/">Rules</a>');
  });

  // a page without a link took no focus: Tab went past it, and the page keys never reached its text below the foot
  it.each([
    ['a page without a link', '<p>Spectators park in the east lot.</p>'],
    ['a page whose body the service marked', '</head><body tabindex="-1" onfocus="alert(1)"><p>Park east.</p>'],
  ])('makes the text of %s a stop of the keyboard', (_what, body) => {
    // The parser merges the attributes of a second body tag into the first, so the service's -1
    // and handler do reach the parsed body. Only its inner HTML is carried over, which leaves them
    // behind, and the app's own body tag brings the 0.
    const shown = new DOMParser().parseFromString(browserPageDocument(page(body)), 'text/html');
    expect(shown.body.getAttribute('tabindex')).toBe('0');
    expect(shown.body.hasAttribute('onfocus')).toBe(false);
  });
});

describe('the text of service pages in the browser', () => {
  const ownPage = (body: string) => eventPageDocument(body, '#1c1b1f');

  it("keeps the app's text style and sets the app's face when its data is given", () => {
    const document = browserPageDocument(ownPage('<p>Carts on paths.</p>'), 'data:font/woff2;base64,AAAA');
    expect(document).toContain('@font-face{font-family:Inter;');
    // The data address is written with `JSON.stringify`, which gives the double quotes expected
    // here.
    expect(document).toContain('src:url("data:font/woff2;base64,AAAA")');
    expect(document).toContain(`font-family:${PAGE_FONT_FAMILIES}`);
    // The pattern stays within one body rule and accepts any pixel size, so a changed text size
    // does not break it.
    expect(document).toMatch(/body\{[^}]*font-size:\d+(\.\d+)?px/);
  });

  it('falls back to a sans-serif face without the data, and lets no style of the service into the head', () => {
    const document = browserPageDocument(ownPage('<style>body{font-family:serif}</style><p>Rules</p>'));
    expect(document).not.toContain('@font-face');
    expect(PAGE_FONT_FAMILIES).toMatch(/sans-serif$/);
    // The service's style is parsed as part of the body, and only the parsed head's elements are
    // copied into the new head. The search also matches `sans-serif}`, so the app's own style must
    // not end a rule with its font families.
    const head = document.slice(0, document.indexOf('</head>'));
    expect(head).not.toContain('serif}');
  });
});
