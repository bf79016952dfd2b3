const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, baseUrl } = require('../support/browser');

describe('the web build in Chromium', () => {
  let browser;
  before(async () => {
    await control('reset');
    browser = await launch();
  });
  after(() => browser && browser.close());

  it('loads, reads the settings.json served beside it and starts without an error screen', async () => {
    const { page, problems, foreignRequests, context } = await openPage(browser);
    try {
      const settingsReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/settings.json');
      await page.goto(baseUrl());
      const settings = await (await settingsReply).json();
      const apiKey = Object.keys(settings).find((key) => key.endsWith('API_BASE_URL') && !key.endsWith('PAYMENT_BASE_URL'));
      assert.equal(settings[apiKey], `${baseUrl()}/api/`);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, { timeout: 20000 });
      await page.waitForTimeout(500);
      const text = await page.locator('#root').innerText();
      assert.doesNotMatch(text, /Unable to start/);
      assert.deepEqual(foreignRequests, []);
      assert.deepEqual(problems.filter((p) => !/status of 401/.test(p)), []);
    } finally {
      await context.close();
    }
  });
});
