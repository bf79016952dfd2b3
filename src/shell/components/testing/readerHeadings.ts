import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A phone's reader takes a control (a touchable is one unless told otherwise) as one item, and the texts inside
// it as its words: a heading within it is never met as a heading.
const groupedByAncestor = (element: ReactTestInstance) => {
  for (let above = element.parent; above; above = above.parent) {
    if (typeof above.type === 'string' && above.props.accessible === true) return true;
  }
  return false;
};

/** The levels of the headings of that name a reader meets, in the page's order (a page's title may share it). */
export function headingLevels(name: string): number[] {
  return screen
    .queryAllByRole('heading', { name })
    .filter((heading) => !groupedByAncestor(heading))
    .map((heading) => Number(heading.props['aria-level'] ?? 1));
}
