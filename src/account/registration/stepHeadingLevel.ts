// A wizard step's title and the review's sit under the page's title in the header, the page's one first-level
// heading.
export const STEP_HEADING_LEVEL = 2;
