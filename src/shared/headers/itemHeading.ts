// The name on the card that heads an item's own page (an event's, league's, club's home, the member's own page) sits
// under the page's title, which is the first-level heading.
export const ITEM_HEADING_LEVEL = 2;
