// Every address a page passes (each page the app opens writes one into the browser's history) is checked for
// personal data: an "@" or a text typed into a field of that page is a problem of the test that saw it.

// Runs inside the page before the app: it remembers what is typed and looks at each address the app writes.
function watchAddressesInPage() {
  const typed = [];
  const TYPED_KEPT = 200;
  // Short texts (a score, a digit of a code) cannot be told from an id; longer ones and long numbers can.
  const telling = (text) => (text.length >= 3 && /\D/.test(text)) || /^\d{8,}$/.test(text);
  document.addEventListener(
    'input',
    (event) => {
      const value = typeof event.target?.value === 'string' ? event.target.value.trim() : '';
      if (!telling(value)) return;
      typed.push(value);
      if (typed.length > TYPED_KEPT) typed.shift();
    },
    true,
  );
  const look = (url) => {
    if (url == null) return;
    const address = new URL(String(url), location.href);
    let read;
    try {
      read = decodeURIComponent(address.pathname + address.search + address.hash);
    } catch {
      read = address.pathname + address.search + address.hash;
    }
    const values = [...address.searchParams.values()];
    const found = read.includes('@') ? '"@"' : typed.find((text) => values.some((value) => value.includes(text)));
    if (found) window.__addressProblem(`the address ${address.pathname}${address.search} holds ${found === '"@"' ? found : `the typed text "${found}"`}`);
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function writeAddress(state, title, url) {
      look(url);
      return original.call(this, state, title, url);
    };
  }
  look(location.href);
}

/** Watches every page of the context; each address problem is handed to `report`. */
async function watchAddresses(context, report) {
  await context.exposeBinding('__addressProblem', (_source, problem) => report(problem));
  await context.addInitScript(watchAddressesInPage);
}

module.exports = { watchAddresses };
