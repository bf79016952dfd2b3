// The accessibility findings the walks meet and let pass because the app cannot mend them here, each with its
// reason: the element by its own test id (`testId`, its data-testid) and the engine's rule (`rule`). A finding on
// any other element, or of another rule, fails its step. Content cut off by a box around it or running past the
// window has no exceptions.

const ACCESSIBILITY_EXCEPTIONS = [];

// Fields a walk fills that have no accessible name yet, found by their test id meanwhile: { label, testId, why }.
const UNNAMED_FIELDS = [];

// Lines laid out to keep to one line and end in an ellipsis when too long, by the test id of the nearest element
// around them that has one: { testId, why }. Any other text its own box cuts fails its step.
const ONE_LINE_TEXTS = [
  { testId: 'scorecard-round-info', why: "the card header's course and tee lines keep to one line, cut at their start" },
];

module.exports = { ACCESSIBILITY_EXCEPTIONS, UNNAMED_FIELDS, ONE_LINE_TEXTS };
