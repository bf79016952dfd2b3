/** The controls of a group the arrow keys move between: the radios of a radio group, the tabs of a tab row. */
export type ArrowGroupRole = 'radio' | 'tab';

/** Ends the group's keyboard handling (its element is gone). */
export type EndArrowGroup = () => void;
