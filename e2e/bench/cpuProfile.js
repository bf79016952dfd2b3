// Reading the CPU profiler's samples of a web export: JavaScript self time by module (through the export's source
// maps, when it was made with them) and by function.
const fs = require('node:fs');
const path = require('node:path');

const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
const sortedEntries = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);
const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
/** The first `top` entries, each with its share of `total`. */
const selfTimeTable = (entries, total, top) =>
  entries
    .slice(0, top)
    .map(([name, us]) => `    ${ms(us).padStart(10)}  ${((100 * us) / total).toFixed(1).padStart(5)} %  ${name}`)
    .join('\n');

// The module of a bundle position, through the export's source map when there is one.
function moduleNamer(dist) {
  let SourceMapConsumer = null;
  try {
    ({ SourceMapConsumer } = require('source-map-js'));
  } catch {
    // without the reader the bundle's own names are shown
  }
  const consumers = new Map();
  const consumerOf = (url) => {
    if (!consumers.has(url)) {
      const file = path.join(dist, new URL(url).pathname);
      const map = `${file}.map`;
      consumers.set(url, SourceMapConsumer && fs.existsSync(map) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))) : null);
    }
    return consumers.get(url);
  };
  return ({ url, lineNumber, columnNumber, functionName }) => {
    if (!url || !url.startsWith('http')) return { module: functionName || '(engine)', name: functionName || '(engine)' };
    const consumer = consumerOf(url);
    if (!consumer) return { module: path.basename(new URL(url).pathname), name: functionName || '(anonymous)' };
    const original = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    // a library's module by its path in the library, the app's by its path from src/
    const full = original.source ?? '?';
    const source = full.includes('node_modules/') ? full.replace(/^.*node_modules\//, '') : full.replace(/^.*?\/(src\/)/, '$1');
    const name = original.name || functionName || '(anonymous)';
    return { module: source, name: `${name} (${source}:${original.line})` };
  };
}

// JavaScript self time by module and by function, from the profiler's samples.
function profileSelfTimes(profile, nameOf) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfUs = new Map();
  profile.samples.forEach((id, index) => add(selfUs, id, profile.timeDeltas[index] ?? 0));
  const byModule = new Map();
  const byFunction = new Map();
  let total = 0;
  for (const [id, us] of selfUs) {
    const { module, name } = nameOf(nodes.get(id).callFrame);
    add(byModule, module, us);
    add(byFunction, name, us);
    total += us;
  }
  return { byModule, byFunction, total };
}

module.exports = { add, moduleNamer, ms, profileSelfTimes, selfTimeTable, sortedEntries };
