// What the benchmarks share: the medians and spreads they print, their arguments, the frames they time and the
// log-in from the start screen.
const path = require('node:path');

const { onScreen } = require('./chromium');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const range = (values, digits) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(digits)}-${sorted[sorted.length - 1].toFixed(digits)}`;
};

/** `--runs N` and `--app label=distDir` (repeated), and `--cpu N` where `withCpu`. */
function parseBenchArgs(argv, { defaultRuns, withCpu = false }) {
  const options = { runs: defaultRuns, ...(withCpu ? { cpu: 1 } : {}), apps: [] };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--runs') options.runs = Number(argv[(index += 1)]);
    else if (withCpu && argv[index] === '--cpu') options.cpu = Number(argv[(index += 1)]);
    else if (argv[index] === '--app') {
      const [label, dir] = String(argv[(index += 1)]).split('=');
      if (!label || !dir) throw new Error('--app takes label=distDir');
      options.apps.push({ label, dist: path.resolve(dir) });
    } else throw new Error(`Unknown argument ${argv[index]}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number of runs');
  if (withCpu && !(options.cpu >= 1)) throw new Error('--cpu takes a slowdown of at least 1');
  return options;
}

// In the page: notes each frame's start until `frameLengths` ends the recording.
function recordFrames() {
  window.__frames = [];
  window.__recording = true;
  const record = (time) => {
    window.__frames.push(time);
    if (window.__recording) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

// In the page: ends the recording and gives the time between each two frames.
function frameLengths() {
  window.__recording = false;
  const frames = window.__frames;
  return frames.slice(1).map((time, index) => time - frames[index]);
}

/** From the start screen, logged in as the account, to the first entry of the home (the events). */
async function logInToEvents(page, baseUrl, account) {
  await page.goto(baseUrl);
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.locator('input:not([type="password"])')).fill(account.email);
  await onScreen(page.locator('input[type="password"]')).fill(account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
  await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
}

module.exports = { frameLengths, logInToEvents, median, parseBenchArgs, range, recordFrames };
