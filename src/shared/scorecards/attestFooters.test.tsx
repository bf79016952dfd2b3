/*
 * Renders the individual and team scramble attest footers and compares their visible text with
 * exact strings. The pairs on screen are flattened into one line, so a test fails on a changed
 * caption, order, space or extra pair alike. Expected dates rest on two fixed settings, the mocked
 * time zone and Luxon's default locale, so results don't depend on the machine running them.
 */
import { screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React from 'react';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import EventScorecardIndividualAttestComponent from './EventScorecardIndividualAttestComponent';
import EventScorecardTeamScrambleAttestComponent from './EventScorecardTeamScrambleAttestComponent';

// Jest hoists this call above the imports, so the footers load with New York as their configured
// zone.
jest.mock('../../core/config/apiConfig', () => ({ Config: { TIMEZONE: 'America/New_York' } }));

const EXCHANGE = { useExchangeScorecards: true };
const SCORER = { firstName: 'Sam', lastName: 'Lee' };
const ATTESTER = { firstName: 'Jordan', lastName: 'Avery' };
// 14:05 UTC is 9:05 in New York in March, before the clocks change
const ATTESTED_AT = '2025-03-04T14:05:00Z';

/**
 * Luxon keeps this setting globally; the old value is held so that afterAll can put it back. The
 * month-first "3/4/2025 9:05 AM" needs en-US.
 */
const defaultLocale = Settings.defaultLocale;
beforeAll(() => {
  Settings.defaultLocale = 'en-US';
});
afterAll(() => {
  Settings.defaultLocale = defaultLocale;
});

// the captions and values in order, a pair per "|"
const lineText = () =>
  screen
    .getByTestId('scorecard-attest-footer')
    .findAll((node) => (node.type as unknown) === 'View' && node.props.testID === 'scorecard-attest-pair')
    .map((pair) => pair.findAll((node) => (node.type as unknown) === 'Text').map((text) => text.props.children).join(' '))
    .join(' | ');

describe('individual attest footer', () => {
  // The spaces count, as toBe compares exactly: lineText adds one between caption and value, and a
  // missing scorer still leaves another, hence two after "Scorer:". Without attestedAt the
  // attester's name is dropped along with the date.
  it.each([
    ['a signed card', { scoredBy: SCORER, attestedBy: ATTESTER, attestedAt: ATTESTED_AT }, 'Scorer: Sam Lee | Attest: Jordan Avery | Date: 3/4/2025 9:05 AM'],
    ['a card with no scorer', { scoredBy: null, attestedBy: null, attestedAt: null }, 'Scorer:  '],
    ['an attester without a time', { scoredBy: SCORER, attestedBy: ATTESTER, attestedAt: null }, 'Scorer: Sam Lee'],
    ['a scorer without a last name', { scoredBy: { firstName: 'Sam' } as typeof SCORER, attestedBy: null }, 'Scorer: Sam '],
  ])('%s', async (_case, scorecard, text) => {
    await renderWithKit(<EventScorecardIndividualAttestComponent eventDetail={EXCHANGE} scorecard={scorecard} />);
    expect(lineText()).toBe(text);
  });

  it('shows nothing in an event that does not exchange scorecards', async () => {
    await renderWithKit(
      <EventScorecardIndividualAttestComponent
        eventDetail={{ useExchangeScorecards: false }}
        scorecard={{ scoredBy: SCORER, attestedBy: ATTESTER, attestedAt: ATTESTED_AT }}
      />,
    );
    expect(screen.queryByTestId('scorecard-attest-footer')).toBeNull();
  });
});

describe('team scramble attest footer', () => {
  it('names the teams and the date in the device zone, past noon', async () => {
    await renderWithKit(
      <EventScorecardTeamScrambleAttestComponent
        eventDetail={EXCHANGE}
        scorecard={{ scoredByTeam: { name: 'Hawks' }, attestedByTeam: { name: 'Eagles' }, attestedAt: '2025-07-14T21:30:00Z' }}
      />,
    );
    // New York is four hours behind UTC in July, not five as in the March case, so 21:30 becomes
    // 5:30 PM.
    expect(lineText()).toBe('Scorer: Hawks | Attest: Eagles | Date: 7/14/2025 5:30 PM');
  });

  it('shows only the scorer before the card is signed', async () => {
    await renderWithKit(
      <EventScorecardTeamScrambleAttestComponent eventDetail={EXCHANGE} scorecard={{ scoredByTeam: null, attestedByTeam: null, attestedAt: null }} />,
    );
    expect(lineText()).toBe('Scorer:  ');
  });
});
