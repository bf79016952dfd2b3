import { fireEvent, screen, within } from '@testing-library/react-native';

import { serviceCalls } from '../../core/slices/testing/fakeService';
import { controlLabel } from '../../shell/components/testing/controlLabel';
import { settle } from '../../shell/navigation/testing/renderInApp';

/** The service calls to one path, in the order they went out. */
export const callsTo = (path: string) => serviceCalls.filter((call) => call.path === path);

/** A chip by its filter's name: the chip's name goes on with what it shows. */
export const chipLabel = controlLabel;

/** Opens a chip's option sheet and picks an option as a user would, then lets the requests settle. */
export async function pickChip(chip: string, option: string) {
  fireEvent.press(screen.getByLabelText(chipLabel(chip)));
  await settle();
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(option));
  await settle(8);
}
