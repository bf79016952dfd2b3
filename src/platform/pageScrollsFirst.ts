import { createContext } from 'react';

/**
 * Whether the page around a frame of service HTML has to scroll before the frame's own text does. A wheel or a
 * finger over a frame scrolls the frame first; where a card above it still takes part of a low window, the frame
 * lets them through to the page until the card has gone by.
 */
export const PageScrollsFirstContext = createContext(false);
