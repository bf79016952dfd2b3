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
  // A text as the app may have written it into an address: encoded once or more (a query's "+" a blank), each
  // piece on its own, so that a "%" that is no escape in one piece leaves the others read.
  const MAX_DECODES = 3;
  const decoded = (text) => {
    let read = text;
    for (let round = 0; round < MAX_DECODES; round += 1) {
      let next;
      try {
        next = decodeURIComponent(read.replace(/\+/g, ' '));
      } catch {
        break;
      }
      if (next === read) break;
      read = next;
    }
    return read;
  };
  const queryPieces = (search) => [...new URLSearchParams(search)].flat().map(decoded);
  const look = (url) => {
    if (url == null) return;
    const address = new URL(String(url), location.href);
    const hashQuery = address.hash.includes('?') ? address.hash.slice(address.hash.indexOf('?')) : '';
    // what a user typed is looked for in the query (the path holds the route's names)
    const query = [...queryPieces(address.search), ...queryPieces(hashQuery)];
    const pieces = [...address.pathname.split('/').map(decoded), decoded(address.hash), ...query];
    const typedIn = (text) => query.some((piece) => piece.toLowerCase().includes(text.toLowerCase()));
    // typed key by key, the field held each start of the text: the whole is named
    const found = pieces.some((piece) => piece.includes('@')) ? '"@"' : typed.filter(typedIn).sort((a, b) => b.length - a.length)[0];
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
