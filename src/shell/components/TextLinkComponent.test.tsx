/*
 * Checks that a link made of words is pressed once by a tap on web, iOS and Android and, in a
 * browser, by Enter but not by Space, Tab or a letter. Each test sets Platform.OS before it
 * renders, since the component chooses its key handler while rendering; the hook after each test
 * puts the real value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import TextLinkComponent from './TextLinkComponent';

/**
 * Holds just the two members the link's key handler touches, with a new mock each time so that its
 * call count starts at zero.
 */
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

describe('a link made of words', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
    ['a', 0],
  ])('in a browser, the key %p presses it %p times', (name, presses) => {
    Platform.OS = 'web';
    const onPress = jest.fn();
    render(<TextLinkComponent onPress={onPress}>Go to ostrel.example</TextLinkComponent>);
    const pressed = key(name);
    fireEvent(screen.getByText('Go to ostrel.example'), 'keyDown', pressed);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // the key that presses the link does nothing else on the page
    expect(pressed.preventDefault).toHaveBeenCalledTimes(presses);
  });

  it.each(['web', 'ios', 'android'] as const)('is a link pressed by a tap on %s', (os) => {
    Platform.OS = os;
    const onPress = jest.fn();
    render(<TextLinkComponent onPress={onPress}>Mail the manager</TextLinkComponent>);
    expect(screen.getByRole('link', { name: 'Mail the manager' })).toBeTruthy();
    fireEvent.press(screen.getByText('Mail the manager'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
