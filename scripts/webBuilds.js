// Web exports built in a folder of their own: with the app's export flags, and an earlier commit's export from
// that commit's sources, kept for the next run.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { filesUnder } = require('./appImports');

const ROOT = path.join(__dirname, '..');
const BUILD_TIME_LIMIT_MS = 10 * 60 * 1000;
// Built as the app's web export is (npm run web:export), tree shaking included.
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportIn(dir, [command, ...args], what) {
  const result = spawnSync(command, args, {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV, PATH: `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}` },
    timeout: BUILD_TIME_LIMIT_MS,
  });
  if (result.status !== 0) throw new Error(`${what} did not build (exit ${result.status}${result.error ? `, ${result.error.message}` : ''}).`);
}

// The last build before the screens were split into scripts of their own: the first tap's figure to beat.
const SINGLE_SCRIPT_COMMIT = 'a01ead4';
// What the web export of a commit needs of its tree; its tests stay out (the unit test run would find them).
const BUILD_INPUTS = ['index.ts', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'src', 'assets', 'scripts', 'plugins'];
const BUILT_FROM_FILE = 'built-from';

/**
 * The web export of an earlier commit, built in .expo/ from the commit's own sources with this checkout's
 * libraries, and kept: a second run of the same commit builds nothing.
 */
function buildCommit(commit) {
  const full = spawnSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: ROOT, encoding: 'utf8' });
  if (full.status !== 0) throw new Error(`No commit ${commit} in this checkout.`);
  const hash = full.stdout.trim();
  const dir = path.join(ROOT, '.expo', `build-of-${hash.slice(0, 12)}`);
  const dist = path.join(dir, 'dist');
  const stamp = path.join(dir, BUILT_FROM_FILE);
  if (fs.existsSync(path.join(dist, 'index.html')) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) return dist;
  console.log(`Building the web export of ${commit} in ${path.relative(ROOT, dir)} ...`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const inTree = spawnSync('git', ['ls-tree', '--name-only', hash], { cwd: ROOT, encoding: 'utf8' }).stdout.split('\n');
  const archive = spawnSync('git', ['archive', '--format=tar', hash, ...BUILD_INPUTS.filter((entry) => inTree.includes(entry))], { cwd: ROOT, maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive of ${commit} failed.`);
  const unpack = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (unpack.status !== 0) throw new Error(`The sources of ${commit} did not unpack.`);
  for (const file of filesUnder(dir)) if (/\.test\.[jt]sx?$/.test(file)) fs.rmSync(file);
  // a name of its own: two packages of one name in a checkout trouble the test runner's module map
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...manifest, name: `build-of-${hash.slice(0, 12)}` }, null, 2));
  // its own bundler settings, looking for the libraries in this checkout (the folder lies inside it)
  fs.renameSync(path.join(dir, 'metro.config.js'), path.join(dir, 'metro.config.own.js'));
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const config = require('./metro.config.own.js');",
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  exportIn(dir, ['npm', 'run', '--silent', 'web:export'], `The web export of ${commit}`);
  fs.writeFileSync(stamp, hash);
  return dist;
}

module.exports = { buildCommit, exportIn, EXPORT_ENV, SINGLE_SCRIPT_COMMIT };
