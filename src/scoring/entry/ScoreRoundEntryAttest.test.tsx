/*
 * Tests the attest dialog of the score entry against a fake service, in the cases where the screen
 * and the service may disagree about whether a hole is attested. The variable held stands for the
 * cards the service has stored: a test swaps it to make an attest land, and the next read brings
 * it to the screen. Each test opens the entry as Morgan, then checks the dialog, the messages and
 * the attests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../../api/ostrelApi';
import type { EventScorecardHoleAudit, EventScorecardIndividual } from '../../api/models/eventScoring';
import { setCurrentEventData } from '../../core/slices/eventStateSlice';
import { setIdentityMemberId } from '../../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { inApp, renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import ScoreRoundEntryComponent from './ScoreRoundEntryComponent';
import { WRITE_TEXTS } from './scoreWriteTexts';
import group from './testing/signedGroup.json';

// The later spread wins, so the fake service's exports replace the real ones of the same name and
// the others stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
jest.mock('../../platform/courseGps', () => jest.requireActual('../../platform/courseGps.web'));

// Morgan Diaz (member 108) attests the holes his marker Jordan Avery enters; hole 4 waits for his attest.
const PARAMS = { eventId: 702, eventRoundId: 721, eventRoundPairingId: 7211 };
const MORGAN_CARD = 72112;
const HOLE_4 = 70260104;
const ATTEST = `entities/event-golfer-round-holes/${100016}/attest`;
const CARDS = 'views/scorecards/702/event-round/721/event-round-pairing/7211';
/**
 * Given both to the service's reply and to the store, so the two agree that holes are attested.
 */
const DETAIL = { ...group.detail.model, useExchangeScorecards: true, useHoleAttest: true };

const individual = group.cards.view.individual as unknown as EventScorecardIndividual[];
/** Morgan's card with hole 4's audit as given, the other cards as they are. */
const cardsWith = (audit: Partial<EventScorecardHoleAudit>) =>
  individual.map((card) =>
    card.eventGolferRoundId !== MORGAN_CARD
      ? card
      : { ...card, holes: card.holes.map((hole) => (hole.eventHoleId === HOLE_4 && hole.audit ? { ...hole, audit: { ...hole.audit, ...audit } } : hole)) },
  );
/**
 * Leaves the fixture's row version in place; the attested cards carry a new one, as a stored write
 * would give.
 */
const AWAITING = cardsWith({ attestedAt: null });
const ATTESTED = cardsWith({ attestedAt: '2026-12-30T14:00:00.000Z', rowVersion: 'AAAAAAAAAZ9=' });

let store: AppStore | undefined;
/**
 * Read when a request is answered, not when the replies are set up, so assigning it changes what
 * the next read returns.
 */
let held: EventScorecardIndividual[];
beforeEach(() => {
  resetFakeService();
  held = AWAITING;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Clears the cached requests before the next test builds its own store, then lets the pending work
// run out.
afterEach(async () => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  await settle(1);
});

/**
 * Opens the entry with attestAnswer deciding each reply to the attest request. It may also change
 * held, which makes the write count as stored.
 */
async function openScoreEntry(attestAnswer: (call: ServiceCall) => ServiceAnswer, inFront = true) {
  const morgan = () => held.find((card) => card.eventGolferRoundId === MORGAN_CARD);
  const replies: Record<string, () => ServiceAnswer> = {
    'entities/event-rounds/721': () => ({ data: group.round }),
    'entities/event-round-pairings/7211': () => ({ data: group.pairing }),
    'entities/event-golfer-rounds': () => ({ data: group.golferRounds }),
    [CARDS]: () => ({ data: { view: { individual: held } } }),
    'entities/event-details/702': () => ({ data: { model: DETAIL } }),
    'entities/event-courses/7021': () => ({ data: group.course }),
    'entities/event-holes': () => ({ data: group.holes }),
    [`entities/event-golfer-rounds/${MORGAN_CARD}/score`]: () => ({ data: { model: morgan() } }),
  };
  // A path without a reply gets a 404, so a request the table does not foresee fails instead of
  // hanging.
  answerWith((call) => (call.path === ATTEST ? attestAnswer(call) : (replies[call.path]?.() ?? { error: { status: 404 } })));
  store = createAppStore();
  // The member and the event must be in the store before the first render, as the entry is opened
  // for Morgan as the attester.
  store.dispatch(setIdentityMemberId(108));
  store.dispatch(setCurrentEventData({ ...group.event.model, eventDetail: DETAIL } as never));
  await renderInApp(entryScreen(inFront), store);
  await settle(10);
}
const entryScreen = (inFront: boolean) => (
  <ScoreRoundEntryComponent params={PARAMS} managerOverride={false} onScorecardRequested={() => undefined} inFront={inFront} />
);

const attestDialog = () => screen.queryByTestId('score-round-attest-hole');
const attestsSent = () => serviceCalls.filter((call) => call.path === ATTEST);
/**
 * Looks for the button inside the attest dialog, then waits for the write and the reads that
 * follow it.
 */
const pressAttest = async () => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('score-round-attest-hole')).getByText('I Attest'));
  });
  await settle(8);
};
/**
 * FETCH_ERROR is the status RTK Query gives a request that got no response, so it does not tell
 * whether the service stored the write.
 */
