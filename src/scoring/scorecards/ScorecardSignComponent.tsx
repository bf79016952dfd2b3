import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import {
  useGetEventGolferRoundsQuery,
  useGetEventMemberScorecardsQuery,
  useGetEventTeamScrambleScorecardsQuery,
  useUpdateEventGolferRoundAttestMutation,
  ostrelEventScoringApi,
} from '../../api/eventScoringApi';
import { useGetEventRoundPairingQuery, useGetEventRoundQuery } from '../../api/eventRoundApi';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { focusCarrier } from '../../platform/focusKeeper';
import type { ScorecardSignParams } from '../../shell/navigation/navigationTypes';
import EventScorecardIndividualAttestComponent from '../../shared/scorecards/EventScorecardIndividualAttestComponent';
import EventScorecardIndividualHeaderComponent from '../../shared/scorecards/EventScorecardIndividualHeaderComponent';
import EventScorecardTeamScrambleAttestComponent from '../../shared/scorecards/EventScorecardTeamScrambleAttestComponent';
import EventScorecardTeamScrambleHeaderComponent from '../../shared/scorecards/EventScorecardTeamScrambleHeaderComponent';
import ScorecardListComponent from '../../shared/scorecards/ScorecardListComponent';
import ScorecardPageComponent, { NO_SCORECARD_CHOSEN } from '../../shared/scorecards/ScorecardPageComponent';
import { useScorecardOrientation } from '../../shared/scorecards/useScorecardOrientation';
import { useScantWindow } from '../../shell/layout/lowWindow';
import { moderateScale } from '../../shell/styles/moderateScale';
import EventScoreRoundMessageDialogComponent from '../dialogs/EventScoreRoundMessageDialogComponent';
import EventScoreRoundUpdatingDialogComponent from '../dialogs/EventScoreRoundUpdatingDialogComponent';
import EventScoreRoundGolferAttestDialogComponent from './EventScoreRoundGolferAttestDialogComponent';
import EventScoreRoundGolferAttestIncompleteDialogComponent from './EventScoreRoundGolferAttestIncompleteDialogComponent';
import EventScoreRoundTeamAttestDialogComponent from './EventScoreRoundTeamAttestDialogComponent';
import {
  ATTEST_CONFLICT_TEXT,
  ATTEST_FAILED_TEXT,
  ATTEST_SIGNED_TEXT,
  ATTEST_SIGNED_TITLE,
  ATTEST_UPDATING_TEXT,
  attestFailureText,
  chooseIndividualCards,
  chooseTeamCards,
  isScorecardComplete,
  refusedSigningMessage,
} from './signRules';
import { HTTP_CONFLICT, isRefusal, statusOf } from '../serviceRefusals';
import { usePullToRefresh } from './usePullToRefresh';

export interface ScorecardSignProps {
  params: Partial<ScorecardSignParams>;
  /** A golfer's own card, or a scramble team's. */
  kind: 'individual' | 'team';
}

type Dialog = 'none' | 'incomplete' | 'attest' | 'updating';
interface Message {
  title: string;
  text: string;
}

const INDIVIDUAL_SPACING = 30;
const TEAM_SPACING = 30;
const ATTEST_BUTTON_OFFSET = moderateScale(16);
// the room the attest button takes below the list until it has been laid out: its height and its offset
const ATTEST_BUTTON_ROOM_GUESS = 60;

