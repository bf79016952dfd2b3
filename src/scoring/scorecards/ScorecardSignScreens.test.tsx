/*
 * Drives the golfer and the team signing screens by their visible text, with a fake service
 * answering in place of the network. Each test opens a screen with replies keyed by request path,
 * presses through the dialogs, then checks both what is shown and which PUT calls were recorded.
 * Replies given as functions read a flag local to the test, which lets the same path answer
 * differently before and after the signing. The store of the rendered screen is kept in a shared
 * variable so that its replies can be dropped after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFakeService, serviceCalls, type ServiceCall } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { holdFocus } from '../../platform/focusHold';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { settle } from '../../shell/navigation/testing/renderInApp';
import { card, played } from '../../shared/scorecards/testing/scorecardFixtures';
import EventScoreRoundIndividualScorecardScreen from './EventScoreRoundIndividualScorecardScreen';
import EventScoreRoundTeamScrambleScorecardScreen from './EventScoreRoundTeamScrambleScorecardScreen';
import { ATTEST_CONFLICT_TEXT, ATTEST_FAILED_TEXT, ATTEST_SIGNED_TEXT } from './signRules';
import { eventWith, forgetScorecardReplies, renderScorecardScreen, USER_MEMBER_ID } from './testing/scorecardScreenHarness';

// The later spread wins: exports of the fake service replace those of the same name, and the rest
// of the real module stays in place. The modules are required inside the factory because jest
// lifts jest.mock above the imports.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(async () => {}), unlockOrientation: jest.fn(async () => {}) }));
// the browser's hold of the keyboard, seen from the dialogs: the Escape the last one opened is handed
jest.mock('../../platform/focusHold', () => ({ holdFocus: jest.fn(() => () => {}) }));
const pressEscape = async () => {
  // The newest call belongs to the dialog opened last. The list holds calls of the current test
  // only, since beforeEach clears the mocks, and with no dialog opened the lookup below throws.
  const calls = jest.mocked(holdFocus).mock.calls;
  await act(async () => {
    calls[calls.length - 1][1]?.onEscape?.();
  });
  await settle();
};

/**
 * With numberHoles at 18 a card needs a score on each of holes 1 to 18 before the attest question
 * opens. The tests of a refused signing swap eventRoundStatusTypeId, where 1 stands for open and 2
 * for closed.
 */
const ROUND = { data: { model: { id: 5, roundNumber: 1, numberHoles: 18, eventRoundStatusTypeId: 1, rowVersion: 'R' } } };
const PAIRING = { data: { model: { id: 8, eventRoundId: 5, startingHole: '1', teeTimeUtc: null, eventCourseId: 91, rowVersion: 'P' } } };
const ALL = Array.from({ length: 18 }, (_, at) => at + 1);
/**
 * The fields come last in the spread, so a test can override even the member or the round. Holes
 * left out of the list have no score: ALL.slice(0, 17) leaves hole 18 open.
 */
const ownCard = (holes = ALL, fields = {}) => card({ memberId: USER_MEMBER_ID, eventRoundId: 5, ...fields }, played(holes));
/**
 * The screens read view.individual for team cards as well, so this one shape serves both lists.
 */
const listed = (...cards: ReturnType<typeof card>[]) => ({ data: { view: { individual: cards } } });
/**
 * Copies the card and leaves the original unsigned, as tests need both states side by side. The
 * component looks at attestedAt to tell whether a card read again was signed.
 */
const signedCard = (from: ReturnType<typeof card>) => ({
  ...from,
  rowVersion: 'SIGNED',
  attestedBy: { firstName: 'Jordan', lastName: 'Avery' },
  attestedAt: '2025-03-04T18:00:00Z',
});

/**
 * The paths must agree with PARAMS and the card: 9 is the event, 70 the event member, and 7 the
 * golfer round of the card on screen. A changed id in one place needs the same change in the
 * other.
 */
