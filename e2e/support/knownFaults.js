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
  {
    match: { rule: /^label-content-name-mismatch$/, html: /^<button aria-label="[^"]+" role="button" tabindex="0" class="[^"]*" type="button">$/ },
    why: 'a form picker is named by its caption and the choice it shows ("Exp. Month: January"), but the kit\'s text field inside it draws its floating caption in more than one layer, which the engine reads together as the visible text',
  },
  // Faults of the app still open; each goes once the app is mended.
  {
    match: { page: /^Edit Profile \|/, rule: /^button-name$/, html: /data-testid="profile-date-of-birth-icon-button"/ },
    why: 'the calendar button beside the date of birth has no name once its glyph is hidden from the accessibility tree; it is to be named after what it opens',
  },
];

// Fields a walk fills that have no accessible name yet, found by their test id meanwhile: { label, testId, why }.
const UNNAMED_FIELDS = [];

module.exports = { OVERFLOW_EXCEPTIONS, ACCESSIBILITY_EXCEPTIONS, UNNAMED_FIELDS };
