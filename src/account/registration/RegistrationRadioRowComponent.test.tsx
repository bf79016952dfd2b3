/*
 * Renders the radio row with two options and checks what a screen reader meets and what a tap
 * reports. One table-driven test covers no choice and one choice; the other presses a label and
 * reads the id given to onChoose.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import RegistrationRadioRowComponent from './RegistrationRadioRowComponent';

const GENDERS = [
  { id: 501, label: 'Male' },
  { id: 502, label: 'Female' },
];

describe('RegistrationRadioRowComponent', () => {
  it.each<[string, number | null, string[]]>([
    ['nothing chosen yet', null, []],
    ['one chosen', 502, ['Female']],
  ])('offers each option as one radio that says whether it is chosen (%s)', async (_case, chosenId, checkedNames) => {
    await renderWithKit(<RegistrationRadioRowComponent testID="roster-gender" title="Select your gender" options={GENDERS} chosenId={chosenId} onChoose={jest.fn()} />);
    // one radio an option: the ring drawn inside is no control of its own
    expect(screen.getAllByRole('radio')).toHaveLength(GENDERS.length);
    for (const { label } of GENDERS) {
      // The unchosen options are looked up too, with checked false, so with a null choice both
      // must be found unchecked.
      const radio = screen.getByRole('radio', { name: label, checked: checkedNames.includes(label) });
      // The filter drops the radio itself from the result, leaving just radios nested inside it.
      expect(within(radio).queryAllByRole('radio').filter((inner) => inner !== radio)).toEqual([]);
    }
  });

  it('picks an option by a tap on its label', async () => {
    const onChoose = jest.fn();
    await renderWithKit(<RegistrationRadioRowComponent testID="roster-gender" title="Select your gender" options={GENDERS} chosenId={501} onChoose={onChoose} />);
    fireEvent.press(screen.getByText('Female'));
    expect(onChoose).toHaveBeenCalledWith(502);
  });
});
