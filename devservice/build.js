// Builds the web export with the offline flags, when asked or when it is older than the sources.
const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');

const ROOT = path.join(__dirname, '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');
const SOURCES = ['src', 'index.ts', 'app.json', 'package.json', 'assets', 'metro.config.js', 'babel.config.js', 'scripts/webExportPage.js', 'scripts/earlyServiceReads.js', 'scripts/startScriptSplit.js', 'scripts/startFailure.js'];
// A build that has not finished by then is stuck, not slow.
const BUILD_TIME_LIMIT_MS = 10 * 60 * 1000;
const OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };
// The export says nothing for most of its minute: a line this often tells that it is still at work.
const PROGRESS_EVERY_MS = 10000;
const EXPORT_COMMAND = { file: 'npm', args: ['run', '--silent', 'web:export'] };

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

/**
 * Builds the web export (when `onlyIfNeeded`, only when a source is newer), printing a line every
 * `progressEveryMs` while it runs and the time it took; resolves once it is built, rejects when it fails.
 */
function buildWebExport({ onlyIfNeeded = false, command = EXPORT_COMMAND, progressEveryMs = PROGRESS_EVERY_MS, log = console.log } = {}) {
  if (onlyIfNeeded && exportIsCurrent()) return Promise.resolve();
  log('Building the web export (npm run web:export); this takes about a minute ...');
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  return new Promise((resolve, reject) => {
    const child = spawn(command.file, command.args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...OFFLINE_ENV } });
    const progress = setInterval(() => log(`... still building the web export (${seconds()} s)`), progressEveryMs);
    const limit = setTimeout(() => child.kill('SIGTERM'), BUILD_TIME_LIMIT_MS);
    const end = (failure) => {
      clearInterval(progress);
      clearTimeout(limit);
      if (failure) reject(new Error(failure));
      else {
        log(`Web export built in ${seconds()} s.`);
        resolve();
      }
    };
    child.on('error', (error) => end(`The web export failed: ${error.message}.`));
    child.on('exit', (code, signal) => end(code === 0 ? null : `The web export failed (exit ${code}${signal ? `, ${signal}` : ''}).`));
  });
}

module.exports = { buildWebExport, exportIsCurrent };
