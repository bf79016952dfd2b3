/*
 * Checks the header band of a scorecard in two layers: first the pure text functions on card data,
 * then the individual and team scramble headers as rendered. The cards come from one builder whose
 * defaults fill every header field, so a test names just the fields it is about. The expected
 * dates and times hold only with the time zone and locale fixed below, before any test runs. The
 * rendered tests look for those same texts on screen, then cover when the handicaps, the team and
 * the touchable explanation appear. The last group checks the heading a screen reader moves by.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React from 'react';

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { Images } from '../../shell/styles/Images';
import EventScorecardIndividualHeaderComponent, { golferPicture } from './EventScorecardIndividualHeaderComponent';
import EventScorecardTeamScrambleHeaderComponent from './EventScorecardTeamScrambleHeaderComponent';
import { clubCourseName, formatPlayingHandicap, roundLine, roundStart, teeLine } from './scorecardHeaderTexts';
import { card } from './testing/scorecardFixtures';
import { headingLevels } from '../../shell/components/testing/readerHeadings';

// Jest lifts this call above the imports, so the modules they load already see this configuration.
// The expected clock times are Chicago's, six hours behind UTC on the card's March day, before
// daylight saving starts.
jest.mock('../../core/config/apiConfig', () => ({ Config: { TIMEZONE: 'America/Chicago' } }));

/**
 * Luxon's default locale is a global setting. It is read here as the module loads, before
 * beforeAll changes it, so that afterAll can put the same value back.
 */
const defaultLocale = Settings.defaultLocale;
beforeAll(() => {
  // The expected texts hold an English month name and "AM", which a machine with another locale
  // would write differently.
  Settings.defaultLocale = 'en-US';
});
afterAll(() => {
  Settings.defaultLocale = defaultLocale;
});

/**
 * Builds a new object on every call, so pictures are compared by content, not by identity.
 */
const picture = (path: string) => ({ id: 1, imageTypeId: 1, path });
/**
 * All six numbers differ, so a front value printed in the back's place would change the text.
 */
const TEE = { id: 3, name: 'Blue', rating: 71.2, slope: 128, frontRating: 35.4, frontSlope: 125, backRating: 35.8, backSlope: 131 };
const EXPLANATION = ['Index 12.4 x slope 128 / 113', 'Allowance 95%'];
/**
 * The given fields are spread last and win over the defaults, null included. The spread is
 * shallow: a test that passes its own eventTeam replaces the whole team, name and all. In Chicago
 * time the start of 15:05 UTC is 9:05 AM and the tee time of 14:30 UTC is 8:30 AM.
 */
const headerCard = (fields: Partial<EventScorecardIndividual> = {}) =>
  card({
    member: { id: 700, firstName: 'Jordan', lastName: 'Avery' },
    eventTeam: { id: 4, name: 'Riverside' },
    club: { name: 'Oak Hills' },
    eventCourse: { name: 'North' },
    eventTee: TEE,
    index: 12.4,
    courseHandicap: 14,
    roundNumber: 2,
    startingHole: 10,
    startDateUtc: '2025-03-04T15:05:00Z',
    teeTimeUtc: '2025-03-04T14:30:00Z',
    ...fields,
  });
const DETAIL = { useTeams: true, useHandicap: true };

