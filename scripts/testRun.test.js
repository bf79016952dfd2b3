/**
 * @jest-environment node
 */
const { runStages } = require('./testRun');

// A stage that notes when it starts and ends, and ends with `ok` after `ms`.
function stage(log, name, { ok = true, ms = 5, ...order } = {}) {
  return {
    name,
    ...order,
    run: async () => {
      log.push(`${name} started`);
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
    expect(log.slice(0, 2)).toEqual(['lint started', 'export started']);
    expect(log.indexOf('unit started')).toBeGreaterThan(log.indexOf('export ended'));
    expect(log.indexOf('browser started')).toBeGreaterThan(log.indexOf('export ended'));
    expect(log.indexOf('browser started')).toBeLessThan(log.indexOf('lint ended'));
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
    expect(log).toContain('unit ended');
    expect(results.find((result) => result.name === 'browser')).toMatchObject({ ok: false, note: 'not run: export failed' });
  });

  it('counts a stage that throws as failed', async () => {
    const results = await runStages([{ name: 'types', run: async () => Promise.reject(new Error('no tsc')) }]);
    expect(results).toEqual([{ name: 'types', ok: false, ms: 0, note: 'no tsc' }]);
  });
});
