// A slow line that lasts as long as the walk needs it: the page's requests to an address are held in the browser
// until the walk lets them go, once it has seen what the page shows meanwhile, never for a fixed time.
const { UI_TIMEOUT_MS } = require('./steps');

/** The page's requests to a path of the service (relative to its base), with any query. */
const address = (path) => new RegExp(`/api/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`);

/**
 * Holds the page's requests whose address matches `address` (a RegExp) and, when given, whose method is `method`,
 * after letting the first `after` of them through, `times` of them at most. `arrived()` waits for the first one held;
 * `letGo()` sends those held and every later one on to the stand-in.
 */
async function holdAnswers(page, address, { method, after = 0, times = 1 } = {}) {
  let seen = 0;
  let letGo;
  let arrive;
  const released = new Promise((resolve) => (letGo = resolve));
  const arrived = new Promise((resolve) => (arrive = resolve));
  await page.route(address, async (route) => {
    if (method && route.request().method() !== method) return route.fallback();
    seen += 1;
    if (seen > after && seen <= after + times) {
      arrive();
      await released;
    }
    // the page may have closed while its request was held
    return route.fallback().catch(() => undefined);
  });
  const untilArrived = () => {
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the page sent no request to ${address} to hold`)), UI_TIMEOUT_MS);
    });
    return Promise.race([arrived, late]).finally(() => clearTimeout(timer));
  };
  return { arrived: untilArrived, letGo: () => letGo() };
}

module.exports = { address, holdAnswers };
