// Runs jest and fails the run when a test file left a timer running after its environment was torn down, or
// kept its worker from exiting: on a shared CI machine such a leak turns into a red run some other day.
const { spawn } = require('node:child_process');

const LEAK_MARKS = ['after it has been torn down', 'failed to exit gracefully'];

const jest = spawn(process.execPath, [require.resolve('jest/bin/jest'), ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'pipe'],
});
const leaks = new Set();
let tail = '';
const watch = (output) => (chunk) => {
  output.write(chunk);
  const text = tail + chunk.toString();
  for (const mark of LEAK_MARKS) if (text.includes(mark)) leaks.add(mark);
  tail = text.slice(-100);
};
jest.stdout.on('data', watch(process.stdout));
jest.stderr.on('data', watch(process.stderr));
jest.on('close', (code) => {
  if (leaks.size > 0) {
    console.error(`\nUnit tests left timers behind (${[...leaks].join('; ')}): clean them up in the test.`);
    process.exit(1);
  }
  process.exit(code ?? 1);
});
