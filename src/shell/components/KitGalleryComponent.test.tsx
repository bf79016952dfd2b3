/*
 * Draws the whole kit gallery once and checks that its icons, page-list keys, starting picker
 * choices, version text and error dialog reach the screen. The icon and key names come from the
 * modules themselves, so an added one is looked for without a change here.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import * as Icons from '../icons';
import KitGalleryComponent from './KitGalleryComponent';
import { MORE_PAGE_LIST_ICONS } from './morePageListIcons';
import { PAGE_LIST_ICONS } from './pageListIcons';
import { renderWithKit } from './testing/renderWithKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('./testing/bottomSheetMock'));
// The fixed version and build give the version line a known text, "version: 1.0.0 (1)".
jest.mock('../../platform/appVersion', () => ({ readAppVersion: () => ({ version: '1.0.0', build: '1' }) }));

describe('KitGalleryComponent', () => {
  it('shows every icon, every page-list key and the controls', async () => {
    await renderWithKit(<KitGalleryComponent />);
    const iconNames = Object.keys(Icons).filter((name) => name.endsWith('Icon'));
    // EventsIcon, for example, is looked for as kit-icon-Events, so an exported icon with no row
    // in the gallery's list fails here.
    for (const name of iconNames) {
      expect(screen.getByTestId(`kit-icon-${name.replace(/Icon$/, '')}`)).toBeTruthy();
    }
    for (const key of Object.keys(PAGE_LIST_ICONS)) expect(screen.getByText(`Icon key "${key}"`)).toBeTruthy();
    for (const key of Object.keys(MORE_PAGE_LIST_ICONS)) expect(screen.getByText(`Icon "${key}"`)).toBeTruthy();
    expect(screen.getByText('Grades A & C')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('version: 1.0.0 (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Show error dialog'));
    expect(screen.getByText('The scores could not be saved.')).toBeTruthy();
  });
});