const MEMBER_CARDS = 'views/scorecards/9/member/70';
const FRESH_CARD = 'entities/event-golfer-rounds/7/score';
const ATTEST = 'entities/event-golfer-rounds/7/attest';
const PARAMS = { eventId: 9, eventRoundId: 5, eventRoundPairingId: 8, eventMemberId: 70 };

/**
 * Taken from the harness's own parameter, so the type follows it when the accepted replies change.
 */
type Reply = Parameters<typeof renderScorecardScreen>[1]['replies'][string];

let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  // Clears the recorded calls but keeps the mock implementations. The Escape helper and the
  // orientation test both count on starting from an empty record.
  jest.clearAllMocks();
});
afterEach(async () => {
  await forgetScorecardReplies(store);
  // Reset so that a test failing before it renders does not hand over the store of the test before
  // it.
  store = undefined;
});

/**
 * Opens the golfer screen with replies that let a signing succeed. The replies of a test are
 * spread last and replace the defaults by path, while detail alters the event, for example to turn
 * exchanged scorecards off.
 */
async function openIndividual(shown: ReturnType<typeof card>, replies: Record<string, Reply> = {}, detail = {}) {
  ({ store } = await renderScorecardScreen(EventScoreRoundIndividualScorecardScreen as never, {
    params: PARAMS,
    event: eventWith(detail),
    replies: {
      'entities/event-rounds/5': ROUND,
      'entities/event-round-pairings/8': PAIRING,
      [MEMBER_CARDS]: listed(shown, card({ memberId: USER_MEMBER_ID, eventRoundId: 4, eventGolferRoundId: 6 })),
      [FRESH_CARD]: { data: { model: shown } },
      // Builds the answer from what was sent: a body of id 7 and rowVersion 'CARD=' is laid over
      // the card, then signedCard sets rowVersion to 'SIGNED' and adds the signature.
      [ATTEST]: (call: ServiceCall) => ({ data: { model: signedCard({ ...shown, ...(call.body as object) }) } }),
      ...replies,
    },
  }));
}

/**
 * Matches the whole text, case included, so 'Ok' closes the message dialog and 'OK' the incomplete
 * one. A text that is missing or shown twice throws, which makes each press a check too.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
};
/**
 * Counts PUT calls only, so the reads made around a signing do not disturb the number.
 */
const writes = () => serviceCalls.filter((call) => call.method === 'PUT');