const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR', data: undefined } };

describe('an attest whose answer was lost', () => {
  it('that was stored: the card read again holds it, so the dialog closes without an error', async () => {
    await openScoreEntry(() => {
      // Stored first, then the answer is lost: the next read of the cards shows the attest the
      // client was never told of.
      held = ATTESTED;
      return LOST;
    });
    expect(attestDialog()).toBeTruthy();
    await pressAttest();
    expect(attestsSent()).toHaveLength(1);
    expect(attestDialog()).toBeNull();
    // Neither message may appear, since the cards read again already hold what the golfer asked
    // for.
    expect(screen.queryByText(WRITE_TEXTS.attest.failure)).toBeNull();
    expect(screen.queryByText(WRITE_TEXTS.attest.conflict)).toBeNull();
  });

  it('that was not stored: says it failed, keeps the dialog, and the next press sends it again, not a conflict', async () => {
    let tries = 0;
    await openScoreEntry(() => {
      tries += 1;
      // The first try leaves held as it was, so the cards read again still await the attest; the
      // second stores it and answers with the card.
      if (tries === 1) return LOST;
      held = ATTESTED;
      return { data: { model: held.find((card) => card.eventGolferRoundId === MORGAN_CARD) } };
    });
    await pressAttest();
    expect(screen.getByText(WRITE_TEXTS.attest.failure)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await settle(8);
    expect(attestDialog()).toBeTruthy();
    await pressAttest();
    // Both tries carry the row version of the unattested hole. The first changed nothing on the
    // service, so the same version is still right for the second.
    expect(attestsSent().map((call) => (call.body as { rowVersion: string }).rowVersion)).toEqual(['AAAAAAAAAYk=', 'AAAAAAAAAYk=']);
    expect(attestDialog()).toBeNull();
    expect(screen.queryByText(WRITE_TEXTS.attest.conflict)).toBeNull();
  });
});

it('closes the attest dialog when the cards read again hold the hole attested meanwhile, so no press meets a conflict', async () => {
  // An attest sent here would be answered with a conflict, so the test also shows that none
  // leaves.
  await openScoreEntry(() => ({ error: { status: 409, data: { title: 'Conflict' } } }));
  expect(attestDialog()).toBeTruthy();
  // the attest landed after the screen had given up waiting for it (or came from the golfer's other phone)
  held = ATTESTED;
  // Calls the refresh handler of hole 5's page directly, which stands for the golfer pulling it
  // down.
  await act(async () => screen.getByTestId('hole-page-5').props.refreshControl.props.onRefresh());
  await settle(8);
  expect(attestDialog()).toBeNull();
  expect(attestsSent()).toHaveLength(0);
});

describe('the attest items while another screen is in front', () => {
  it('waits with the hole to attest until the score entry is in front again, as the card it opened for signing closes', async () => {
    // the screen under the card keeps reading the cards; its dialog would come over the card's own
    await openScoreEntry(() => LOST, false);
    expect(attestDialog()).toBeNull();
    // The same store is used again and inFront alone changes, so the dialog that appears comes
    // from the item that was waiting.
    screen.rerender(inApp(entryScreen(true), store!));
    await settle(3);
    expect(attestDialog()).toBeTruthy();
    expect(attestsSent()).toHaveLength(0);
  });
});
