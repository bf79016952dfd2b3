// Where the time of the leaderboard's scroll goes: the benchmark's wheel scroll of one field's individual table,
// once under a Chromium trace (the main thread's self time by kind of work, and the longest tasks taken apart)
// and once under the CPU profiler (JavaScript self time by module and by function). An export made with source
// maps (`npx expo export --platform web --source-maps --output-dir DIR`) names the modules; without its maps the
// bundle's own names are shown.
//
//   node e2e/bench/leaderboard.profile.js [--dist dir] [--golfers 500] [--out dir]
//
// `--out` keeps the trace and the profile (trace.json, scroll.cpuprofile) for Chromium's performance panel.
const fs = require('node:fs');
const path = require('node:path');

const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch } = require('./chromium');
const { add, moduleNamer, ms, profileSelfTimes, selfTimeTable, sortedEntries } = require('./cpuProfile');
const { FIELDS, PHONE_VIEWPORT, openLeaderboard, chooseIndividualView, chooseTeamView, wheelDown, wheelBackUp } = require('./leaderboard.bench');

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink', 'loading'];
const SAMPLING_INTERVAL_US = 100;
const TOP = 15;
const LONGEST_TASKS = 3;

function parseArgs(argv) {
  const options = { dist: path.join(__dirname, '..', '..', 'dist'), golfers: 500, out: null };
  for (let index = 0; index < argv.length; index += 1) {
    const value = argv[index + 1];
    if (argv[index] === '--dist') options.dist = path.resolve(value);
    else if (argv[index] === '--golfers') options.golfers = Number(value);
    else if (argv[index] === '--out') options.out = path.resolve(value);
    else throw new Error(`Unknown argument ${argv[index]}`);
    index += 1;
  }
  if (!FIELDS.some((field) => field.golfers === options.golfers)) throw new Error(`--golfers is one of ${FIELDS.map((f) => f.golfers).join(', ')}`);
  return options;
}

const table = (entries, total) => selfTimeTable(entries, total, TOP);

// Self time of every complete event of the busiest renderer main thread, by name; nesting is read from the times.
function traceSelfTimes(events) {
  const threadNames = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const mainThreads = [...threadNames].filter(([, name]) => name === 'CrRendererMain').map(([key]) => key);
  const durations = (key) => events.filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && e.dur > 0);
  const busiest = mainThreads.map((key) => [key, durations(key)]).sort((a, b) => b[1].length - a[1].length)[0];
  if (!busiest) throw new Error('The trace holds no renderer main thread.');
  const complete = busiest[1].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byName = new Map();
  const tasks = [];
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      add(byName, done.event.name, done.self);
      add(done.task.kinds, done.event.name, done.self);
    }
  };
  for (const event of complete) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= event.dur;
    const task = parent ? parent.task : { event, kinds: new Map() };
    if (!parent) tasks.push(task);
    stack.push({ event, self: event.dur, end: event.ts + event.dur, task });
  }
  close(Infinity);
  // The longest frame: the longest time between two animation frame callbacks, and the tasks run within it.
  const frames = complete.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  let longest = { from: 0, to: 0 };
  for (let index = 1; index < frames.length; index += 1) {
    if (frames[index] - frames[index - 1] > longest.to - longest.from) longest = { from: frames[index - 1], to: frames[index] };
  }
  const inLongest = tasks.filter((task) => task.event.ts >= longest.from && task.event.ts < longest.to);
  const longestKinds = new Map();
  for (const task of inLongest) for (const [name, us] of task.kinds) add(longestKinds, name, us);
  const frame = { length: longest.to - longest.from, tasks: inLongest.length, kinds: longestKinds };
  return { byName, tasks: [...tasks].sort((a, b) => b.event.dur - a.event.dur), frame };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const field = FIELDS.find((f) => f.golfers === options.golfers);
  const { child, url } = await startService({ env: { DEVSERVICE_FIELD_EVENTS: '1', DEVSERVICE_DIST_DIR: options.dist } });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await openLeaderboard(page, url, field.name);
    // one scroll to warm up, as the benchmark's later runs are
    await chooseIndividualView(page);
    await wheelDown(page);
    await wheelBackUp(page);
    await chooseTeamView(page);

    await chooseIndividualView(page);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const rows = await wheelDown(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    await wheelBackUp(page);
    await chooseTeamView(page);

    await chooseIndividualView(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await cdp.send('Profiler.start');
    await wheelDown(page);
    const { profile } = await cdp.send('Profiler.stop');

    if (options.out) {
      fs.mkdirSync(options.out, { recursive: true });
      fs.writeFileSync(path.join(options.out, 'trace.json'), JSON.stringify(trace));
      fs.writeFileSync(path.join(options.out, 'scroll.cpuprofile'), JSON.stringify(profile));
    }

    const { byName, tasks, frame } = traceSelfTimes(trace.traceEvents ?? trace);
    const busy = [...byName.values()].reduce((sum, us) => sum + us, 0);
    console.log(`${field.golfers} golfers, a scroll of the individual table (at most ${rows} rows mounted), ${options.dist}`);
    console.log(`  main thread busy ${ms(busy)}; self time by kind of work:`);
    console.log(table(sortedEntries(byName), busy));
    console.log(`  the longest frame ${ms(frame.length)}, ${frame.tasks} tasks in it; self time by kind of work:`);
    console.log(table(sortedEntries(frame.kinds).slice(0, 8), frame.length));
    for (const task of tasks.slice(0, LONGEST_TASKS)) {
      console.log(`  a task of ${ms(task.event.dur)} (${task.event.name}):`);
      console.log(table(sortedEntries(task.kinds).slice(0, 6), task.event.dur));
    }
    const js = profileSelfTimes(profile, moduleNamer(options.dist));
    console.log(`  JavaScript profile ${ms(js.total)}; self time by module:`);
    console.log(table(sortedEntries(js.byModule), js.total));
    console.log('  by function:');
    console.log(table(sortedEntries(js.byFunction), js.total));
  } finally {
    await browser.close();
    await stopService(child);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
