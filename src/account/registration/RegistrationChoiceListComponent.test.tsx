import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import RegistrationChoiceListComponent from './RegistrationChoiceListComponent';
import RegistrationRadioRowComponent from './RegistrationRadioRowComponent';
import { pressSpace } from './testing/spaceKey';

const CHOICES = [
  { id: 1, title: "I'm a Golfer", subtitle: 'An amateur golfer' },
  { id: 2, title: "I'm a Spectator or Other" },
];

describe('RegistrationChoiceListComponent', () => {
  it('offers each choice as one radio that says whether it is chosen, and a tap on the row picks it', async () => {
    const onChoose = jest.fn();
    await renderWithKit(<RegistrationChoiceListComponent choices={CHOICES} groupName="League Member Type" chosenId={2} onChoose={onChoose} emptyText="None" />);
    // one radio a row: the drawn button inside is no control of its own
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: "I'm a Golfer", checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: "I'm a Spectator or Other", checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('An amateur golfer'));
    expect(onChoose).toHaveBeenCalledWith(1);
    // the radios are one group, named as the step is headed
    const group = screen.getByLabelText('League Member Type');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(CHOICES.length);
  });

  it('says so when there is nothing to choose', async () => {
    await renderWithKit(<RegistrationChoiceListComponent choices={[]} groupName="League Member Type" chosenId={null} onChoose={jest.fn()} emptyText="No member types" />);
    expect(screen.getByText('No member types')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('Space on the wizard radios in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  // the radio rows (gender, year) and the choice lists (member type, group, league, member) are the two kinds
  it.each([
    ['a choice list', (onChoose: jest.Mock) => <RegistrationChoiceListComponent choices={CHOICES} groupName="League Member Type" chosenId={2} onChoose={onChoose} emptyText="None" />, "I'm a Golfer", 1],
    ['a radio row', (onChoose: jest.Mock) => <RegistrationRadioRowComponent testID="roster-gender" title="Select your gender" options={[{ id: 501, label: 'Male' }, { id: 502, label: 'Female' }]} chosenId={501} onChoose={onChoose} />, 'Female', 502],
  ])('%s: Space picks the radio once as it comes up, held or not, and does not scroll the page', async (_kind, render, name, id) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onChoose = jest.fn();
    await renderWithKit(render(onChoose));
    expect(pressSpace(screen.getByRole('radio', { name }))).toBe(true);
    expect(onChoose.mock.calls).toEqual([[id]]);
    // a held key repeats its down: a pick that moves the wizard on must move it once
    expect(pressSpace(screen.getByRole('radio', { name }), { heldFor: 5 })).toBe(true);
    expect(onChoose.mock.calls).toEqual([[id], [id]]);
  });
});
