const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, baseUrl, onScreen } = require('../support/browser');
const { UI_TIMEOUT_MS } = require('../support/steps');
const { address, holdAnswers } = require('../support/heldAnswers');

// A line slow enough that the script takes most of a second to arrive: what the page asks for early shows.
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const TEXT_FONT = /\/assets\/fonts\/(?:inter|nunito-sans)-latin-[^/]+\.woff2$/;
// the italic face, which no first screen draws: it comes once the first screen is idle
const ITALIC_FONT = /-italic\.[0-9a-f]+\.woff2$/;
const ICON_FONT = /\/MaterialCommunityIcons\.subset\.[0-9a-f]+\.woff2$/;
const START_APP_PART = /\/_expo\/static\/js\/web\/start-[0-9a-f]+\.js$/;
// the narrowest phone the page is laid out for
const NARROW_VIEWPORT = { width: 320, height: 568 };
// The scripts of the screen groups and the code they share, by module name.
const GROUP_SCRIPT = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/;
const GROUPS = ['eventScreens', 'leagueScreens', 'rankingScreens', 'clubScreens', 'eventTabScreens', 'storeScreens', 'accountScreens', 'courseScreens', 'eventToolScreens', 'signUpScreens'];
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
// Long enough for every group to come on a plain line while nobody touches the home.
const IDLE_LOOK_MS = 15000;

const resourceLoads = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
  );
const groupOf = (load) => GROUP_SCRIPT.exec(load.path)?.[1];

// Until the page has every group's script in (or the look runs out, and the checks after it say what is missing):
// the browser is asked as each load ends, not on a clock.
const untilGroupsLoaded = (page) =>
  page
    .waitForFunction(
      ({ pattern, groups }) => {
        const script = new RegExp(pattern);
        const loaded = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd > 0)
          .map((entry) => script.exec(new URL(entry.name).pathname)?.[1]);
        return groups.every((group) => loaded.includes(group));
      },
      { pattern: GROUP_SCRIPT.source, groups: GROUPS },
      { timeout: IDLE_LOOK_MS, polling: 'raf' },
    )
    .catch(() => undefined);

async function slowLine(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
}

