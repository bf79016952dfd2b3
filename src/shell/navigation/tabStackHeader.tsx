import type { StackNavigationOptions } from '@react-navigation/stack';

import { withBackArrow } from './stackScreenOptions';

/**
 * A tab stack's first page: titled, with the stack's own back button as on every other page. There is no page below
 * it in its own stack, so the header names the back button after the page that opened the tabs ("Home, back"), and
 * the back it asks for, which its own stack cannot take, leaves the tabs for that page.
 */
export const tabStackFirstPage = (title: string): StackNavigationOptions => withBackArrow(title);
