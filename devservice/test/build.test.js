/**
 * Checks that the web export build reports progress while its child process runs and fails with
 * that process's exit code, using short Node processes as the command.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { buildWebExport } = require('../build');

// a stand-in for the export: a process that runs for a while and ends as told
const exportThatEnds = (ms, code) => ({ file: process.execPath, args: ['-e', `setTimeout(() => process.exit(${code}), ${ms})`] });

describe('web export build', () => {
  it('says that it is still at work while the export runs, and how long it took', async () => {
    const lines = [];
    await buildWebExport({ command: exportThatEnds(400, 0), progressEveryMs: 100, log: (line) => lines.push(line) });
    assert.match(lines[0], /^Building the web export/);
    // A run of 400 ms leaves room for about three lines at 100 ms; two are enough, so a slow timer
    // passes.
    assert.ok(lines.filter((line) => /still building the web export \(\d+ s\)/.test(line)).length >= 2, lines.join('\n'));
    assert.match(lines.at(-1), /^Web export built in \d+ s\.$/);
  });

  it('fails with the exit code of a failed export and stops saying it is at work', async () => {
    const lines = [];
    await assert.rejects(buildWebExport({ command: exportThatEnds(50, 3), progressEveryMs: 20, log: (line) => lines.push(line) }), /exit 3/);
    const count = lines.length;
    // 100 ms spans five intervals, so a timer left running would add lines.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(lines.length, count);
  });
});
