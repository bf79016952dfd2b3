import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppStore } from '../../core/state/store';
import { unnamedPictures } from '../components/testing/readerPictures';
import { renderInApp } from '../navigation/testing/renderInApp';
import { Routes } from '../navigation/Routes';
import ActionIcons from './ActionIcons';

jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));

describe('the favourites search button', () => {
  it('is one named button to a reader, its glyph hidden inside it, and a tap still opens the search', async () => {
    const stack = { dispatch: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
    const navigation = { getParent: () => stack };
    await renderInApp(<ActionIcons navigation={navigation as never} />, createAppStore());
    const button = screen.getByRole('button', { name: 'Search favorites' });
    expect(unnamedPictures(button)).toEqual([]);
    // the glyph is still drawn, only out of the reader's way
    expect(button.findAll((node) => (node.type as string) === 'RNSVGSvgView')).toHaveLength(1);
    fireEvent.press(button);
    expect(stack.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: Routes.AccountFavoritesSearch, params: { openedFromPage: true } } }));
  });
});
