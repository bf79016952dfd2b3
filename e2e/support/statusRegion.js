// What a reader hears of a change it did not land on: the text of the page's one status region, which nobody sees.
const { UI_TIMEOUT_MS } = require('./steps');

/** Waits until the status region tells a text matching `pattern`. */
const toldComes = (page, pattern) =>
  page.waitForFunction((source) => new RegExp(source).test(document.querySelector('[data-testid="notice-status"]')?.textContent ?? ''), pattern.source, {
    timeout: UI_TIMEOUT_MS,
  });

module.exports = { toldComes };
