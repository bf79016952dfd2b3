// Builds the web export with the offline flags, when asked or when it is older than the sources.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.join(__dirname, '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');
const SOURCES = ['src', 'index.ts', 'app.json', 'package.json', 'assets', 'metro.config.js', 'babel.config.js', 'scripts/webExportPage.js', 'scripts/earlyServiceReads.js'];
// A build that has not finished by then is stuck, not slow.
const BUILD_TIME_LIMIT_MS = 10 * 60 * 1000;
const OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

function newestSourceTime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestSourceTime(path.join(entry, name)));
  return newest;
}

function exportIsCurrent() {
  if (!fs.existsSync(DIST_INDEX)) return false;
  const built = fs.statSync(DIST_INDEX).mtimeMs;
  return SOURCES.every((entry) => newestSourceTime(path.join(ROOT, entry)) <= built);
}

function buildWebExport({ onlyIfNeeded = false } = {}) {
  if (onlyIfNeeded && exportIsCurrent()) return;
  console.log('Building the web export (npm run web:export) ...');
  const result = spawnSync('npm', ['run', '--silent', 'web:export'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...OFFLINE_ENV },
    timeout: BUILD_TIME_LIMIT_MS,
  });
  if (result.error) throw new Error(`The web export failed: ${result.error.message}.`);
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}${result.signal ? `, ${result.signal}` : ''}).`);
}

module.exports = { buildWebExport, exportIsCurrent };
