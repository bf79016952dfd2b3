// The faults the walks still meet and let pass, each as small as it can be and with its reason. `match` holds
// patterns over what the check reports: the page's name (`page`: title | chosen tab | dialog | turn), and for the
// accessibility engine its rule (`rule`) and the node's markup (`html`), for the page that runs past the window
// the fault's line (`fault`). An entry leaves this list once the app is mended.

const OVERFLOW_EXCEPTIONS = [];

const ACCESSIBILITY_EXCEPTIONS = [
  {
    match: { rule: /^label-content-name-mismatch$/, html: /^<div aria-label="[^"]+" role="tab"/ },
    why: 'the tab bar draws each label twice, the faded one at opacity 0 for the change of colour; the engine reads both copies as the visible text, while a user sees the one label that is also the name',
  },
  // Faults of the app still open; each goes once the app is mended.
  {
    match: { rule: /^label-content-name-mismatch$/, html: /^<button aria-label="[^"]+" role="button" tabindex="0" class="[^"]*" type="button">$/ },
    why: 'a form picker ("State", "Exp. Year", "Eligibility of ...") shows its choice inside its button but is named by its caption alone; its name is to hold the choice too, as the chips\' names do',
  },
  {
    match: { page: /^Membership \|/, rule: /^(nested-interactive|aria-required-attr)$/, html: /data-testid="choice-list-row-\d+"/ },
    why: 'a member type row of the membership wizard is a radio without its checked state, around the radio button drawn inside it: it is to be one radio that says whether it is chosen',
  },
  {
    match: { page: /^Membership \|/, rule: /^(aria-toggle-field-name|aria-required-attr)$/, html: /^<div aria-live="polite" role="radio" tabindex="0"/ },
    why: 'the radio button drawn inside a member type row has neither a name nor a checked state (the same fault as the row around it)',
  },
  {
    match: { page: /^Scorecard \|.*\| landscape$/, rule: /^scrollable-region-focusable$/, html: /data-testid="scorecard-list"/ },
    why: 'the turned scorecard of the score entry scrolls, but holds nothing a keyboard can focus, so it cannot be scrolled without a pointer',
  },
  {
    match: { page: /^Edit Profile \|/, rule: /^button-name$/, html: /data-testid="profile-date-of-birth-icon-button"/ },
    why: 'the calendar button beside the date of birth has no name once its glyph is hidden from the accessibility tree; it is to be named after what it opens',
  },
  {
    match: { rule: /^aria-progressbar-name$/, html: /data-testid="rankings-progress"/ },
    why: 'the bar the rankings show while a page of them loads has no name; it is to say what is loading',
  },
  {
    match: { page: /^Event Log \|/, rule: /^role-img-alt$/, html: /^<div dir="auto" role="img" tabindex="-1"/ },
    why: 'an icon glyph of the event log, drawn transparent, is still exposed as a picture without a name; it is to be hidden from the accessibility tree as the other glyphs are',
  },
];

// Fields a walk fills that have no accessible name yet, found by their test id meanwhile: { label, testId, why }.
const UNNAMED_FIELDS = [];

module.exports = { OVERFLOW_EXCEPTIONS, ACCESSIBILITY_EXCEPTIONS, UNNAMED_FIELDS };