/** A page opened with the golfer's stored session (as a log-in in an earlier visit leaves it), at the home with its data. */
async function openHomeOfStoredSession(browser, { slow = false, prepare = async () => undefined } = {}) {
  const opened = await openPage(browser);
  const { page, context } = opened;
  const login = await context.request.post(`${baseUrl()}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
  assert.ok(login.ok(), `the log-in answered ${login.status()}`);
  if (slow) await slowLine(context, page);
  // what the header's menu button holds in the frame the home first shows in
  await page.addInitScript(() => {
    const look = () => {
      const entry = document.querySelector('[data-testid="home-list-item-1"]');
      if (entry && entry.getClientRects().length > 0) {
        window.__menuGlyphAtFirstShow = document.querySelector('[data-testid="menu-icon"]')?.textContent ?? null;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await prepare(page);
  await page.goto(baseUrl());
  await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: slow ? 30000 : UI_TIMEOUT_MS });
  return opened;
}

// The start's failure page: its words as an alert and Try Again under the keyboard; pressed, the page loads again,
// asking once more for the app's part, and the app starts with the failure gone.
async function startsOnTryAgain(page, askedForAppPart) {
  const failure = page.getByRole('alert').getByText('The information could not be loaded. Please try again later.');
  await onScreen(failure).waitFor({ timeout: UI_TIMEOUT_MS });
  const retry = onScreen(page.getByRole('button', { name: 'Try Again' }));
  await retry.waitFor({ timeout: UI_TIMEOUT_MS });
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Try Again', 'the keyboard is on Try Again');
  await retry.click();
  await onScreen(page.getByText('LOG IN', { exact: true })).first().waitFor({ timeout: UI_TIMEOUT_MS });
  assert.equal(askedForAppPart(), 2, "the app's part is asked for once more by the page loaded again");
  assert.equal(await failure.count(), 0);
}

describe('the start of the web build', () => {
  let browser;
  before(async () => {
    await control('reset');
    browser = await launch();
  });
  after(() => browser && browser.close());

  it('asks for settings.json while the script loads and for the fonts as its libraries run, each once, and the league defaults once', async () => {
    const { page, context } = await openPage(browser);
    try {
      await slowLine(context, page);
      await page.goto(baseUrl());
      await page.getByText('LOG IN', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
      const loads = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
      );
      const script = loads.find((load) => /\/_expo\/static\/js\/.*\.js$/.test(load.path));
      const appPart = loads.find((load) => START_APP_PART.test(load.path));
      assert.ok(appPart, "the app's part of the start script is loaded");
      const fonts = loads.filter((load) => (TEXT_FONT.test(load.path) && !ITALIC_FONT.test(load.path)) || ICON_FONT.test(load.path));
      assert.equal(loads.filter((load) => load.path === '/settings.json').length, 1, 'settings.json is read once');
      assert.equal(fonts.filter((load) => TEXT_FONT.test(load.path)).length, 2, "each of the first screens' text fonts is loaded once");
      const italic = loads.filter((load) => ITALIC_FONT.test(load.path));
      assert.ok(italic.length <= 1, 'the italic face is loaded once at most');
      for (const load of italic) assert.ok(load.start >= appPart.end, "the italic face shared the line with the app's part");
      assert.equal(fonts.filter((load) => ICON_FONT.test(load.path)).length, 1, 'the icon font is loaded once');
      // the scripts the page loads ask to be compiled while they download, not function by function as they run
      const served = await (await context.request.get(baseUrl())).text();
      const pageScripts = [...served.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
      assert.ok(pageScripts.length >= 1, 'the page loads a script');
      for (const src of [...pageScripts, appPart.path]) {
        const text = await (await context.request.get(new URL(src, baseUrl()).href)).text();
        assert.ok(text.startsWith('//# allFunctionsCalledOnLoad\n'), `${src} asks to be compiled as it downloads`);
      }
      const settings = loads.find((load) => load.path === '/settings.json');
      assert.ok(settings.start < script.end, 'settings.json was asked for only after the script had come');
      // the fonts leave the line to the libraries' part, and come beside the app's
      for (const load of fonts) assert.ok(load.start < appPart.end, `${load.path} was asked for only after the app's part had come`);
      assert.equal(loads.filter((load) => load.path === '/api/entities/league-defaults').length, 1);
    } finally {
      await context.close();
    }
  });

  it("with a stored session sends the start's reads beside the script, the refresh once and no read twice", async () => {
    const { page, context } = await openHomeOfStoredSession(browser, { slow: true });
    try {
      const loads = await resourceLoads(page);
      const script = loads.find((load) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(load.path));
      const reads = loads.filter((load) => load.path.startsWith('/api/'));
      const count = (path) => reads.filter((load) => load.path === path).length;
      for (const path of ['/api/entities/league-defaults', '/api/identity/refresh-token']) {
        assert.equal(count(path), 1, `${path} is read once`);
        assert.ok(reads.find((load) => load.path === path).start < script.end, `${path} waited for the app's script`);
      }
      for (const path of ['/api/entities/league-season-members/current-memberships', '/api/views/member/actions', '/api/entities/leagues/1']) {
        assert.equal(count(path), 1, `${path} is read once`);
      }
      assert.equal(reads.filter((load) => /^\/api\/entities\/members\/\d+\/current$/.test(load.path)).length, 1, "the member's record is read once");
      // the icon font is the glyphs' own before the home draws: the menu's glyph is in its first frame, not popped in after
      const glyph = await page.evaluate(() => window.__menuGlyphAtFirstShow);
      assert.ok(glyph, `the menu button held ${JSON.stringify(glyph)} when the home first showed`);
    } finally {
      await context.close();
    }
  });

  it("fetches every screen group while the home sits idle, after the home's reads, so the first tap opens the events at once", async () => {
    const { page, context } = await openHomeOfStoredSession(browser);
    try {
      // nobody touches the page: the groups come by themselves
      await untilGroupsLoaded(page);
      const loads = await resourceLoads(page);
      const groupLoads = loads.filter((load) => GROUPS.includes(groupOf(load)));
      assert.deepEqual([...new Set(groupLoads.map(groupOf))].sort(), [...GROUPS].sort(), 'every group is fetched while the home is idle');
      assert.equal(groupLoads.length, GROUPS.length, 'each group script is fetched once');
      const shared = loads.filter((load) => groupOf(load) === '__common');
      assert.equal(shared.length, 1, 'the shared code is fetched once');
      const homeReads = loads.filter((load) => /^\/api\/(entities\/leagues\/|entities\/members\/|views\/member\/actions)/.test(load.path));
      assert.ok(homeReads.length >= 3, 'the home read its league, its member and the actions');
      const firstGroupStart = Math.min(...[...groupLoads, ...shared].map((load) => load.start));
      for (const read of homeReads) assert.ok(read.end <= firstGroupStart, `${read.path} shared the line with the screen scripts`);
      // the italic face no first screen draws comes with them
      const italic = loads.filter((load) => ITALIC_FONT.test(load.path));
      assert.equal(italic.length, 1, 'the italic face is fetched once while the home is idle');
      for (const read of homeReads) assert.ok(read.end <= italic[0].start, `${read.path} shared the line with the italic face`);
      // beside each other, the likeliest next screen first: the events group leaves with the shared code
      const events = groupLoads.find((load) => groupOf(load) === 'eventScreens');
      assert.ok(events.start < shared[0].end, 'the events group waited for the shared code to arrive');
      for (const load of groupLoads) assert.ok(events.start <= load.start, `${groupOf(load)} left before the events group`);

      const before = (await resourceLoads(page)).length;
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByRole('tab', { name: 'Today' })).waitFor({ timeout: UI_TIMEOUT_MS });
      const afterTap = (await resourceLoads(page)).slice(before);
      assert.deepEqual(afterTap.filter((load) => GROUP_SCRIPT.test(load.path)).map((load) => load.path), [], 'the tap fetched no script');
    } finally {
      await context.close();
    }
  });

  it("a tap before the home is idle fetches the tapped screen's group first, with the shared code, and the others after it", async () => {
    // a read of the home's held until after the tap keeps the home busy: nothing is fetched ahead before it
    let actions;
    const holdActions = async (page) => {
      actions = await holdAnswers(page, address('views/member/actions'));
    };
    const { page, context } = await openHomeOfStoredSession(browser, { prepare: holdActions });
    try {
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByRole('tab', { name: 'Today' })).waitFor({ timeout: UI_TIMEOUT_MS });
      actions.letGo();
      await untilGroupsLoaded(page);
      const loads = await resourceLoads(page);
      const events = loads.find((load) => groupOf(load) === 'eventScreens');
      const shared = loads.find((load) => groupOf(load) === '__common');
      assert.ok(events.start < shared.end, 'the events group waited for the shared code');
      const others = loads.filter((load) => GROUPS.includes(groupOf(load)) && groupOf(load) !== 'eventScreens');
      assert.equal(others.length, GROUPS.length - 1, 'the other groups follow');
      for (const load of others) assert.ok(load.start >= events.end, `${groupOf(load)} shared the line with the tapped screen's group`);
    } finally {
      await context.close();
    }
  });

  it("draws a screen tapped before the home is idle with its italic text in the italic face from its first frame, not the system font first", async () => {
    // the home kept busy (nothing fetched ahead) and the italic face held on the line for as long as the walk says
    let actions;
    let italic;
    const prepare = async (page) => {
      actions = await holdAnswers(page, address('views/member/actions'));
      italic = await holdAnswers(page, ITALIC_FONT);
      // each script that has run, and whether the italic face was in the page when italic text first showed
      await page.addInitScript(() => {
        window.__scriptsRun = [];
        document.addEventListener('load', (event) => event.target.tagName === 'SCRIPT' && window.__scriptsRun.push(event.target.src), true);
        const seen = (el) => {
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
          const top = document.elementFromPoint(Math.max(box.left, 0) + 1, Math.max(box.top, 0) + 1);
          return top !== null && (el.contains(top) || top.contains(el));
        };
        const look = () => {
          if (window.__watchItalic && window.__italicFaceAtFirstDraw === undefined) {
            const drawn = [...document.querySelectorAll('#root div')].find(
              (el) => el.childElementCount === 0 && el.textContent && getComputedStyle(el).fontFamily.includes('NunitoSans-Italic') && seen(el),
            );
            if (drawn) {
              window.__italicFaceAtFirstDraw = [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'NunitoSans-Italic' && face.status === 'loaded');
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    };
    const { page, context } = await openHomeOfStoredSession(browser, { prepare });
    try {
      await page.evaluate(() => (window.__watchItalic = true));
      const rankingReads = [];
      page.on('request', (request) => /\/api\/.*rank/i.test(new URL(request.url()).pathname) && rankingReads.push(request.url()));
      // the national rankings draw each league's name under its golfer in italic
      await onScreen(page.getByTestId('home-list-item-3').getByRole('button')).click();
      await italic.arrived();
      await page.waitForFunction(() => window.__scriptsRun.some((src) => /\/rankingScreens-[0-9a-f]+\.js$/.test(src)), null, { timeout: UI_TIMEOUT_MS });
      // a few frames for the screens to draw, had they not waited for the face
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
      assert.ok(await onScreen(page.getByTestId('read-progress')).count() > 0, 'the rankings drew before the italic face came');
      assert.deepEqual(rankingReads, [], 'the rankings read before the italic face came');
      italic.letGo();
      actions.letGo();
      await page.waitForFunction(() => window.__italicFaceAtFirstDraw !== undefined, null, { timeout: UI_TIMEOUT_MS });
      assert.equal(await page.evaluate(() => window.__italicFaceAtFirstDraw), true, 'the italic text first drew in the system font');
    } finally {
      italic?.letGo();
      actions?.letGo();
      await context.close();
    }
  });

  it("draws the cart tapped before the home is idle with its checkout bar in the frame its lines first show in", async () => {
    // the home kept busy (nothing fetched ahead): the cart's group comes at the tap, and the bar with it
    let actions;
    const prepare = async (page) => {
      actions = await holdAnswers(page, address('views/member/actions'));
      await page.addInitScript(() => {
        const shown = (el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0;
        };
        const texts = () => [...document.querySelectorAll('#root div')].filter((el) => el.childElementCount === 0 && shown(el)).map((el) => el.textContent);
        const look = () => {
          if (window.__barAtFirstLine === undefined) {
            const drawn = texts();
            if (drawn.includes('Season Pass')) window.__barAtFirstLine = drawn.some((text) => /^proceed to checkout \(2 items\)$/i.test(text));
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    };
    const { page, context } = await openHomeOfStoredSession(browser, { prepare });
    try {
      await onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true })).click();
      await onScreen(page.getByText('Season Pass', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText(/^proceed to checkout \(2 items\)$/i)).waitFor({ timeout: UI_TIMEOUT_MS });
      const loads = await resourceLoads(page);
      const store = loads.find((load) => groupOf(load) === 'storeScreens');
      assert.ok(store, "the cart came with the store's group");
      for (const load of loads.filter((other) => GROUPS.includes(groupOf(other)) && other !== store)) {
        assert.ok(load.start >= store.start, `${groupOf(load)} was fetched ahead before the tap`);
      }
      assert.equal(await page.evaluate(() => window.__barAtFirstLine), true, "the cart's lines drew before its checkout bar");
    } finally {
      actions?.letGo();
      await context.close();
    }
  });

  it("opens the events at once with their progress when tapped before their script has come, then draws them", async () => {
    // the events screens' script is on its way for as long as the walk holds it, fetched ahead or at the tap
    let arrive = () => undefined;
    const arrived = new Promise((resolve) => (arrive = resolve));
    const holdEventScreens = (page) =>
      page.route(/\/_expo\/static\/js\/web\/eventScreens-[0-9a-f]+\.js$/, async (route) => {
        await arrived;
        return route.continue();
      });
    const { page, context } = await openHomeOfStoredSession(browser, { prepare: holdEventScreens });
    try {
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByTestId('read-progress')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await onScreen(page.getByTestId('home-list-item-1')).count(), 0, 'the home is left at the tap');
      arrive();
      await onScreen(page.getByRole('tab', { name: 'Today' })).waitFor({ timeout: UI_TIMEOUT_MS });
    } finally {
      arrive();
      await context.close();
    }
  });

  it("starts though the page's early read of settings.json fails, asking for it once more itself", async () => {
    const opened = await openPage(browser);
    const { page, context } = opened;
    let asked = 0;
    // the connection drops for the first read of the settings alone
    await page.route(/\/settings\.json$/, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    opened.allowConsoleErrors(/Failed to load resource|settings\.json/);
    try {
      await page.goto(baseUrl());
      await onScreen(page.getByText('LOG IN', { exact: true })).first().waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(asked, 2, 'settings.json is asked for twice: by the page, then by the app');
    } finally {
      await context.close();
    }
  });

  it('shows the log-in though a text font never answers, in the system font', async () => {
    const { page, context } = await openPage(browser);
    try {
      await page.route(TEXT_FONT, () => undefined);
      // the page never finishes loading while the font hangs: the walk waits for the app, not the page
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      await onScreen(page.getByText('LOG IN', { exact: true })).first().waitFor({ timeout: UI_TIMEOUT_MS });
    } finally {
      await context.close();
    }
  });

  it("says so when the app's part of the start script does not come, on a narrow phone, and starts on Try Again", async () => {
    const opened = await openPage(browser);
    const { page, context } = opened;
    // the connection drops for the first ask of the app's part alone
    let asked = 0;
    await page.route(START_APP_PART, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    opened.allowConsoleErrors(/Failed to load resource.*start-[0-9a-f]+\.js/);
    try {
      await page.setViewportSize(NARROW_VIEWPORT);
      await page.goto(baseUrl());
      await startsOnTryAgain(page, () => asked);
    } finally {
      await context.close();
    }
  });

  it("says so when the app's part of the start script comes but throws as it runs, and starts on Try Again", async () => {
    const opened = await openPage(browser);
    const { page, context } = opened;
    // the first copy of the app's part throws before any of its modules is defined
    let asked = 0;
    await page.route(START_APP_PART, async (route) => {
      asked += 1;
      if (asked > 1) return route.continue();
      const reply = await route.fetch();
      return route.fulfill({ response: reply, body: `throw new Error('the start broke');\n${await reply.text()}` });
    });
    opened.allowConsoleErrors(/^page error: the start broke$/);
    try {
      await page.goto(baseUrl());
      await startsOnTryAgain(page, () => asked);
    } finally {
      await context.close();
    }
  });

  it('says so when the events screens do not come, fetched ahead or at the tap, and opens them on Try Again', async () => {
    const opened = await openPage(browser);
    const { page, context } = opened;
    // the connection drops for the events screens' script alone, until it is back
    let back = false;
    let asked = 0;
    let firstAsk = () => {};
    const askedOnce = new Promise((resolve) => (firstAsk = resolve));
    await page.route(/\/_expo\/static\/js\/web\/eventScreens-[0-9a-f]+\.js$/, (route) => {
      asked += 1;
      firstAsk();
      return back ? route.continue() : route.abort('internetdisconnected');
    });
    opened.allowConsoleErrors(/Failed to load resource|eventScreens-/);
    try {
      const login = await context.request.post(`${baseUrl()}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
      assert.ok(login.ok(), `the log-in answered ${login.status()}`);
      await page.goto(baseUrl());
      await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });
      // the fetch ahead has tried the events screens and gone on to the others, which have come
      await page.waitForFunction(
        (groups) => groups.every((group) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${group}-`) && entry.responseEnd > 0)),
        GROUPS.filter((group) => group !== 'eventScreens'),
        { timeout: IDLE_LOOK_MS, polling: 100 },
      );
      let idleTimer;
      const idleOver = new Promise((resolve) => (idleTimer = setTimeout(resolve, IDLE_LOOK_MS)));
      const askedWhileIdle = await Promise.race([askedOnce.then(() => true), idleOver.then(() => false)]);
      clearTimeout(idleTimer);
      assert.ok(askedWhileIdle, "the events screens' script was not asked for while the home sat idle");
      const askedAhead = asked;

      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByText('The information could not be loaded. Please try again later.')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.ok(asked > askedAhead, 'the tap asked for the script again');
      back = true;
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await onScreen(page.getByRole('tab', { name: 'Today' })).waitFor({ timeout: UI_TIMEOUT_MS });
    } finally {
      await context.close();
    }
  });

  it('opens the events at the first tap once the line is back, though every screen script and the shared code failed while fetched ahead', async () => {
    // the line drops while the home sits idle: the fetch ahead asks for every group's script and, for each group in
    // turn, the shared code again
    let back = false;
    let sharedAsks = 0;
    let groupAsks = 0;
    let allAsked = () => {};
    const askedAhead = new Promise((resolve) => (allAsked = resolve));
    const dropScripts = (page) =>
      page.route(GROUP_SCRIPT, (route) => {
        const name = groupOf({ path: new URL(route.request().url()).pathname });
        if (name === '__common') sharedAsks += 1;
        else if (GROUPS.includes(name)) groupAsks += 1;
        else return route.continue();
        if (sharedAsks >= GROUPS.length && groupAsks >= GROUPS.length) allAsked();
        return back ? route.continue() : route.abort('internetdisconnected');
      });
    const opened = await openHomeOfStoredSession(browser, { prepare: dropScripts });
    const { page, context } = opened;
    opened.allowConsoleErrors(/Failed to load resource|Screens-|__common-/);
    try {
      let idleTimer;
      const idleOver = new Promise((resolve) => (idleTimer = setTimeout(resolve, IDLE_LOOK_MS)));
      const tried = await Promise.race([askedAhead.then(() => true), idleOver.then(() => false)]);
      clearTimeout(idleTimer);
      assert.ok(tried, `the fetch ahead asked for the shared code ${sharedAsks} times and the groups ${groupAsks} times`);
      back = true;
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByRole('tab', { name: 'Today' })).waitFor({ timeout: UI_TIMEOUT_MS });
    } finally {
      await context.close();
    }
  });
});
