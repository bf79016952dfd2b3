/**
 * The name a reader hears for a back control: the page it returns to, as the stack names its own back button
 * ("Events, back"), so a page's own back arrow reads like every other page's.
 */
export const backControlName = (previousTitle: string | undefined): string =>
  previousTitle && previousTitle !== 'Back' ? `${previousTitle}, back` : 'Go back';

/** The name of a search page's own arrow, which closes the search from its bar without a choice. */
export const CLOSE_SEARCH_NAME = 'Close the search';
