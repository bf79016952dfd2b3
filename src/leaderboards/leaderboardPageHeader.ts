import React from 'react';

/**
 * The leaderboard page's own header (the event card, the banner and the chips) when it scrolls with the table,
 * as on a turned phone: the table's list then shows it above its pinned header row. None keeps it outside.
 */
export const LeaderboardPageHeaderContext = React.createContext<React.ReactElement | null>(null);

/** The title the leaderboard's pages stand under: it names the table, whose caption holds the whole header. */
export const LEADERBOARD_PAGE_TITLE = 'Leaderboard';
