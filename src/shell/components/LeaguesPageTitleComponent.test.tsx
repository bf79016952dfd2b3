import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import LeaguesPageTitleComponent from './LeaguesPageTitleComponent';
import { renderWithKit } from './testing/renderWithKit';

describe('LeaguesPageTitleComponent', () => {
  it('shows its hint and keeps what the user types', async () => {
    await renderWithKit(<LeaguesPageTitleComponent />);
    const input = screen.getByPlaceholderText('Search Leagues');
    fireEvent.changeText(input, 'Lakeside');
    expect(screen.getByDisplayValue('Lakeside')).toBeTruthy();
  });
});
