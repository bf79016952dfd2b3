// The start script in two parts: the libraries' modules, which the page loads and which run as soon as they have
// come, and the app's own, which the libraries' part asks for as it begins to run, with the text fonts. The line
// then carries the libraries alone first, and the app's part and the fonts come while the libraries initialise,
// instead of all of it sharing the line until the last byte before anything runs.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

// The bundle's modules: `__d(factory,id,deps)` on lines of their own; deps an array (null for an optional one
// left out) or, with `import()`s, an object holding the same list by index beside the chunks' paths.
const MODULE_START = '__d(';
const MODULE_TAIL = /\},(\d+),(\[[\d,nul]*\]|\{"0"[^;]*\})\);?$/;
const RUN_LINE = /^__r\((\d+)\);$/;
// The app's own code: index.ts and src/, as the export's source map names them from the project's root.
const APP_SOURCE = /^\/(src\/|index\.ts$)/;
const START_PART_PREFIX = 'start-';

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');

function dependenciesOf(listed) {
  const parsed = JSON.parse(listed);
  const ids = Array.isArray(parsed)
    ? parsed
    : Object.keys(parsed)
        .filter((key) => /^\d+$/.test(key))
        .sort((a, b) => a - b)
        .map((key) => parsed[key]);
  return ids.filter((id) => id !== null);
}

/** The script's modules in bundle order (each with its first line and text), and the modules it runs at its end. */
function bundleModules(text, map) {
  const lines = text.split('\n');
  const sourceOfLine = new Map();
  map.eachMapping((mapping) => {
    if (mapping.source && !sourceOfLine.has(mapping.generatedLine)) sourceOfLine.set(mapping.generatedLine, mapping.source);
  });
  const modules = [];
  const runs = [];
  lines.forEach((line, index) => {
    if (line.startsWith(MODULE_START)) modules.push({ line: index + 1, lines: [line] });
    else if (RUN_LINE.test(line)) runs.push(Number(RUN_LINE.exec(line)[1]));
    // a template string's new lines stay in its module
    else if (modules.length > 0 && runs.length === 0 && !line.startsWith('//#')) modules[modules.length - 1].lines.push(line);
  });
  for (const module of modules) {
    const tail = MODULE_TAIL.exec(module.lines[module.lines.length - 1]);
    if (!tail) throw new Error(`The start script's module at line ${module.line} does not end as a module definition.`);
    module.id = Number(tail[1]);
    module.deps = dependenciesOf(tail[2]);
    module.app = APP_SOURCE.test(sourceOfLine.get(module.line) ?? '');
  }
  return { modules, runs };
}

/**
 * The libraries the app's modules take that can run before any of the app's (none of the modules they reach is the
 * app's), in the order the start first reaches them: the libraries' part runs those as it ends, each library
 * initialising as it would have, only before the app's modules rather than between them. A library module that
 * takes one of the app's (a web twin put in its place) is defined with the libraries but runs when the app's
 * modules take it.
 */
function librariesRunEarly({ modules, runs }) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const early = new Set(modules.filter((module) => !module.app).map((module) => module.id));
  for (let moved = true; moved; ) {
    moved = false;
    for (const id of early) {
      if (byId.get(id).deps.some((dep) => byId.has(dep) && !early.has(dep))) {
        early.delete(id);
        moved = true;
      }
    }
  }
  const taken = [];
  const seen = new Set();
  const reach = (id) => {
    if (seen.has(id) || !byId.has(id)) return;
    seen.add(id);
    if (early.has(id)) taken.push(id);
    else byId.get(id).deps.forEach(reach);
  };
  runs.forEach(reach);
  return taken;
}

/** The part's text and, when the script had one, its source map, from whole modules of the script. */
function partText(head, modules, tail, map, fileName) {
  const body = modules.flatMap((module) => module.lines);
  const text = [...head, ...body, ...tail, ''].join('\n');
  if (!map) return { text };
  const generator = new SourceMapGenerator({ file: fileName });
  const newLine = new Map();
  let at = head.length + 1;
  for (const module of modules) {
    module.lines.forEach((_line, offset) => newLine.set(module.line + offset, at + offset));
    at += module.lines.length;
  }
  map.eachMapping((mapping) => {
    const line = newLine.get(mapping.generatedLine);
    if (line === undefined || !mapping.source) return;
    generator.addMapping({
      generated: { line, column: mapping.generatedColumn },
      original: { line: mapping.originalLine, column: mapping.originalColumn },
      source: mapping.source,
      name: mapping.name ?? undefined,
    });
  });
  return { text, map: generator.toString() };
}

/**
 * Splits the start script `scriptFile` (with its `.map` beside it) into the libraries' part, which takes a name of
 * its own in the same folder and is returned for the page to load, and the app's part (`start-<hash>.js`), which the
 * libraries' part loads as it begins to run, preloading `fontUrls` with it. Keeps the parts' source maps when
 * `keepSourceMaps`; the script's own goes.
 */
function splitStartScript(scriptFile, fontUrls, { keepSourceMaps = false } = {}) {
  const mapFile = `${scriptFile}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`The start script has no source map beside it (${mapFile}): export with --source-maps.`);
  const text = fs.readFileSync(scriptFile, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const bundle = bundleModules(text, map);
  const taken = librariesRunEarly(bundle);
  const dir = path.dirname(scriptFile);
  const keptMap = keepSourceMaps ? map : null;
  const appModules = bundle.modules.filter((module) => module.app);
  const runLines = bundle.runs.map((id) => `__r(${id});`);
  // the name is of what the part holds, as the export names its scripts; the map's address follows it
  const appDraft = partText([], appModules, runLines, null).text;
  const appName = `${START_PART_PREFIX}${hashOf(appDraft)}.js`;
  const app = partText([], appModules, [...runLines, ...(keptMap ? [`//# sourceMappingURL=${appName}.map`] : [])], keptMap, appName);
  // the app's part from beside this script (the page may sit under a base path), in order after it; the fonts for
  // the first screen with it, as the font loader asks for them (anonymous)
  const head = [
    `(function(d){var s=d.createElement('script');s.src=d.currentScript.src.replace(/[^/]*$/,${JSON.stringify(appName)});s.async=false;d.head.appendChild(s);` +
      `${JSON.stringify(fontUrls)}.forEach(function(u){var l=d.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='anonymous';l.href=u;d.head.appendChild(l)})})(document);`,
  ];
  const libraryModules = bundle.modules.filter((module) => !module.app);
  const takenLines = taken.map((id) => `__r(${id});`);
  const libraryName = `${path.basename(scriptFile).replace(/-[0-9a-f]+\.js$/, '')}-${hashOf(partText(head, libraryModules, takenLines, null).text)}.js`;
  const libraries = partText(head, libraryModules, [...takenLines, ...(keptMap ? [`//# sourceMappingURL=${libraryName}.map`] : [])], keptMap, libraryName);
  fs.writeFileSync(path.join(dir, appName), app.text);
  fs.writeFileSync(path.join(dir, libraryName), libraries.text);
  if (keptMap) {
    fs.writeFileSync(path.join(dir, `${appName}.map`), app.map);
    fs.writeFileSync(path.join(dir, `${libraryName}.map`), libraries.map);
  }
  fs.rmSync(scriptFile);
  fs.rmSync(mapFile);
  return { libraryFile: path.join(dir, libraryName), appFile: path.join(dir, appName) };
}

module.exports = { splitStartScript, START_PART_PREFIX };
