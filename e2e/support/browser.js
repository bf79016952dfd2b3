// Debian's Chromium driven by playwright-core, kept off every network but 127.0.0.1.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const CHROMIUM_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url || !url.startsWith('http://127.0.0.1:')) throw new Error('E2E_BASE_URL must point at the stand-in on 127.0.0.1 (run through e2e/run.js).');
  return url;
};

async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

// A fresh context (no cookies, no storage) whose page records what went wrong and refuses any other host.
async function openPage(browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const problems = [];
  const foreignRequests = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url)) return route.continue();
    foreignRequests.push(url);
    return route.abort();
  });
  return { context, page, problems, foreignRequests };
}

// The stand-in's test controls.
async function control(pathName, method = 'POST', body = {}) {
  const response = await fetch(`${baseUrl()}/__test/${pathName}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${method} ${pathName} answered ${response.status}`);
  return response.json();
}

const requestLog = async () => (await control('requests', 'GET')).requests;

module.exports = { launch, openPage, control, requestLog, baseUrl, PHONE_VIEWPORT };

// Screens stay mounted under react-native-web, so only what is on screen counts.
const onScreen = (locator) => locator.filter({ visible: true }).first();

async function screenshotOnFailure(page, name, action) {
  try {
    return await action();
  } catch (error) {
    const dir = require('node:path').join(__dirname, '..', 'artifacts');
    require('node:fs').mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: require('node:path').join(dir, `${name}.png`) }).catch(() => undefined);
    throw error;
  }
}

module.exports.onScreen = onScreen;
module.exports.screenshotOnFailure = screenshotOnFailure;
