// What a route reads of a request body: every field with its kind and its bounds. The router checks each body
// against its route's declaration before the handler runs, and the handler gets only the declared fields, so a
// field of the wrong type or size is answered with 400 and the service's problem record, and never reaches the
// store or fails further in.
//
//   body: { firstName: text(FIELD_LIMITS.Member.FirstNameMaxLength, { required: true, notBlank: true }),
//           genderId: recordId(), leagueRosterIds: list(recordId()), rowVersion: ROW_VERSION }
//
// A field left out is left out of the checked body; null is kept as null unless the field is required.
const { problem } = require('./http');
const { MAX_RECORD_ID } = require('./wire');
const { drawsInk } = require('./inkText');

// Record keys and numbers are 32-bit integers on the service.
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const MAX_LIST_ITEMS = 1000;
const MAX_ROW_VERSION_LENGTH = 64;
// A calendar date ("2009-04-12") or an instant ("2026-05-01T14:00:00Z").
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

// What no text that others read may hold: controls (NUL, escapes) and the Unicode line and paragraph
// separators; format characters (category Cf: direction marks, overrides and isolates, zero-width spaces and
// joiners, the word joiner, the byte order mark), which show nothing or turn what follows; half of a surrogate
// pair. A single-line text (the default) refuses line breaks and tabs too; a `multiLine` text keeps them.
const HIDDEN_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029]/u;
const FORMAT_CHARACTERS = /\p{Cf}/u;
const LINE_BREAKS = /[\n\r\t]/;
// Marks stacked on one character beyond what any script writes pile up over the lines around it. Spacing
// marks (as in Burmese vowel signs) take their own room and do not count.
const MAX_STACKED_MARKS = 3;
const STACKED_MARKS = new RegExp(`[\\p{Mn}\\p{Me}]{${MAX_STACKED_MARKS + 1}}`, 'u');
// An e-mail address as the screens check it: a name, one "@" and a domain with a dot.
const EMAIL_ADDRESS = /^[^\s@<>()",;]+@[^\s@<>()",;]+\.[^\s@<>()",;.]+$/;

// `emailAddress`: the text is an e-mail address, or empty where a field can be cleared.
// The year, month and day name a day of the calendar ("2009-02-31" does not), and the time, if any, a time of day.
function isCalendarDate(value) {
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return false;
  const time = /T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  return !time || (Number(time[1]) < 24 && Number(time[2]) < 60 && (time[3] === undefined || Number(time[3]) < 60));
}

function text(maxLength, { required = false, notBlank = false, multiLine = false, emailAddress = false } = {}) {
  if (!Number.isInteger(maxLength) || maxLength < 1) throw new Error('A text field needs its greatest length.');
  return { kind: 'text', maxLength, required, notBlank, multiLine, emailAddress };
}

const whole = ({ required = false, min = INT32_MIN, max = INT32_MAX } = {}) => ({ kind: 'whole', required, min, max });

// A field that names a record: a JSON integer from 1 to `max` (a look-up's last id, or the id range's end).
// `none` is the one other number the field takes, where the app sends it for "no record" (0 for an account
// without its member record yet); the handler gets it as sent, and it names no record.
function recordId({ required = false, max = MAX_RECORD_ID, none } = {}) {
  if (!Number.isInteger(max) || max < 1 || max > MAX_RECORD_ID) throw new Error('A record id field needs a greatest id within the id range.');
  if (none !== undefined && none !== 0 && none !== -1) throw new Error('A record id field takes 0 or -1 for none, nothing else.');
  return { kind: 'recordId', required, max, none };
}
const flag = ({ required = false } = {}) => ({ kind: 'flag', required });
const date = ({ required = false } = {}) => ({ kind: 'date', required });

function list(item, { required = false, maxItems = MAX_LIST_ITEMS } = {}) {
  if (!item || !item.kind) throw new Error('A list field needs the kind of its entries.');
  return { kind: 'list', item, required, maxItems };
}

const ROW_VERSION = text(MAX_ROW_VERSION_LENGTH);

// Returns what is wrong with a given (non-null) value, or undefined when it fits.
function fault(name, value, rule) {
  switch (rule.kind) {
    case 'text':
      if (typeof value !== 'string') return `"${name}" must be text.`;
      if (value.length > rule.maxLength) return `"${name}" can hold at most ${rule.maxLength} characters, got ${value.length}.`;
      if (rule.notBlank && value.trim() === '') return `"${name}" cannot be empty.`;
      if (HIDDEN_CHARACTERS.test(value) || (!rule.multiLine && LINE_BREAKS.test(value))) return `"${name}" holds a control character.`;
      if (!value.isWellFormed()) return `"${name}" holds half of a surrogate pair.`;
      if (FORMAT_CHARACTERS.test(value)) return `"${name}" holds an invisible format character.`;
      // a text with anything but white space in it shows at least one character that draws ink
      if (value.trim() !== '' && !drawsInk(value)) return `"${name}" shows no visible character.`;
      if (STACKED_MARKS.test(value)) return `"${name}" stacks more than ${MAX_STACKED_MARKS} marks on one character.`;
      if (rule.emailAddress && value.trim() !== '' && !EMAIL_ADDRESS.test(value.trim())) return `"${name}" is not an e-mail address.`;
      return undefined;
    case 'whole':
      if (!Number.isInteger(value)) return `"${name}" must be a whole number.`;
      if (value < rule.min || value > rule.max) return `"${name}" must be between ${rule.min} and ${rule.max}, got ${value}.`;
      return undefined;
    case 'recordId':
      if (rule.none !== undefined && Object.is(value, rule.none)) return undefined;
      if (!Number.isInteger(value) || value < 1 || value > rule.max) {
        return `"${name}" must be a record id from 1 to ${rule.max}${rule.none === undefined ? '' : ` (or ${rule.none} for none)`}.`;
      }
      return undefined;
    case 'flag':
      return typeof value === 'boolean' ? undefined : `"${name}" must be true or false.`;
    case 'date':
      return typeof value === 'string' && ISO_DATE.test(value) && isCalendarDate(value) && !Number.isNaN(Date.parse(value))
        ? undefined
        : `"${name}" must be a date such as 2009-04-12.`;
    case 'list': {
      if (!Array.isArray(value)) return `"${name}" must be a list.`;
      if (value.length > rule.maxItems) return `"${name}" can hold at most ${rule.maxItems} entries, got ${value.length}.`;
      const index = value.findIndex((entry) => entry === null || fault(name, entry, rule.item) !== undefined);
      return index < 0 ? undefined : `Entry ${index} of "${name}": ${value[index] === null ? 'cannot be null.' : fault(name, value[index], rule.item)}`;
    }
    default:
      throw new Error(`Unknown field kind ${rule.kind}.`);
  }
}

// A body field named as an id ("id", "userId", "familyMemberId1") names a record, and one named as ids
// ("orderItemIds") lists records: each is declared a record id, so no id is read with a whole number's wider range.
const ID_FIELD = /^(?:id|[a-z][A-Za-z]*Id\d*)$/;
const ID_LIST_FIELD = /^[a-z][A-Za-z]*Ids$/;

function checkDeclaration(rules, where) {
  for (const [name, rule] of Object.entries(rules)) {
    if (ID_FIELD.test(name) && rule.kind !== 'recordId') throw new Error(`${where}: the body field "${name}" names a record; declare it a recordId.`);
    if (ID_LIST_FIELD.test(name) && (rule.kind !== 'list' || rule.item.kind !== 'recordId')) {
      throw new Error(`${where}: the body field "${name}" lists records; declare it a list of recordId.`);
    }
  }
}

// Returns the declared fields of the body, checked; throws a 400 problem naming every wrong field.
function checkBody(body, rules) {
  const given = body === undefined ? {} : body;
  if (given === null || typeof given !== 'object' || Array.isArray(given)) {
    throw problem(400, 'The request needs a JSON object as its body.');
  }
  const checked = {};
  const faults = [];
  for (const [name, rule] of Object.entries(rules)) {
    const value = Object.hasOwn(given, name) ? given[name] : undefined;
    if (value === undefined || value === null) {
      if (rule.required) faults.push([name, `"${name}" is required.`]);
      else if (value === null) checked[name] = null;
      continue;
    }
    const wrong = fault(name, value, rule);
    if (wrong) faults.push([name, wrong]);
    else checked[name] = value;
  }
  if (faults.length > 0) {
    throw problem(400, faults.map(([, message]) => message).join(' '), { errors: faults.map(([name]) => name) });
  }
  return checked;
}

module.exports = { text, whole, recordId, flag, date, list, checkBody, checkDeclaration, ROW_VERSION, MAX_STACKED_MARKS };
