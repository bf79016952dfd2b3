/*
 * Checks when the updating dialog speaks through the notice teller, which is mocked so that its
 * calls can be read: silent on opening, then once for each changed message.
 */
import React from 'react';

import { tellNotice } from '../../shell/layout/noticeTeller';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import EventScoreRoundUpdatingDialogComponent from './EventScoreRoundUpdatingDialogComponent';

jest.mock('../../shell/layout/noticeTeller', () => ({ tellNotice: jest.fn() }));

const told = () => (tellNotice as jest.Mock).mock.calls.map(([text]) => text);
const dialog = (message: string) => <EventScoreRoundUpdatingDialogComponent message={message} testID="updating" />;

describe('the updating dialog', () => {
  beforeEach(() => (tellNotice as jest.Mock).mockClear());

  it('tells a reader its message once each time it changes while it stays up, not as it opens', async () => {
    const { rerender } = await renderWithKit(dialog('Score Waiting to Be Sent'));
    // opening, the dialog is named by its message: telling it too would say it twice
    expect(told()).toEqual([]);
    // Three redraws but two changes: the repeated message equals the one already told, so it adds
    // no call.
    rerender(dialog('Updating Score'));
    rerender(dialog('Updating Score'));
    rerender(dialog('Statistics Waiting to Be Sent'));
    expect(told()).toEqual(['Updating Score', 'Statistics Waiting to Be Sent']);
    // told() keeps the first argument alone, so this checks that no second one was passed.
    expect((tellNotice as jest.Mock).mock.calls.every((call) => call.length === 1)).toBe(true);
  });
});
