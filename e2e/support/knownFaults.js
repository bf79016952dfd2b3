// The accessibility findings the walks meet and let pass because the app cannot mend them here, each with its
// reason: the element by its own test id (`testId`, its data-testid) and the engine's rule (`rule`). A finding on
// any other element, or of another rule, fails its step. Content cut off by a box around it or running past the
// window, or cut by its own box, has no exceptions.

const ACCESSIBILITY_EXCEPTIONS = [];

// Fields a walk fills that have no accessible name yet, found by their test id meanwhile: { label, testId, why }.
const UNNAMED_FIELDS = [];

module.exports = { ACCESSIBILITY_EXCEPTIONS, UNNAMED_FIELDS };
