import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// the test header is some thirty characters wide, each line of its title 22 points at the window's text size
const CHARACTERS_PER_LINE = 34;
const LINE_HEIGHT = 22;
const TRIES = 8;

/** Lays out the header's unseen tries as a narrow phone would, until the title settles; answers what it shows. */
export function layOutHeaderTitle(title: string): string {
  const { fontScale } = Dimensions.get('window');
  for (let turn = 0; turn < TRIES; turn += 1) {
    const trials = screen.queryAllByTestId('header-title-trial', { includeHiddenElements: true });
    for (const trial of trials) {
      const lines = Math.ceil(String(trial.props.children).length / CHARACTERS_PER_LINE);
      fireEvent(trial, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: lines * LINE_HEIGHT * fontScale } } });
    }
  }
  // the page's title is heard whole whatever it shows
  const heading = screen.getAllByRole('heading').find((node) => node.props['aria-level'] === 1 && (node.props['aria-label'] ?? String(node.props.children)) === title);
  return String(heading?.props.children);
}
