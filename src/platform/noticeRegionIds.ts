/**
 * The ids of the page's notice regions. A layer that makes the page beside it inert leaves them out, so that a
 * notice told while a dialog or sheet is open (a card cleared under a refused payment) still reaches the reader.
 */
export const NOTICE_REGION_IDS = { status: 'notice-status-region', alert: 'notice-alert-region' } as const;