describe('header texts', () => {
  // Zero sits on the side without a sign, as the function tests for >= 0; -3 loses its minus and
  // gains a plus.
  it.each([
    [0, '0'],
    [7, '7'],
    [-3, '+3'],
  ])('a playing handicap of %i reads %s', (value, text) => {
    expect(formatPlayingHandicap(value)).toBe(text);
  });

  it('names the club once when the course bears its name', () => {
    expect(clubCourseName({ club: { name: 'Oak Hills' }, eventCourse: { name: 'Oak Hills' } })).toBe('Oak Hills');
    expect(clubCourseName({ club: { name: 'Oak Hills' }, eventCourse: { name: 'North' } })).toBe('Oak Hills / North');
  });

  it('writes the tee, the start and the round line in the device zone', () => {
    const scorecard = headerCard();
    expect(teeLine(scorecard)).toBe('Blue: 71.2/128, F: 35.4/125, B: 35.8/131');
    expect(roundStart(scorecard)).toBe('Mar 4, 2025 - 9:05 AM');
    expect(roundLine(scorecard)).toBe('Round 2, Hole/Time: 10/8:30 AM');
    // Without a tee time the line stops after the hole, with no trailing slash.
    expect(roundLine(headerCard({ teeTimeUtc: null }))).toBe('Round 2, Hole/Time: 10');
  });

  it('marks the ratings a tee lacks with a dash, as the course scorecard does', () => {
    // A rating of 0 counts as given and prints as "0", while null and undefined both become a
    // dash. The cast lets the test pass a tee with just the fields the line reads.
    const tee = { name: 'Blue', rating: 71.8, slope: 131, frontRating: null, frontSlope: null, backRating: 0, backSlope: undefined };
    expect(teeLine({ eventTee: tee } as never)).toBe('Blue: 71.8/131, F: -/-, B: 0/-');
  });

  // The league group row carries a team picture as well, so its result turns on the useTeams flag
  // and not on which picture happens to be there.
  it.each([
    ['the member picture first', { member: { id: 1, firstName: 'A', lastName: 'B', image: picture('m.png') } }, true, picture('m.png')],
    ['the team picture in a team event', { eventTeam: { id: 4, name: 'T', image: picture('t.png') } }, true, picture('t.png')],
    [
      'the league group picture when teams are not used',
      { eventTeam: { id: 4, name: 'T', image: picture('t.png') }, leagueRoster: { leagueGroup: { image: picture('g.png') } } },
      false,
      picture('g.png'),
    ],
    ['the default picture without any', { eventTeam: null }, true, Images.member.default_user_pic],
  ])('takes %s', (_case, fields, useTeams, image) => {
    expect(golferPicture(headerCard(fields as Partial<EventScorecardIndividual>), useTeams)).toEqual(image);
  });
});

