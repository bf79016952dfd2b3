/**
 * The limit of a wait: `passed` settles once `ms` have gone by, `expired` tells whether they have, and `stop`
 * ends the timer when what was waited for came first.
 */
export function timeLimit(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const passed = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      expired = true;
      resolve();
    }, ms);
  });
  return { passed, expired: () => expired, stop: () => clearTimeout(timer) };
}
