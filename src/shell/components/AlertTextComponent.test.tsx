/*
 * An alert text is rendered four times against a spy on the phone's announcer, whose calls, in
 * order, show which renders spoke: the first, the changed text and the new key, but not the
 * unchanged rerender.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, View } from 'react-native';

import AlertTextComponent from './AlertTextComponent';

describe('an alert text', () => {
  let told: jest.SpyInstance;
  beforeEach(() => {
    told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method already spied gives the same spy back, earlier calls included.
    told.mockClear();
  });

  it("tells a phone's reader as it appears, when its text changes and when it is made anew, not at every render", () => {
    const shown = (key: number, text: string) => (
      <View>
        <AlertTextComponent key={key}>{text}</AlertTextComponent>
      </View>
    );
    const view = render(shown(1, 'Phone is required'));
    view.rerender(shown(1, 'Phone is required'));
    view.rerender(shown(1, 'Phone is invalid'));
    view.rerender(shown(2, 'Phone is invalid'));
    expect(told.mock.calls).toEqual([['Phone is required'], ['Phone is invalid'], ['Phone is invalid']]);
    expect(view.getByText('Phone is invalid').props.accessibilityRole).toBe('alert');
  });
});
