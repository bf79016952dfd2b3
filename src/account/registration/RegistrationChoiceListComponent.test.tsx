import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import RegistrationChoiceListComponent from './RegistrationChoiceListComponent';

const CHOICES = [
  { id: 1, title: "I'm a Golfer", subtitle: 'An amateur golfer' },
  { id: 2, title: "I'm a Spectator or Other" },
];

describe('RegistrationChoiceListComponent', () => {
  it('offers each choice as one radio that says whether it is chosen, and a tap on the row picks it', async () => {
    const onChoose = jest.fn();
    await renderWithKit(<RegistrationChoiceListComponent choices={CHOICES} chosenId={2} onChoose={onChoose} emptyText="None" />);
    // one radio a row: the drawn button inside is no control of its own
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: "I'm a Golfer", checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: "I'm a Spectator or Other", checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('An amateur golfer'));
    expect(onChoose).toHaveBeenCalledWith(1);
  });

  it('says so when there is nothing to choose', async () => {
    await renderWithKit(<RegistrationChoiceListComponent choices={[]} chosenId={null} onChoose={jest.fn()} emptyText="No member types" />);
    expect(screen.getByText('No member types')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