describe('individual header', () => {
  it('shows the golfer, team, handicaps and the round', async () => {
    // The playing handicap of -3 has to reach the screen as "+3", which shows that the header
    // formats the stored number.
    await renderWithKit(<EventScorecardIndividualHeaderComponent eventDetail={DETAIL} scorecard={headerCard({ courseHandicap: -3 })} />);
    for (const text of ['Jordan Avery', 'Riverside', '12.4', '+3', 'Oak Hills / North', 'Mar 4, 2025 - 9:05 AM']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A string has to match the whole text, so the labels are sought by a pattern tied to the
    // start, whatever follows them.
    expect(screen.getByText(/^HI:/)).toBeTruthy();
    expect(screen.getByText(/^PH:/)).toBeTruthy();
  });

  // A handicap of 0 is a value and keeps its label; only null takes the label away. A plain
  // truthiness check in the header would fail the first row.
  it.each([
    ['a playing handicap of 0', { courseHandicap: 0 }, DETAIL, true, '0'],
    ['no playing handicap', { courseHandicap: null }, DETAIL, false, null],
  ])('with %s', async (_case, fields, detail, shown, value) => {
    await renderWithKit(<EventScorecardIndividualHeaderComponent eventDetail={detail} scorecard={headerCard(fields)} />);
    expect(screen.queryByText(/^PH:/) !== null).toBe(shown);
    // The text '0' is a non-empty string and so truthy: the check runs for it and is skipped for
    // null.
    if (value) expect(screen.getByText(value)).toBeTruthy();
  });

  it('shows no handicap and no team where the event uses neither', async () => {
    // The card still has a team, both handicaps and an explanation, so their absence on screen
    // follows from the event's two settings alone.
    await renderWithKit(
      <EventScorecardIndividualHeaderComponent
        eventDetail={{ useTeams: false, useHandicap: false }}
        scorecard={headerCard({ calculatedHandicapExplanation: EXPLANATION })}
      />,
    );
    expect(screen.queryByText(/^HI:/)).toBeNull();
    expect(screen.queryByText(/^PH:/)).toBeNull();
    expect(screen.queryByText('Riverside')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens and closes the explanation with touches on the handicap', async () => {
    await renderWithKit(
      <EventScorecardIndividualHeaderComponent eventDetail={DETAIL} scorecard={headerCard({ calculatedHandicapExplanation: EXPLANATION })} />,
    );
    expect(screen.getByTestId('scorecard-handicap-info')).toBeTruthy();
    // The explanation starts closed. The first press shows its lines and the second removes them
    // from the tree.
    expect(screen.queryByText('Allowance 95%')).toBeNull();
    fireEvent.press(screen.getByTestId('scorecard-handicap'));
    expect(screen.getByText('Index 12.4 x slope 128 / 113')).toBeTruthy();
    expect(screen.getByText('Allowance 95%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scorecard-handicap'));
    expect(screen.queryByText('Allowance 95%')).toBeNull();
  });

  it('does not respond to touch without an explanation', async () => {
    // The builder sets no explanation, so the handicap gets neither the info mark nor the role of
    // a button.
    await renderWithKit(<EventScorecardIndividualHeaderComponent eventDetail={DETAIL} scorecard={headerCard()} />);
    expect(screen.queryByTestId('scorecard-handicap-info')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('team scramble header', () => {
  // The second golfer has no last name. The whole-text match on "Avery" below therefore also shows
  // that such a golfer adds no comma or "null" to the line.
  const teamCard = (fields: Partial<EventScorecardIndividual> = {}) =>
    headerCard({
      eventTeam: {
        id: 4,
        name: 'Riverside A',
        eventMembers: [
          { id: 1, eventId: 1, memberId: 1, eventMemberTypeId: 1, member: { lastName: 'Avery' } },
          { id: 2, eventId: 1, memberId: 2, eventMemberTypeId: 1, member: { lastName: null } },
        ] as never,
      },
      ...fields,
    });

  it('names the team and its golfers, with the playing handicap only', async () => {
    await renderWithKit(<EventScorecardTeamScrambleHeaderComponent eventDetail={DETAIL} scorecard={teamCard({ courseHandicap: -2 })} />);
    expect(screen.getByText('Riverside A')).toBeTruthy();
    expect(screen.getByText('Avery')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    // The card does carry an index of 12.4 from the builder, yet the team header leaves it out.
    expect(screen.queryByText(/^HI:/)).toBeNull();
    expect(screen.getByText('Round 2, Hole/Time: 10/8:30 AM')).toBeTruthy();
  });

  // Each row breaks one condition and keeps the other: a null handicap in an event that uses them,
  // then a handicap of 5 in an event that does not.
  it.each([
    ['no playing handicap', { courseHandicap: null }, { useHandicap: true }],
    ['an event without handicaps', { courseHandicap: 5 }, { useHandicap: false }],
  ])('shows no "PH:" for %s', async (_case, fields, detail) => {
    await renderWithKit(<EventScorecardTeamScrambleHeaderComponent eventDetail={detail} scorecard={teamCard(fields)} />);
    expect(screen.queryByText(/^PH:/)).toBeNull();
  });

  it('toggles its explanation', async () => {
    await renderWithKit(
      <EventScorecardTeamScrambleHeaderComponent eventDetail={DETAIL} scorecard={teamCard({ calculatedHandicapExplanation: EXPLANATION })} />,
    );
    // The handicap answers to the same test ID as in the individual header, and one press is
    // enough to open the lines.
    fireEvent.press(screen.getByTestId('scorecard-handicap'));
    expect(screen.getByText('Allowance 95%')).toBeTruthy();
  });
});

// a page of cards, one a round: a reader moves from card to card by the name heading each, as the eye does
describe('the name heading each card', () => {
  // The table holds functions rather than elements, so each header is created inside its own test.
  it.each([
    ['a golfer', () => <EventScorecardIndividualHeaderComponent eventDetail={DETAIL} scorecard={headerCard()} />, 'Jordan Avery'],
    [
      'a scramble team',
      () => <EventScorecardTeamScrambleHeaderComponent eventDetail={DETAIL} scorecard={headerCard({ eventTeam: { id: 4, name: 'Riverside A' } })} />,
      'Riverside A',
    ],
  ])("is %s's card's second-level heading, the round beside it plain text", async (_who, header, name) => {
    await renderWithKit(header());
    expect(headingLevels(name)).toEqual([2]);
    // The count covers the whole header, so a second heading on any other text would fail here
    // even with the name's level right.
    expect(screen.queryAllByRole('heading')).toHaveLength(1);
  });
});
