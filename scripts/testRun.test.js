/**
 * @jest-environment node
 */
const { runStages, stages, shareCores, beside } = require('./testRun');

// A stage that notes when it starts and ends, and ends with `ok` after `ms`.
function stage(log, name, { ok = true, ms = 5, ...order } = {}) {
  return {
    name,
    ...order,
    run: async () => {
      log.push(`${name} started`);
      // The timer hands control back, so stages running side by side interleave in the log;
      // without it each stage would end before another could start.
      await new Promise((resolve) => setTimeout(resolve, ms));
      log.push(`${name} ended`);
      return { ok, ms };
    },
  };
}

describe('the stages of the test run', () => {
  it('starts the stages that wait for nothing together, and a stage once what it waits for has ended', async () => {
    const log = [];
    const results = await runStages([
      stage(log, 'lint', { ms: 30 }),
      stage(log, 'export', { ms: 10 }),
      stage(log, 'unit', { after: ['export'] }),
      stage(log, 'browser', { needs: ['export'] }),
    ]);
    // Stages that wait for nothing start in promise callbacks, before any timer can fire, so both
    // starts come ahead of the first end and in list order.
    expect(log.slice(0, 2)).toEqual(['lint started', 'export started']);
    expect(log.indexOf('unit started')).toBeGreaterThan(log.indexOf('export ended'));
    expect(log.indexOf('browser started')).toBeGreaterThan(log.indexOf('export ended'));
    // The export ends at about 10 ms and lint at about 30, so this fails if a stage waits for more
    // than the stages it names.
    expect(log.indexOf('browser started')).toBeLessThan(log.indexOf('lint ended'));
    // Results follow the list's order, not the order of ending: lint stays first although the
    // export ends before it.
    expect(results.map((result) => [result.name, result.ok])).toEqual([
      ['lint', true],
      ['export', true],
      ['unit', true],
      ['browser', true],
    ]);
  });

  it('counts a stage whose input failed as failed without running it, and still runs the stage that only waited', async () => {
    const log = [];
    const results = await runStages([
      stage(log, 'export', { ok: false }),
      stage(log, 'unit', { after: ['export'] }),
      stage(log, 'browser', { needs: ['export'] }),
    ]);
    expect(log).not.toContain('browser started');
    // `after` only orders the two stages, so the export's failure does not hold this one back,
    // while `needs` does.
    expect(log).toContain('unit ended');
    expect(results.find((result) => result.name === 'browser')).toMatchObject({ ok: false, note: 'not run: export failed' });
  });

  it('counts a stage that throws as failed', async () => {
    // The rejection becomes a failed result with the error's message as its note, so `runStages`
    // still resolves and the other stages' results are kept.
    const results = await runStages([{ name: 'types', run: async () => Promise.reject(new Error('no tsc')) }]);
    expect(results).toEqual([{ name: 'types', ok: false, ms: 0, note: 'no tsc' }]);
  });

  it("starts the web export with the stand-in's tests, the other checks once those have ended, and the browsers once the web export is there", async () => {
    const log = [];
    const ms = { 'stand-in tests': 5, 'native export': 40, 'web export': 30, 'unit and screen tests': 20 };
    // Only the names and the order come from the real stages; their `run` is replaced, so no check
    // is really started.
    await runStages(stages({ shards: 2, unitTestWorkers: 2 }).map(({ name, after, needs }) => stage(log, name, { after, needs, ms: ms[name] ?? 5 })));
    const at = (entry) => log.indexOf(entry);
    expect(at('web export started')).toBeLessThan(at('stand-in tests ended'));
    for (const name of ['lint', 'types', 'native export', 'unit and screen tests']) {
      expect(at(`${name} started`)).toBeGreaterThan(at('stand-in tests ended'));
      expect(at(`${name} started`)).toBeLessThan(at('web export ended'));
    }
    expect(at('browser and session tests started')).toBeGreaterThan(at('web export ended'));
    expect(at('browser and session tests started')).toBeLessThan(at('native export ended'));
  });

  it("keeps the browsers behind the stand-in's timed tests when the web export is already up to date", async () => {
    const log = [];
    const ms = { 'stand-in tests': 30, 'web export': 0 };
    // `??` keeps the web export's 0, so its need is met almost at once and only `after` holds the
    // browsers back for the 30 ms.
    await runStages(stages({ shards: 2, unitTestWorkers: 2 }).map(({ name, after, needs }) => stage(log, name, { after, needs, ms: ms[name] ?? 5 })));
    expect(log.indexOf('browser and session tests started')).toBeGreaterThan(log.indexOf('stand-in tests ended'));
  });
});

describe('the cores of the test run', () => {
  const GB = 1024 ** 3;
  // With 15 cores and 16 GB, 10 shards leave memory for 6 workers, fewer than the 11 that the
  // cores allow. With 8 GB the remainder is negative, and with 4 cores none are left, so the
  // minimum of 2 applies.
  it.each([
    [15, undefined, 24 * GB, { shards: 10, unitTestWorkers: 11 }],
    [8, undefined, 24 * GB, { shards: 5, unitTestWorkers: 4 }],
    [4, undefined, 24 * GB, { shards: 2, unitTestWorkers: 2 }],
    [2, undefined, 24 * GB, { shards: 2, unitTestWorkers: 2 }],
    [15, '3', 24 * GB, { shards: 3, unitTestWorkers: 11 }],
    // many cores, little memory: the workers the shards leave room for
    [15, undefined, 16 * GB, { shards: 10, unitTestWorkers: 6 }],
    [32, undefined, 24 * GB, { shards: 10, unitTestWorkers: 14 }],
    [15, undefined, 8 * GB, { shards: 10, unitTestWorkers: 2 }],
  ])('on %i cores (shards asked: %p) with %d bytes shares them as %p', (cores, shardOverride, memory, shares) => {
    expect(shareCores(cores, shardOverride, memory)).toEqual(shares);
  });

  // The platform is passed in, so both forms are checked whatever system the tests run on.
  it.each([
    ['linux', ['nice', ['-n', '10', 'npm', 'run', 'lint']]],
    ['win32', ['npm', ['run', 'lint']]],
  ])('runs a stage off the longest road at a lower priority on %s', (platform, command) => {
    expect(beside(['npm', ['run', 'lint']], platform)).toEqual(command);
  });
});
