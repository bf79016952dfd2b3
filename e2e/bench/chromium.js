// Debian's Chromium for the benchmarks, started as the browser tests start it (kept off every network but
// 127.0.0.1) but without the test runner's hooks: a benchmark prints figures, not a test report.
const { chromium } = require('playwright-core');
const { CHROMIUM_ARGS, chromiumPath } = require('../support/chromium');

const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });

// Screens stay mounted under react-native-web, so only what is on screen counts.
const onScreen = (locator) => locator.filter({ visible: true }).first();

module.exports = { launch, onScreen };
