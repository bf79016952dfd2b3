// The browser has no native animation driver, so every animation that asks for it (the navigators' and the
// UI kit's do) runs in JavaScript, which is all the web can do. react-native-web says so on the console the
// first time; that notice is expected here and tells a developer nothing, so it is kept off the console.
const FALLBACK_NOTICE = 'Animated: `useNativeDriver` is not supported because the native animated module is missing';

let installed = false;

export function quietNativeDriverFallbackNotice(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(FALLBACK_NOTICE)) return;
    warn(...args);
  };
}
