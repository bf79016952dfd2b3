import { isHiddenFromAccessibility } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The drawing a browser's reader meets as an image; a loaded picture is drawn there with an empty text and is not.
const DRAWING = 'RNSVGSvgView';

const named = (picture: ReactTestInstance) => Boolean(picture.props.accessibilityLabel || picture.props['aria-label']);

// Where a picture stands, by the nearest test id around it: a failure says which one without printing the tree.
function placeOf(picture: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = picture; node; node = node.parent) {
    if (typeof node.props.testID === 'string') return `picture in ${node.props.testID}`;
  }
  return 'picture';
}

/**
 * The pictures under `root` a reader meets without a name (neither hidden nor named), each by where it stands. A
 * browser's reader meets a picture inside a named button too, as an image of its own.
 */
export function unnamedPictures(root: ReactTestInstance): string[] {
  return root.findAll((node) => (node.type as string) === DRAWING && !named(node) && !isHiddenFromAccessibility(node)).map(placeOf);
}
