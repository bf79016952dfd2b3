// A slow line that lasts as long as the walk needs it: the page's requests to an address are held in the browser
// until the walk lets them go, once it has seen what the page shows meanwhile, never for a fixed time.

/**
 * Holds the page's requests whose address matches `address` (a RegExp), after letting the first `after` of them
 * through, `times` of them at most; `letGo()` sends those held and every later one on to the stand-in.
 */
async function holdAnswers(page, address, { after = 0, times = 1 } = {}) {
  let seen = 0;
  let letGo;
  const released = new Promise((resolve) => (letGo = resolve));
  await page.route(address, async (route) => {
    seen += 1;
    if (seen > after && seen <= after + times) await released;
    // the page may have closed while its request was held
    await route.fallback().catch(() => undefined);
  });
  return { letGo: () => letGo() };
}

module.exports = { holdAnswers };