/** A card of the round shown read-only, with "Touch to Attest" while the user may sign it. */
export default function ScorecardSignComponent({ params, kind }: ScorecardSignProps) {
  useScorecardOrientation(true);
  const { eventId = 0, eventRoundId = 0, eventRoundPairingId = 0, eventMemberId = 0 } = params;
  const eventTeamId = params.eventTeamId ?? 0;
  const individual = kind === 'individual';
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const memberId = useAppSelector((state) => state.identity.memberId);

  const round = useGetEventRoundQuery({ eventRoundId }, { skip: eventRoundId <= 0 });
  const pairing = useGetEventRoundPairingQuery({ eventRoundPairingId }, { skip: eventRoundPairingId <= 0 });
  // a card about to be signed is read afresh, never taken from an earlier visit
  const readAfresh = { refetchOnMountOrArgChange: true } as const;
  const memberCards = useGetEventMemberScorecardsQuery(
    { eventId, eventMemberId },
    { skip: !individual || eventId <= 0 || eventMemberId <= 0, ...readAfresh },
  );
  const golferRounds = useGetEventGolferRoundsQuery(
    // every golfer round of the pairing: no team is named, rather than sending "null" as text
    { eventId: event?.id ?? 0, eventRoundId, eventRoundPairingId },
    { skip: individual || !event || eventRoundId <= 0 || eventRoundPairingId <= 0, ...readAfresh },
  );
  const teamCards = useGetEventTeamScrambleScorecardsQuery(
    { eventId, eventTeamId },
    { skip: individual || eventId <= 0 || eventTeamId <= 0, ...readAfresh },
  );
  const cards = individual ? memberCards : teamCards;
  const dispatch = useAppDispatch();
  const [attest] = useUpdateEventGolferRoundAttestMutation();

  const exchanges = event?.eventDetail?.useExchangeScorecards === true;
  const choice = useMemo(() => {
    const listed = cards.data?.view?.individual;
    if (!listed || (!individual && !golferRounds.data)) return null;
    return individual
      ? chooseIndividualCards(listed, eventRoundId, memberId, exchanges)
      : chooseTeamCards(listed, eventRoundId, golferRounds.data, memberId, exchanges);
  }, [cards.data, golferRounds.data, individual, eventRoundId, memberId, exchanges]);

  // A new answer can only turn signing on; only a signing turns it off.
  const [attestAvailable, setAttestAvailable] = useState(false);
  const [choiceSeen, setChoiceSeen] = useState<typeof choice>(null);
  if (choice !== choiceSeen) {
    setChoiceSeen(choice);
    if (choice?.attestAvailable) setAttestAvailable(true);
  }
  // The signed card stands alone until the next answer brings it back.
  const [signed, setSigned] = useState<{ card: EventScorecardIndividual; replaces: typeof choice } | null>(null);
  const shown = signed && signed.replaces === choice ? [signed.card] : (choice?.shown ?? []);

  const [dialog, setDialog] = useState<Dialog>('none');
  const [chosen, setChosen] = useState<EventScorecardIndividual | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const [buttonRoom, setButtonRoom] = useState(ATTEST_BUTTON_ROOM_GUESS);

  const reads = individual ? [round, pairing, memberCards] : [round, pairing, golferRounds, teamCards];
  const { refreshing, onRefresh } = usePullToRefresh(reads.map((read) => read.refetch));
  const loading = !round.data || !pairing.data || !choice;
  const chosenCard = eventRoundId > 0 && eventRoundPairingId > 0 && (individual ? eventMemberId > 0 : eventTeamId > 0);
  const readError = chosenCard ? reads.find((read) => read.error)?.error : NO_SCORECARD_CHOSEN;

  const onTouchToAttest = () => {
    const first = shown[0];
    if (!first || !round.data || !pairing.data) return;
    if (!isScorecardComplete(first, round.data.numberHoles)) {
      setDialog('incomplete');
      return;
    }
    setChosen(first);
    setDialog('attest');
  };

  const fail = (text: string) => {
    setDialog('none');
    setMessage({ title: 'Error', text });
  };

  // read afresh, keeping no subscription that the attest would fetch again
  const readCard = (eventGolferRoundId: number) =>
    dispatch(
      ostrelEventScoringApi.endpoints.getEventGolferRoundScorecard.initiate({ id: eventGolferRoundId }, { subscribe: false, forceRefetch: true }),
    ).unwrap();

  const onAttestScorecard = async (card: EventScorecardIndividual) => {
    setDialog('updating');
    try {
      const fresh = await readCard(card.eventGolferRoundId);
      if (!fresh) {
        fail(ATTEST_FAILED_TEXT);
        return;
      }
      // a marker's change made since the card was shown is never signed unseen
      if (fresh.rowVersion !== card.rowVersion) {
        cards.refetch();
        fail(ATTEST_CONFLICT_TEXT);
        return;
      }
      let result: EventScorecardIndividual;
      try {
        result = await attest({ id: fresh.eventGolferRoundId, rowVersion: fresh.rowVersion }).unwrap();
      } catch (error) {
        // The browser sends a signing again by itself when its connection closed before the answer came, and the
        // second try is refused as signed already (or gets no answer either): the card, unsigned when read just
        // before, read again holding a signature shows the first try stored.
        const again = fresh.attestedAt ? null : await readCard(fresh.eventGolferRoundId).catch(() => null);
        if (!again?.attestedAt) throw error;
        result = again;
      }
      setChosen(result);
      setSigned({ card: result, replaces: choice });
      setAttestAvailable(false);
      setDialog('none');
      setMessage({ title: ATTEST_SIGNED_TITLE, text: ATTEST_SIGNED_TEXT });
    } catch (error) {
      if (statusOf(error) === HTTP_CONFLICT) cards.refetch();
      if (!isRefusal(error)) {
        fail(attestFailureText(error));
        return;
      }
      // refused: the round may have closed meanwhile, and the user is told so
      const fresh = await round
        .refetch()
        .unwrap()
        .catch(() => null);
      setDialog('none');
      setMessage(refusedSigningMessage(error, fresh));
    }
  };

  const spacing = individual ? moderateScale(INDIVIDUAL_SPACING) : TEAM_SPACING;
  // the list ends where the floating button begins: a card taller than a low window would otherwise lie under it
  // wherever it rests, not only at its end
  // in a window too low for the room it keeps, the button follows the last card instead
  const attestFloats = !useScantWindow();
  // drawn anew at the list's end or over it as the window crosses that height: the button keeps a keyboard's focus
  const [carryAttestFocus] = useState(focusCarrier);
  const listArea = [styles.list, { marginBottom: attestAvailable && attestFloats ? buttonRoom : 0 }];
  const attestButton = attestAvailable ? (
    <FAB
      ref={carryAttestFocus}
      testID="scorecard-attest-button"
      label="Touch to Attest"
      style={attestFloats ? styles.attest : styles.attestInList}
      onPress={onTouchToAttest}
      onLayout={(laid) => setButtonRoom(Math.ceil(laid.nativeEvent.layout.height + ATTEST_BUTTON_OFFSET))}
    />
  ) : null;
  const AttestDialog = individual ? EventScoreRoundGolferAttestDialogComponent : EventScoreRoundTeamAttestDialogComponent;
  const detail = event?.eventDetail;

  return (
    <ScorecardPageComponent loading={loading} error={readError}>
      {event && detail ? (
        <View testID="scorecard-list-area" style={listArea}>
          <ScorecardListComponent
            event={event}
            scorecards={shown}
            blockSpacing={spacing}
            end={attestFloats ? null : attestButton}
            refreshing={refreshing}
            onRefresh={onRefresh}
            renderHeader={(card) =>
              individual ? (
                <EventScorecardIndividualHeaderComponent event={event} eventDetail={detail} scorecard={card} />
              ) : (
                <EventScorecardTeamScrambleHeaderComponent event={event} eventDetail={detail} scorecard={card} />
              )
            }
            renderFooter={(card) =>
              individual ? (
                <EventScorecardIndividualAttestComponent event={event} eventDetail={detail} scorecard={card} />
              ) : (
                <EventScorecardTeamScrambleAttestComponent event={event} eventDetail={detail} scorecard={card} />
              )
            }
          />
        </View>
      ) : null}
      {attestFloats ? attestButton : null}
      {dialog === 'incomplete' ? <EventScoreRoundGolferAttestIncompleteDialogComponent onConfirmIncomplete={() => setDialog('none')} /> : null}
      {dialog === 'attest' && chosen ? (
        <AttestDialog
          scorecardIndividual={chosen}
          onAttestScorecard={(card) => void onAttestScorecard(card)}
          onCancelAttestScorecard={() => {
            setChosen(null);
            setDialog('none');
          }}
        />
      ) : null}
      {dialog === 'updating' ? <EventScoreRoundUpdatingDialogComponent testID="scoring-updating-dialog" message={ATTEST_UPDATING_TEXT} /> : null}
      {message ? (
        <EventScoreRoundMessageDialogComponent
          testID="scoring-message-dialog"
          title={message.title} message={message.text} onConfirm={() => setMessage(null)} />
      ) : null}
    </ScorecardPageComponent>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  attest: { position: 'absolute', right: ATTEST_BUTTON_OFFSET, bottom: ATTEST_BUTTON_OFFSET },
  attestInList: { alignSelf: 'flex-end', marginRight: ATTEST_BUTTON_OFFSET, marginBottom: ATTEST_BUTTON_OFFSET },
});
