/**
 * @jest-environment jsdom
 */
import { browserPageDocument } from './HtmlPageView.web';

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
