// One form of an e-mail address for every look-up and every stored copy, so that one person has one account
// and a ticket named for an address reaches that address's owner only: compatibility forms folded (full-width
// letters, the Kelvin sign), case folded, the domain's trailing dot dropped and a quoted local part that needs
// no quotes unquoted. Addresses differing in anything else stay apart.

// The characters a local part may hold without quotes, in dot-separated runs.
const PLAIN_LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~\u0080-\u{10FFFF}-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~\u0080-\u{10FFFF}-]+)*$/u;

function unquoted(local) {
  if (local.length < 2 || !local.startsWith('"') || !local.endsWith('"')) return local;
  const inner = local.slice(1, -1);
  return PLAIN_LOCAL_PART.test(inner) ? inner : local;
}

// The canonical form of an address text; '' for anything that is not text.
function canonicalEmail(text) {
  if (typeof text !== 'string') return '';
  // lower case after upper case folds the letters whose lower-case forms differ (final sigma), as case folding does
  const folded = text.trim().normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
  const at = folded.lastIndexOf('@');
  if (at < 0) return folded;
  const domain = folded.slice(at + 1).replace(/\.$/, '');
  return `${unquoted(folded.slice(0, at))}@${domain}`;
}

/** Whether two texts name one address; an empty text names none. */
function sameEmail(a, b) {
  const left = canonicalEmail(a);
  return left !== '' && left === canonicalEmail(b);
}

module.exports = { canonicalEmail, sameEmail };
