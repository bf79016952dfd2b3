const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, baseUrl } = require('../support/browser');

// A line slow enough that the script takes most of a second to arrive: what the page asks for early shows.
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const TEXT_FONT = /\/@fontsource-variable\/.*\.woff2$/;

describe('the start of the web build', () => {
  let browser;
  before(async () => {
    await control('reset');
    browser = await launch();
  });
  after(() => browser && browser.close());

  it('asks for the text fonts and settings.json while the script loads, each once, and the league defaults once', async () => {
    const { page, context } = await openPage(browser);
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
      await page.goto(baseUrl());
      await page.getByText('LOG IN', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
      const loads = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
      );
      const script = loads.find((load) => /\/_expo\/static\/js\/.*\.js$/.test(load.path));
      const early = loads.filter((load) => load.path === '/settings.json' || TEXT_FONT.test(load.path));
      assert.equal(early.filter((load) => load.path === '/settings.json').length, 1, 'settings.json is read once');
      assert.equal(early.filter((load) => TEXT_FONT.test(load.path)).length, 3, 'each text font is loaded once');
      for (const load of early) assert.ok(load.start < script.end, `${load.path} was asked for only after the script had come`);
      assert.equal(loads.filter((load) => load.path === '/api/entities/league-defaults').length, 1);
    } finally {
      await context.close();
    }
  });
});
