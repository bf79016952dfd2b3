import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../navigation/testing/renderInApp';

/** Types a whole text into a date field as a browser tells it: the kit's mask reads the text, the form the change. */
export function typeDate(testID: string, text: string): void {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'change', { nativeEvent: { text } });
}

/** Opens the calendar by its button and saves the day it opens on. */
export async function saveCalendarDay(calendarLabel: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: calendarLabel }));
  await settle();
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await settle();
}
