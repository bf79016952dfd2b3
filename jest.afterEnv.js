/* global beforeEach, afterEach */
// The libraries under test leave short timers behind them: RTK Query syncs its subscriptions 500 ms after they
// change (a reset of the cache included) and animations and the store's batched notifications wait for the
// next animation frame. Left pending when a file's tests end, they fire after jest has torn the environment
// down and fail there, or keep the worker from exiting. Each file therefore lets them run out while it still
// stands, on real timers, whatever timers its last test used.
const LIBRARY_TIMERS_RUN_OUT_MS = 750;

afterAll(async () => {
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, LIBRARY_TIMERS_RUN_OUT_MS));
});

// A test may end right after a tap; the libraries finish what the tap started on short timers of their own (a
// list's next batch of rows 50 ms later, the test animation driver's end 16 ms later). Those updates land inside
// act(), before the testing library's own clean-up (declared after this) unmounts the tree.
const LIBRARY_DEFERRED_WORK_MS = 60;
afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native');
  const { jestFakeTimersAreEnabled } = require('@testing-library/react-native/build/helpers/timers');
  let rendered = false;
  try {
    rendered = screen.root !== null;
  } catch {
    // nothing was rendered
  }
  if (!rendered || jestFakeTimersAreEnabled()) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, LIBRARY_DEFERRED_WORK_MS));
  });
});

// Waiting for a screen to show something is bounded by the test's own logic, not by the machine's speed.
const SCREEN_WAIT_LIMIT_MS = 20000;
require('@testing-library/react-native').configure({ asyncUtilTimeout: SCREEN_WAIT_LIMIT_MS });

// A console error or warning fails the test it came in, unless the test declared it with expectConsoleError or
// expectConsoleWarning (src/platform/testing/consoleExpectations.ts); one that comes between tests, while a file
// loads or after its last test, fails the file.
const { noteConsoleCall, settleConsole } = require('./src/platform/testing/consoleExpectations');

// Notices from libraries that nothing in this app can mend; each is matched by its words and by where it comes from.
const THIRD_PARTY_NOISE = [
  // The stack navigator reads React Native's deprecated InteractionManager when it loads, to wait for its
  // transitions; React Native warns once, on that read, whatever the app does.
  { kind: 'warn', message: /^InteractionManager has been deprecated/, from: '/node_modules/@react-navigation/stack/' },
  // A control's animation (a checkbox's tick, a progress bar) moves by frames on real timers. React's act() lets go
  // of its scope between its own steps, and on a loaded machine a frame that fell due runs there: React then calls
  // the frame's update unwrapped, though no state of the app changed. Only a frame of the animation driver: a value
  // that the app's own code sets outside act() passes through the same hook, and is a fault of the app or its test.
  {
    kind: 'error',
    message: /^An update to Animated\(View\) inside a test was not wrapped in act/,
    from: '/node_modules/react-native/src/private/animated/createAnimatedPropsHook.js',
    through: '/node_modules/react-native/Libraries/Animated/animations/',
  },
];

// React passes its notices as a format and its parts; the frames searched reach past React's own and the value's
// into the animation that set it, with room to spare.
const NOISE_FRAMES = 24;
const isThirdPartyNoise = (kind, args, stack) => {
  const message = require('node:util').format(...args);
  const where = stack.split('\n').slice(2, 2 + NOISE_FRAMES).join('\n');
  return THIRD_PARTY_NOISE.some(
    (noise) => noise.kind === kind && noise.message.test(message) && where.includes(noise.from) && (!noise.through || where.includes(noise.through)),
  );
};

const CALLER_FRAMES = 8;
// Set once the file's own checks are done: a later call (a test file's own afterAll) can only fail by throwing.
let fileSettled = false;
for (const kind of ['error', 'warn']) {
  const print = console[kind].bind(console);
  console[kind] = (...args) => {
    const stack = new Error().stack ?? '';
    const where = stack.split('\n').slice(2, 2 + CALLER_FRAMES).join('\n');
    if (isThirdPartyNoise(kind, args, stack) || noteConsoleCall(kind, args, where)) return;
    print(...args);
    if (fileSettled) {
      const problem = settleConsole();
      if (problem) throw new Error(problem);
    }
  };
}

const failOnConsole = () => {
  const problem = settleConsole();
  if (problem) throw new Error(problem);
};
// What came before a test (the file's imports, the previous test's last timers) is not that test's fault; it
// fails the file once its last test has run.
const outsideTests = [];
beforeEach(() => {
  outsideTests.push(settleConsole());
});
afterEach(failOnConsole);
afterAll(() => {
  fileSettled = true;
  outsideTests.push(settleConsole());
  const problems = outsideTests.filter(Boolean);
  if (problems.length > 0) throw new Error(`Outside any test:\n${problems.join('\n\n')}`);
});
