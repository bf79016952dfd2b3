// Where the start's time goes: opens the web export with the golfer's stored session, on the slow line (10 Mbit/s,
// 40 ms, the CPU slowed 4x) unless `--plain`, under the CPU profiler until the home shows its data, and prints the
// JavaScript self time by library (the app's own code by room) and by module. An export made with source maps
// (`npx expo export --platform web --source-maps --output-dir DIR`, then
// `node scripts/webExportPage.js DIR --keep-source-maps`)
// names the modules.
//
//   node e2e/bench/start.profile.js [--dist dir] [--plain]
const path = require('node:path');

const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch } = require('./chromium');
const { add, moduleNamer, ms, profileSelfTimes, selfTimeTable, sortedEntries } = require('./cpuProfile');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const HOME_WITH_DATA_TEST_ID = 'home-list-item-1';
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const SLOW_CPU_RATE = 4;
const SAMPLING_INTERVAL_US = 200;
const SHOW_TIMEOUT_MS = 60000;
const TOP = 10;

function parseArgs(argv) {
  const options = { dist: path.join(__dirname, '..', '..', 'dist'), slow: true };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--dist') options.dist = path.resolve(argv[(index += 1)]);
    else if (argv[index] === '--plain') options.slow = false;
    else throw new Error(`Unknown argument ${argv[index]}`);
  }
  return options;
}

/** The library a module belongs to, or the app's room for its own code. */
function ownerOf(module) {
  if (module.startsWith('src/')) return `app: ${module.split('/').slice(0, 2).join('/')}`;
  if (!module.includes('/')) return module;
  const parts = module.split('/');
  return parts.slice(0, module.startsWith('@') ? 2 : 1).join('/');
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const { child, url } = await startService({ env: { DEVSERVICE_DIST_DIR: options.dist } });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const login = await context.request.post(`${url}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
    if (!login.ok()) throw new Error(`The log-in for the stored session answered ${login.status()}.`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (options.slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await cdp.send('Profiler.start');
    const opened = Date.now();
    await page.goto(url);
    await page.locator(`[data-testid="${HOME_WITH_DATA_TEST_ID}"]`).filter({ visible: true }).first().waitFor({ timeout: SHOW_TIMEOUT_MS });
    const shownAfter = Date.now() - opened;
    const { profile } = await cdp.send('Profiler.stop');

    const js = profileSelfTimes(profile, moduleNamer(options.dist));
    const byOwner = new Map();
    for (const [module, us] of js.byModule) add(byOwner, ownerOf(module), us);
    console.log(`start to the home with its data (${options.slow ? 'slow line, CPU 4x' : 'plain'}): ${shownAfter} ms; ${options.dist}`);
    console.log(`  JavaScript profile ${ms(js.total)}; self time by library:`);
    console.log(selfTimeTable(sortedEntries(byOwner), js.total, TOP));
    console.log('  by module:');
    console.log(selfTimeTable(sortedEntries(js.byModule), js.total, TOP));
  } finally {
    await browser.close();
    await stopService(child);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { ownerOf };