describe('signing a golfer card', () => {
  it('shows only the round asked for, and signs a complete own card after the confirmation', async () => {
    const shown = ownCard();
    await openIndividual(shown);
    // The member's list also holds a card of round 4. Comparing the full list of ids, which end in
    // member and round, shows that it was filtered out.
    expect(screen.getAllByTestId(/^event-individual-scorecard-/).map((node) => node.props.testID)).toEqual([
      'event-individual-scorecard-70-5',
    ]);
    await press('Touch to Attest');
    expect(screen.getByText('Scorecard Attest')).toBeTruthy();
    await press('I Attest');
    expect(writes()).toEqual([expect.objectContaining({ path: ATTEST, body: { id: 7, rowVersion: 'CARD=' } })]);
    // One read, made just before the signing. A second would mean that the successful path also
    // ran the check kept for a failed signing, or that the first read left a subscription which
    // fetched again.
    expect(serviceCalls.filter((call) => call.path === FRESH_CARD)).toHaveLength(1);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText(ATTEST_SIGNED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Touch to Attest')).toBeNull();
    await press('Ok');
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // The name can only come from the reply to the signing, because the member list in this test
    // still answers with the unsigned card.
    expect(screen.getByText('Jordan Avery', { exact: false })).toBeTruthy();
  });

  // The button is offered for an incomplete card as well; completeness is judged on the press,
  // before the card is read again or anything is sent.
  it.each([
    ['a hole still without a score', ALL.slice(0, 17)],
    ['no hole scored', []],
  ])('says "Incomplete Scorecard" for %s and writes nothing', async (_case, holes) => {
    await openIndividual(ownCard(holes));
    await press('Touch to Attest');
    expect(screen.getByText('Incomplete Scorecard')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('Incomplete Scorecard')).toBeNull();
    expect(writes()).toHaveLength(0);
  });

  it('writes nothing when the attest is cancelled', async () => {
    await openIndividual(ownCard());
    await press('Touch to Attest');
    await press('Cancel');
    expect(screen.queryByText('Scorecard Attest')).toBeNull();
    expect(writes()).toHaveLength(0);
    expect(screen.getByText('Touch to Attest')).toBeTruthy();
  });

  // The Escape handlers must lead to the same state as the dialogs' own buttons: dialog gone,
  // nothing sent, signing still possible.
  it.each([
    ['the attest question', ALL, 'Scorecard Attest'],
    ['the incomplete card', ALL.slice(0, 17), 'Incomplete Scorecard'],
  ])('closes %s on Escape, writes nothing and keeps the attest button', async (_case, holes, title) => {
    await openIndividual(ownCard(holes));
    await press('Touch to Attest');
    expect(screen.getByText(title)).toBeTruthy();
    await pressEscape();
    expect(screen.queryByText(title)).toBeNull();
    expect(writes()).toHaveLength(0);
    expect(screen.getByText('Touch to Attest')).toBeTruthy();
  });

  // The last column is the number of PUT calls expected. It is 1 where the signing itself failed
  // and 0 where the read before it stopped the signing, as when 'NEWER' is compared with the
  // 'CARD=' on screen. In the first three rows the card is read again after the failure, found
  // unsigned, and the first error is reported.
  it.each([
    ['a conflict', { [ATTEST]: { error: { status: 409, data: { title: 'Changed' } } } }, ATTEST_CONFLICT_TEXT, 1],
    ['a service failure', { [ATTEST]: { error: { status: 500, data: { title: 'Boom' } } } }, ATTEST_FAILED_TEXT, 1],
    ['a lost connection', { [ATTEST]: { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } } }, ATTEST_FAILED_TEXT, 1],
    ['a re-read without a card', { [FRESH_CARD]: { data: { model: null } } }, ATTEST_FAILED_TEXT, 0],
    ['a re-read that fails', { [FRESH_CARD]: { error: { status: 'FETCH_ERROR', error: 'offline' } } }, ATTEST_FAILED_TEXT, 0],
    ['a card changed since it was shown', { [FRESH_CARD]: { data: { model: { ...ownCard(), rowVersion: 'NEWER' } } } }, ATTEST_CONFLICT_TEXT, 0],
  ])('reports %s and keeps the attest button', async (_case, replies, text, attempts) => {
    await openIndividual(ownCard(), replies);
    await press('Touch to Attest');
    await press('I Attest');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('scoring-updating-dialog')).toBeNull();
    expect(writes()).toHaveLength(attempts);
    await press('Ok');
    expect(screen.getByText('Touch to Attest')).toBeTruthy();
  });

  // The browser sends a signing again by itself when its connection closed before the answer came: the second try
  // meets the signature of the first (refused as signed already), or no answer comes back at all.
  it.each([
    ['refused as signed already by the resend of it', { status: 409, data: { title: 'This card has been signed already.' } }],
    ['left without an answer', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }],
  ])('takes a signing %s as made once the card read again holds the signature', async (_case, error) => {
    const shown = ownCard();
    // Set by the PUT although it answers with an error. The first read therefore finds the card
    // unsigned and the second finds attestedAt, which turns the failure into a success.
    let stored = false;
    await openIndividual(shown, {
      [FRESH_CARD]: () => ({ data: { model: stored ? signedCard(shown) : shown } }),
      [ATTEST]: () => {
        stored = true;
        return { error };
      },
    });
    await press('Touch to Attest');
    await press('I Attest');
    // The app sends the signing once; the browser's resend is represented only by the flag and the
    // error.
    expect(writes()).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText(ATTEST_SIGNED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('scoring-updating-dialog')).toBeNull();
    await press('Ok');
    expect(screen.queryByText('Touch to Attest')).toBeNull();
    expect(screen.getByText('Jordan Avery', { exact: false })).toBeTruthy();
  });

  // only a card read holding the signature counts: one that cannot be read again leaves the failure standing
  it.each([
    ['refused as changed', { status: 409, data: { title: 'Changed' } }, ATTEST_CONFLICT_TEXT],
    ['left without an answer', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, ATTEST_FAILED_TEXT],
  ])('tells a signing %s whose card cannot be read again as failed, and keeps the attest button', async (_case, error, text) => {
    const shown = ownCard();
    // The read before the signing succeeds and the one after it fails. That second failure is
    // swallowed, so the message follows the signing's own error: a 409 gives the conflict text
    // even though the last read was offline.
    let attempted = false;
    await openIndividual(shown, {
      [FRESH_CARD]: () => (attempted ? { error: { status: 'FETCH_ERROR', error: 'offline' } } : { data: { model: shown } }),
      [ATTEST]: () => {
        attempted = true;
        return { error };
      },
    });
    await press('Touch to Attest');
    await press('I Attest');
    expect(writes()).toHaveLength(1);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('scoring-updating-dialog')).toBeNull();
    await press('Ok');
    expect(screen.getByText('Touch to Attest')).toBeTruthy();
  });

  // The numbers are the status of the refusal and the round status read afterwards. The second row
  // shows that a closed round takes precedence over the conflict text of a 409; in the third the
  // round stays at 1 and the usual text is kept.
  it.each([
    ['closed meanwhile says so', 400, 2, 'Scoring Closed', 'Scoring has been closed for this user.'],
    ['closed meanwhile, answered as a conflict, says so', 409, 2, 'Scoring Closed', 'Scoring has been closed for this user.'],
    ['still open keeps the refusal\'s own text', 400, 1, 'Error', ATTEST_FAILED_TEXT],
  ])('a signing refused on a round %s, read again after the refusal', async (_case, status, statusType, title, text) => {
    let closed = false;
    await openIndividual(ownCard(), {
      // the round as the service holds it: closed once the signing was refused
      'entities/event-rounds/5': () => ({ data: { model: { ...ROUND.data.model, eventRoundStatusTypeId: closed ? statusType : 1 } } }),
      [ATTEST]: () => {
        closed = true;
        return { error: { status, data: { title: 'Refused' } } };
      },
    });
    const roundReads = () => serviceCalls.filter((call) => call.path === 'entities/event-rounds/5').length;
    // Counted after opening, so the one extra read below is the refetch that follows the refusal.
    const before = roundReads();
    await press('Touch to Attest');
    await press('I Attest');
    expect(roundReads()).toBe(before + 1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each row breaks a single condition for signing. The card must be found first, otherwise a page
  // still loading would pass the check for a missing button.
  it.each([
    ['another member', card({ memberId: 701, eventRoundId: 5 }, played(ALL)), {}],
    ['an event without exchanged scorecards', ownCard(), { useExchangeScorecards: false }],
    ['a card signed already', signedCard(ownCard()), {}],
  ])('offers no attest for the card of %s', async (_case, shown, detail) => {
    await openIndividual(shown, {}, detail);
    expect(screen.getByTestId('event-individual-scorecard-70-5')).toBeTruthy();
    expect(screen.queryByText('Touch to Attest')).toBeNull();
  });

  it('unlocks the orientation while shown and locks portrait when it leaves', async () => {
    await openIndividual(ownCard());
    expect(unlockOrientation).toHaveBeenCalled();
    expect(lockPortrait).not.toHaveBeenCalled();
    screen.unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });
});

describe('signing a scramble team card', () => {
  const TEAM_CARDS = 'views/scorecards/9/team/4';
  // The user is matched by eventGolfer.memberId and the team by eventTeamId, so both are set per
  // row.
  const golferRound = (id: number, memberId: number, eventTeamId: number) => ({ id, eventTeamId, eventGolfer: { memberId }, rowVersion: 'G' });
  // The card carries member 701, who is not the user. Signing must therefore be allowed through
  // the golfer rounds of the team, not through the card's own member.
  const teamCard = card({ eventTeamId: 4, eventRoundId: 5, memberId: 701, eventTeam: { id: 4, name: 'Riverside A' } }, played(ALL));

  // Unlike openIndividual this returns the render result, and the caller has to assign store
  // itself for the cleanup to reach it.
  const openTeam = (golferRounds: object[]) =>
    renderScorecardScreen(EventScoreRoundTeamScrambleScorecardScreen as never, {
      params: { eventId: 9, eventRoundId: 5, eventRoundPairingId: 8, eventTeamId: 4 },
      event: eventWith({}),
      replies: {
        'entities/event-rounds/5': ROUND,
        'entities/event-round-pairings/8': PAIRING,
        'entities/event-golfer-rounds': { data: { collection: golferRounds } },
        [TEAM_CARDS]: listed(teamCard),
        [FRESH_CARD]: { data: { model: teamCard } },
        [ATTEST]: { data: { model: { ...teamCard, attestedByTeam: { name: 'Riverside A' }, attestedAt: '2025-03-04T18:00:00Z' } } },
      },
    });

  it('lets a golfer of the team sign the team card', async () => {
    ({ store } = await openTeam([golferRound(1, 701, 4), golferRound(2, USER_MEMBER_ID, 4)]));
    const roundsRead = serviceCalls.find((call) => call.path === 'entities/event-golfer-rounds');
    // Comparing the whole query proves that no eventTeamId is sent, not even as the text "null".
    expect(Object.fromEntries(roundsRead?.query ?? [])).toEqual({ eventId: '9', eventRoundId: '5', eventRoundPairingId: '8' });
    expect(screen.getByText('Riverside A')).toBeTruthy();
    await press('Touch to Attest');
    await press('I Attest');
    expect(writes()).toEqual([expect.objectContaining({ path: ATTEST })]);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  // the team signs once, whichever of its golfers does: the card holds the team's signature, as the footer says
  it("takes the team card signed by the other golfer's phone just before this signing was refused as signed", async () => {
    let signedByOther = false;
    const teamSigned = { ...teamCard, rowVersion: 'SIGNED', attestedByTeam: { name: 'Riverside A' }, attestedAt: '2025-03-04T18:00:00Z' };
    ({ store } = await renderScorecardScreen(EventScoreRoundTeamScrambleScorecardScreen as never, {
      params: { eventId: 9, eventRoundId: 5, eventRoundPairingId: 8, eventTeamId: 4 },
      event: eventWith({}),
      replies: {
        'entities/event-rounds/5': ROUND,
        'entities/event-round-pairings/8': PAIRING,
        'entities/event-golfer-rounds': { data: { collection: [golferRound(1, 701, 4), golferRound(2, USER_MEMBER_ID, 4)] } },
        [TEAM_CARDS]: () => listed(signedByOther ? teamSigned : teamCard),
        [FRESH_CARD]: () => {
          // the read before the signing finds the card unsigned; the other golfer signs right after it
          const now = signedByOther ? teamSigned : teamCard;
          // Set only after the reply was chosen. Were it set earlier, the first read would return
          // 'SIGNED', differ from the card on screen, and end in the conflict message without any
          // PUT.
          signedByOther = true;
          return { data: { model: now } };
        },
        [ATTEST]: { error: { status: 409, data: { title: 'This card has been signed already.' } } },
      },
    }));
    await press('Touch to Attest');
    await press('I Attest');
    expect(writes()).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByText('Touch to Attest')).toBeNull();
    expect(screen.getByText('Attest:', { exact: false })).toBeTruthy();
  });

  // Member 701 plays for the team but the user has no row, so the card is shown for reading only.
  it('offers no attest to a user without a golfer round in the pairing', async () => {
    ({ store } = await openTeam([golferRound(1, 701, 4)]));
    expect(screen.getByText('Riverside A')).toBeTruthy();
    expect(screen.queryByText('Touch to Attest')).toBeNull();
  });
});
