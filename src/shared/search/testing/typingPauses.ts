import { act } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS } from '../pagedSearch';

/** Real time enough for a search typed to count as paused, so that what it found is told and asked for. */
export const typingPauses = () => act(async () => new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 100)));
