import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { setCourseGpsInitialized, setCourseGpsLastInitializedLayout } from '../../core/slices/courseGpsStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { CourseGpsUtils } from '../../core/utils/CourseGpsUtils';
import { EventUtils } from '../../core/utils/EventUtils';
import { COURSE_GPS_PLATFORM, courseGps } from '../../platform/courseGps';
import { focusCarrier } from '../../platform/focusKeeper';
import { lockPortrait } from '../../platform/orientation';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import { useOpensDialog } from '../../shell/components/useOpensDialog';
import CourseGpsPhoneOnlyDialogComponent from '../../shared/courseGps/CourseGpsPhoneOnlyDialogComponent';
import EventScoreRoundCourseGpsConfirmDownloadDialogComponent from '../../shared/courseGps/EventScoreRoundCourseGpsConfirmDownloadDialogComponent';
import { downloadQuestion } from '../../shared/courseGps/exploreCourseGps';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { useScantWindow } from '../../shell/layout/lowWindow';
import type { ScoreRoundParams, ScoreRoundScorecardParams } from '../../shell/navigation/navigationTypes';
import EventScoreRoundMessageDialogComponent from '../dialogs/EventScoreRoundMessageDialogComponent';
import EventScoreRoundUpdatingDialogComponent from '../dialogs/EventScoreRoundUpdatingDialogComponent';
import EventScoreRoundComponent from './EventScoreRoundComponent';
import { EventScoreRoundConfirmRulingRequestDialogComponent } from './EventScoreRoundDialogs';
import EventScoreRoundSelectHoleDialogComponent from './EventScoreRoundSelectHoleDialogComponent';
import { handOffCourseGps } from './gpsHandOff';
import HoleCarouselPageComponent, { carouselStop } from './HoleCarouselPageComponent';
import { buildPlayOrder, holeAtIndex, openingIndex } from './playOrder';
import { NARROW_BUTTON_SPACE, useNarrowButtonLabel } from './narrowButtonLabel';
import { RowDialogHost } from './rowDialogHost';
import ScoreRoundAttestDialogsComponent from './ScoreRoundAttestDialogsComponent';
import {
  SCORING_DISABLED_MESSAGES,
  SelectHoleDialogType,
  type EventScorecardHoleItem,
  type EventScoreRoundHole,
  ScoringDisabledEnum,
} from './scoreRoundTypes';
import { useAttestQueue } from './useAttestQueue';
import { useScoreRoundCards } from './useScoreRoundCards';
import { useScoreWrites } from './useScoreWrites';
import { roundWritesRegistry } from './roundWriteLocks';
import { messageToShow, type ScoringMessage } from './useMessageQueue';
import { waitingByHole } from './waitingEntries';
import KitButtonComponent from '../../shell/components/KitButtonComponent';

export interface ScoreRoundEntryComponentProps {
  params: ScoreRoundParams;
  /**
   * A manager's corrections: attested and locked cards stay scorable, every score write is logged, no
   * card is exchanged or attested here, marker notes are not kept and the GPS view is not offered.
   */
  managerOverride: boolean;
  onScorecardRequested: (scramble: boolean, params: ScoreRoundScorecardParams) => void;
  /**
   * Whether this screen is the one in front of its stack: under the card it opened for signing it stays drawn
   * and keeps reading the cards, and its dialogs would come over that screen's own.
   */
  inFront?: boolean;
}

/** A drag across this many points turns the page. */
const PAGE_TURN_DISTANCE = 50;
/** Pages drawn at a time, in windows of the carousel's width. */
const PAGES_DRAWN = 3;
/** How long the browser's carousel goes without a scroll before one stopped between two pages counts as at rest. */
const CAROUSEL_REST_MS = 250;
/** The least time between two scroll reports of the hole carousel: each one the browser sends. */
const SCROLL_EVERY_EVENT_MS = 1;
// the "Hole 5" button is named by the hole shown; what it does is told apart
const HOLE_LIST_HINT = 'Opens the list of holes';

/** Hole-by-hole score entry for the golfers of one group in one round of the current event. */
export default function ScoreRoundEntryComponent({ params, managerOverride, onScorecardRequested, inFront = true }: ScoreRoundEntryComponentProps) {
  const live = !managerOverride;
  const { colors } = useAppTheme();
  const narrowLabel = useNarrowButtonLabel();
  const { width } = useWindowDimensions();
  // a window this low leaves a hole's page under the fixed hole and ruling buttons less than a golfer's row: the
  // buttons and the pages scroll together there, each page as tall as what it holds
  const headerScrolls = useScantWindow();
  // drawn anew in or over the scroll as the window crosses that height: the buttons keep a keyboard's focus
  const [carryHeaderFocus] = useState(focusCarrier);
  // and so are the hole pages: one carrier per hole, so a focus inside a page goes to the same hole's next drawing
  const [pageCarriers] = useState(() => new Map<number, (node: unknown) => void>());
  const carryPageFocus = (index: number) => {
    const known = pageCarriers.get(index);
    if (known) return known;
    const carrier = focusCarrier();
    pageCarriers.set(index, carrier);
    return carrier;
  };
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const memberId = useAppSelector((state) => state.identity.memberId);
  const gpsState = useAppSelector((state) => state.courseGpsState);
  const eventId = event?.id ?? params.eventId;

  const userId = useAppSelector((state) => state.identity.userId);
  // kept per round beyond the screen: opened again, it writes after the writes the last visit left waiting
  const [round] = useState(() => roundWritesRegistry.of(userId, params.eventRoundId));
  const { lock, queue } = round;
  const [dialogHost] = useState(() => new RowDialogHost());
  // a message told while the golfer has a score, statistics or note dialog open waits for it to close
  const [entryDialogOpen, setEntryDialogOpen] = useState(false);
  useEffect(() => dialogHost.watchDialogOpen(setEntryDialogOpen), [dialogHost]);
  // the entries not yet stored, drawn on the card as waiting: also those a visit since left put in the queue
  const [waiting, setWaiting] = useState(() => waitingByHole(queue.entries()));
  useEffect(() => queue.watch(() => setWaiting(waitingByHole(queue.entries()))), [queue]);

  // --- reads -------------------------------------------------------------------------------------------
  const reads = useScoreRoundCards({ params, eventId, live, lock, queue });
  const { roundQuery, pairingQuery, golferRoundsQuery, eventRound, pairing, golferRounds, eventCourse, cards, teeList } = reads;
  const { cardsResult, refreshResult, runRefresh, manualRefresh } = reads;
  const isScramble = Boolean(event && eventRound && EventUtils.eventUseScoringTypeScramble(event, eventRound));
  useEffect(() => {
    if (cards) dialogHost.keepDraftsOf(cards);
  }, [cards, dialogHost]);

  useEffect(() => {
    void lockPortrait();
  }, []);

  // --- writes -----------------------------------------------------------------------------------------
  const { writer, progress, messages, showMessage, dismissMessage } = useScoreWrites({
    round,
    event,
    eventRoundId: params.eventRoundId,
    eventRound,
    cards,
    managerOverride,
    rereadRound: reads.rereadRound,
    onCard: reads.takeCard,
  });

  const openScorecard = (card: EventScorecardIndividual) => {
    if (!event || !eventRound || !pairing) return;
    const base = { eventId: event.id, eventRoundId: eventRound.id, eventRoundPairingId: pairing.id };
    if (EventUtils.eventUseScoringTypeScramble(event, eventRound)) {
      onScorecardRequested(true, { ...base, eventTeamId: card.eventTeamId });
    } else {
      onScorecardRequested(false, { ...base, eventMemberId: card.eventMemberId });
    }
  };

  // --- attest queue ------------------------------------------------------------------------------------
  const attest = useAttestQueue({
    live,
    event,
    eventRound,
    hasPairing: pairing !== null,
    memberId,
    isScramble,
    cards,
    golferRounds,
    cardsInFlight: cardsResult.isFetching || refreshResult.isFetching,
    detail: reads.detail,
    dialogHost,
    writer,
    takeCard: reads.takeCard,
    openScorecard,
  });
  const { eventDetail, markFor } = attest;

  // --- tee holes, play order, carousel ---------------------------------------------------------------
  const playOrder = useMemo(
    () => (eventRound && pairing && cards ? buildPlayOrder(eventRound.numberHoles, pairing.startingHole) : null),
    [eventRound, pairing, cards],
  );
  const holes = playOrder?.holes ?? null;
  const [openingAt, setOpeningAt] = useState(-1);
  const [currentIndex, setCurrentIndex] = useState(0);
  if (playOrder && cards && openingAt === -1 && playOrder.holes.length > 0) {
    const opening = openingIndex(playOrder.holes, cards);
    setOpeningAt(opening);
    setCurrentIndex(opening);
  }
  const carousel = useRef<FlatList<EventScoreRoundHole>>(null);
  const holeListOpener = useOpensDialog(HOLE_LIST_HINT);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // The width of the pages the carousel's offset was last placed for. A turn of the phone (a browser window
  // resized) widens the pages while the offset still counts the old ones: until the carousel is placed anew on its
  // hole, a scroll (the browser snapping to a page) would name another hole than the one shown, and a layout
  // reported before the new size's render would place it by the old pages.
  const placedFor = useRef(width);
  // where the carousel was last put or reported: a slide to there moves nothing, and no scroll comes to end it
  const standsAt = useRef<number | null>(null);
  // a jump on its way to a hole through the page before it; placed on the hole itself, it has arrived
  const approach = useRef<{ from: number; to: number; sliding: boolean } | null>(null);
  // The browser lays the carousel out first with no height and, as it grows, snaps it back to its first page
  // whatever the opening page was; it reports the grown layout only after it may have drawn it. Until the carousel
  // has a height and is placed on the hole it shows, the offset it reports names no hole, and in the browser the
  // pages stay unseen, so hole 1 never shows in passing. A window squeezed to no height and given it back snaps it
  // the same way: it is placed anew each time it regains a height.
  const [laidOut, setLaidOut] = useState(false);
  const shownIndex = useRef(currentIndex);
  useLayoutEffect(() => {
    shownIndex.current = currentIndex;
  }, [currentIndex]);
  useLayoutEffect(() => {
    if (placedFor.current === width) return;
    placedFor.current = width;
    approach.current = null;
    standsAt.current = shownIndex.current * width;
    carousel.current?.scrollToOffset({ offset: standsAt.current, animated: false });
  }, [width]);
  // The page a slide was sent to, and whether a wheel has stopped it on the way: the browser keeps a slide's end as
  // the page it snaps back to once the pages are drawn anew, even after a wheel has brought the carousel to another.
  // A wheel turned down that drifted sideways on the way (a trackpad's) is not the user's turn across.
  const slide = useRef<{ to: number; wheeled: boolean; drifted: boolean } | null>(null);
  // the slide a finger stopped, and where it held the carousel: lifted without taking it across, the slide goes on
  const heldSlide = useRef<{ to: number; at: number } | null>(null);
  // how far a wheel has turned across since the last jump or slide was sent
  const wheeledAcross = useRef(0);
  const scrollTo = (index: number, animated: boolean) => {
    heldSlide.current = null;
    const offset = index * placedFor.current;
    const still = standsAt.current !== null && Math.abs(standsAt.current - offset) < 1;
    slide.current = animated && !still ? { to: index, wheeled: false, drifted: false } : null;
    if (animated) wheeledAcross.current = 0;
    if (!animated) standsAt.current = offset;
    carousel.current?.scrollToOffset({ offset, animated });
  };
  // A carousel drawn anew (the window crossing the scant height) first draws the pages around the hole shown, not
  // around the opening one: the page holding a keyboard's focus is then drawn in the same commit that takes the old.
  const [drawnAt, setDrawnAt] = useState({ scrolls: headerScrolls, index: -1 });
  if (drawnAt.scrolls !== headerScrolls) setDrawnAt({ scrolls: headerScrolls, index: currentIndex });
  const [drawnPages, setDrawnPages] = useState<ReadonlySet<number>>(() => new Set());
  const onPageDrawn = useCallback((index: number, drawn: boolean) => {
    setDrawnPages((before) => {
      if (before.has(index) === drawn) return before;
      const after = new Set(before);
      if (drawn) after.add(index);
      else after.delete(index);
      return after;
    });
  }, []);
  // A jump across pages not drawn yet ends its scroll inside the list's blank stretch, which the browser then keeps
  // as the place it snaps to: as the list draws the pages there, it snaps back to that stretch's start, an earlier
  // hole. Placed on the hole's page once it is drawn, the carousel snaps to that page instead.
  const shownDrawn = drawnPages.has(currentIndex);
  // A jump's slide across pages not drawn yet shows the list's blank stretch all the way (a second and more in a
  // turned window): in the browser a jump farther than the pages drawn is put on the page before the hole, on the
  // side it comes from, and slides the last page once both are drawn.
  useLayoutEffect(() => {
    // placed when the page shown comes: a swipe onto a page already drawn is where the browser put it
    if (Platform.OS === 'web' && shownDrawn && !approach.current) scrollTo(shownIndex.current, false);
  }, [shownDrawn]);
  const slideWhenDrawn = (pages: ReadonlySet<number>) => {
    const coming = approach.current;
    if (!coming || coming.sliding || !pages.has(coming.from) || !pages.has(coming.to)) return false;
    approach.current = { ...coming, sliding: true };
    // put on the page before it anew first: landed in the blank stretch, the browser would snap back to its start
    scrollTo(coming.from, false);
    scrollTo(coming.to, true);
    return true;
  };
  useLayoutEffect(() => {
    slideWhenDrawn(drawnPages);
    // the jump on its way is read as it stands when the pages drawn change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawnPages]);
  const jumpTo = (index: number) => {
    const step = Math.sign(index - currentIndex);
    let drawnBetween = true;
    for (let page = currentIndex; page !== index; page += step) drawnBetween &&= drawnPages.has(page);
    setCurrentIndex(index);
    wheeledAcross.current = 0;
    if (Platform.OS !== 'web' || (drawnBetween && drawnPages.has(index))) {
      approach.current = null;
      scrollTo(index, true);
      return;
    }
    const from = index - step;
    approach.current = { from, to: index, sliding: false };
    // a jump picked while another is on its way may find both pages drawn already, and nothing more coming
    if (!slideWhenDrawn(drawnPages) && from !== currentIndex) scrollTo(from, false);
  };
  // A wheel or a trackpad turned across the carousel takes it from a jump on its way, as a finger does: no touch comes
  // with it, and the scrolls it makes before the slide sets off would be left unread and then undone by the slide.
  // One turned down, over a hole's rows, leaves the jump going, and so does a trackpad's sideways twitch of a few
  // points: only a turn across as long as a drag that turns the page is the user's.
  const takenByWheel = (event: { nativeEvent: { deltaX: number; deltaY: number; shiftKey?: boolean } }) => {
    const { deltaX, deltaY, shiftKey } = event.nativeEvent;
    if (shiftKey || Math.abs(deltaX) > Math.abs(deltaY)) {
      wheeledAcross.current += shiftKey ? Math.max(Math.abs(deltaX), Math.abs(deltaY)) : Math.abs(deltaX);
      if (wheeledAcross.current >= PAGE_TURN_DISTANCE) {
        approach.current = null;
        if (slide.current) slide.current.wheeled = true;
        return;
      }
    }
    if (slide.current && deltaX !== 0) slide.current.drifted = true;
  };
  // a stop taken while the shown page was missing stays one until the focus leaves it, so the focus is not dropped
  const [carouselFocused, setCarouselFocused] = useState(false);
  // A swipe that stops the slide of a jump where the pages were not drawn yet comes to rest between two pages: the
  // browser had no page there to snap to, and does not snap once they come. In the browser the carousel is placed
  // on the nearest page once it has stopped scrolling off one.
  const restingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a finger held still on the carousel is not at rest: it turns the page when it lifts
  const touching = useRef(false);
  const onTouchLifted = (event: { nativeEvent: { touches?: ArrayLike<unknown> } }) => {
    touching.current = false;
    if ((event.nativeEvent.touches?.length ?? 0) > 0) return;
    const held = heldSlide.current;
    heldSlide.current = null;
    // a finger that took it as far as a drag that turns the page leaves it to the browser's snap
    if (!held || standsAt.current === null || Math.abs(standsAt.current - held.at) >= PAGE_TURN_DISTANCE) return;
    // Held between two pages and let go, the carousel is left there or snapped by the browser to the nearer page as
    // the touch ends, after the slide is sent on: a stop of that slide is the browser's, as a drift's is.
    const page = held.at / placedFor.current;
    if (Math.abs(page - Math.round(page)) * placedFor.current < 1) return;
    scrollTo(held.to, true);
    if (slide.current) slide.current.drifted = true;
  };
  useEffect(
    () => () => {
      if (restingTimer.current) clearTimeout(restingTimer.current);
    },
    [],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    standsAt.current = x;
    if (!laidOut || placedFor.current !== width) return;
    const index = Math.round(x / width);
    const onPage = Math.abs(x - index * width) < 1;
    // on the way to a hole jumped to, the page before it is not the hole shown: until the slide from it is under way
    const coming = approach.current;
    if (coming && (!coming.sliding || (onPage && index === coming.from))) return;
    approach.current = null;
    // The browser takes a trackpad's drift across the carousel as it scrolls a hole's rows down: it stops the slide and
    // snaps to the page it set off from. The slide goes on to the hole shown.
    const going = slide.current;
    if (Platform.OS === 'web' && onPage && going?.drifted && !going.wheeled && index !== going.to) {
      if (restingTimer.current) clearTimeout(restingTimer.current);
      restingTimer.current = null;
      scrollTo(going.to, true);
      return;
    }
    if (onPage && index !== currentIndex) setCurrentIndex(index);
    if (Platform.OS !== 'web') return;
    // come to a page of the wheel's, it is placed there: the browser would snap back to the slide's end
    if (onPage && slide.current?.wheeled && index !== slide.current.to) scrollTo(index, false);
    else if (onPage && slide.current?.to === index) slide.current = null;
    if (restingTimer.current) clearTimeout(restingTimer.current);
    restingTimer.current =
      onPage || touching.current ? null : setTimeout(() => scrollTo(Math.round(x / placedFor.current), true), CAROUSEL_REST_MS);
  };
  // A drag turns the page once it has travelled PAGE_TURN_DISTANCE to either side; a shorter one springs back.
  const dragStart = useRef(0);
  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const moved = e.nativeEvent.contentOffset.x - dragStart.current;
    const step = moved >= PAGE_TURN_DISTANCE ? 1 : moved <= -PAGE_TURN_DISTANCE ? -1 : 0;
    const target = Math.min(Math.max(currentIndex + step, 0), (holes?.length ?? 1) - 1);
    setCurrentIndex(target);
    scrollTo(target, true);
  };

  // --- GPS --------------------------------------------------------------------------------------------
  const [download, setDownload] = useState<ReturnType<typeof downloadQuestion>>(null);
  // the browser draws no GPS view: there the button says so
  const [phoneOnlyShown, setPhoneOnlyShown] = useState(false);
  const displayGpsHole = (holeNumber: number) => {
    courseGps.module.displayCourseGpsHole(holeNumber);
    if (COURSE_GPS_PLATFORM === 'web') setPhoneOnlyShown(true);
  };
  const gpsId = eventCourse?.gpsId;
  // The button shows once the course can be handed over: it has GPS data and its first tee's holes are known.
  const gpsAvailable = Boolean(live && gpsId && memberId && teeList && CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(teeList) !== null);
  useEffect(() => {
    // The override never shows GPS, so it leaves the module and its shared record alone.
    if (!live) return;
    handOffCourseGps(
      {
        gpsId: eventCourse?.gpsId,
        memberId,
        tees: teeList,
        startingHole: playOrder?.startingHole ?? 1,
        initialized: gpsState.courseGpsInitialized,
        lastInitializedCourse: gpsState.courseGpsLastInitializedCourse,
        lastInitializedHoles: gpsState.courseGpsLastInitializedHoles,
      },
      {
        module: courseGps.module,
        setInitialized: () => dispatch(setCourseGpsInitialized(true)),
        setLastInitializedCourse: (gpsId, holes) => dispatch(setCourseGpsLastInitializedLayout({ gpsId, holes })),
      },
    );
    // the module's record is read as it stands when the course, tees or member change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventCourse, teeList, memberId]);
  useEffect(() => {
    if (!live) return undefined;
    const subscription = courseGps.addDownloadListener((request) => {
      const question = downloadQuestion(request);
      if (question) setDownload(question);
    });
    return () => subscription.remove();
  }, [live]);

  const [selectHole, setSelectHole] = useState<SelectHoleDialogType | null>(null);
  const [rulingConfirmShown, setRulingConfirmShown] = useState(false);

  const loading = !eventRound || !pairing || !cards || !teeList || teeList.some((tee) => tee.eventHoles === null) || !holes;
  const ready = teeList && holes && cards && pairing && eventRound && golferRounds;
  const readError = roundQuery.error ?? pairingQuery.error ?? golferRoundsQuery.error ?? (cards ? undefined : cardsResult.error);
  const current = holeAtIndex(holes, currentIndex);
  const rowCallbacks = {
    onScore: (item: EventScorecardHoleItem, gross: number) => void writer.score(item, gross),
    onMaxScore: (item: EventScorecardHoleItem) => void writer.maxScore(item),
    onStats: (item: EventScorecardHoleItem, putts: number | null, fairwayHit: boolean | null) => void writer.stats(item, putts, fairwayHit),
    onMarkerNotes: (item: EventScorecardHoleItem, gross: number) => {
      if (live) void writer.markerNote(item, gross);
    },
    onScoringClosed: (reason: ScoringDisabledEnum) => {
      if (managerOverride && reason === ScoringDisabledEnum.RoundLocked) return;
      const { title, message: text } = SCORING_DISABLED_MESSAGES[reason];
      showMessage({ title, text });
    },
    onMemberScorecardRequested: (item: EventScorecardHoleItem) => openScorecard(item.scorecard),
  };
  const pageInputs = useMemo(
    () => [cards, markFor, eventDetail, gpsAvailable, refreshResult.isFetching, teeList, currentIndex, waiting],
    [cards, markFor, eventDetail, gpsAvailable, refreshResult.isFetching, teeList, currentIndex, waiting],
  );
  const otherDialogUp =
    attest.attestItem !== null || attest.instructionsShown || selectHole !== null || rulingConfirmShown || (live && download !== null) || phoneOnlyShown;
  const [shownMessage, setShownMessage] = useState<ScoringMessage | null>(null);
  const message = messageToShow(messages, { entryDialogOpen, dialogUp: otherDialogUp }, shownMessage);
  if (message !== shownMessage) setShownMessage(message);

  return (
    <LayoutContainer hasTabBar={live}>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {loading && !readError ? <ProgressBar accessibilityLabel="Loading" testID="score-round-progress" indeterminate color={colors.primary} /> : null}
        <ReadFailureComponent error={readError} />
        {ready ? (
          <ScrollFrame scrolls={headerScrolls}>
            <View ref={carryHeaderFocus} style={[styles.header, narrowLabel.narrow && styles.narrowHeader]}>
              <KitButtonComponent mode="outlined" style={styles.headerButton} labelStyle={narrowLabel.labelStyle} {...holeListOpener} onPress={() => setSelectHole(SelectHoleDialogType.Jump)}>
                {`Hole ${current.holeNumber}`}
              </KitButtonComponent>
              <KitButtonComponent mode="outlined" style={styles.headerButton} labelStyle={narrowLabel.labelStyle} onPress={() => setRulingConfirmShown(true)}>
                Ruling Request
              </KitButtonComponent>
            </View>
            <FlatList
              ref={carousel}
              horizontal
              testID="hole-carousel"
              // the browser reports no drag ends: there the pages snap by themselves
              pagingEnabled={Platform.OS === 'web'}
              data={holes}
              keyExtractor={(hole) => String(hole.index)}
              // the page shown and its neighbours: a write redraws every page that is drawn
              initialNumToRender={PAGES_DRAWN}
              windowSize={PAGES_DRAWN}
              initialScrollIndex={drawnAt.index >= 0 ? drawnAt.index : Math.max(openingAt, 0)}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              showsHorizontalScrollIndicator={false}
              // every scroll reported: the web layer holds back one within 16 ms of the last until the scroll's end,
              // 100 ms on, and a wheel's page read that late is placed after the browser has snapped back to a slide's end
              scrollEventThrottle={SCROLL_EVERY_EVENT_MS}
              onScroll={onScroll}
              onScrollBeginDrag={(e) => {
                dragStart.current = e.nativeEvent.contentOffset.x;
              }}
              onScrollEndDrag={onDragEnd}
              onTouchStart={() => {
                touching.current = true;
                // a finger on the carousel takes it from a jump on its way, and from a slide
                const sliding = slide.current?.to ?? (approach.current?.sliding ? approach.current.to : null);
                approach.current = null;
                slide.current = null;
                // the browser runs a slide on under a finger, to its end, and only then follows the drag: held where
                // it was last reported, the carousel is the finger's from its touch
                if (Platform.OS === 'web' && sliding !== null && standsAt.current !== null) {
                  heldSlide.current = { to: sliding, at: standsAt.current };
                  carousel.current?.scrollToOffset({ offset: standsAt.current, animated: false });
                }
              }}
              onTouchEnd={onTouchLifted}
              {...(Platform.OS === 'web' ? { onWheel: takenByWheel } : null)}
              onTouchCancel={onTouchLifted}
              onLayout={(laid) => {
                // each page as high as the carousel, which its flex sets whatever the pages hold: a hole's own list
                // then scrolls in a low window instead of running past the carousel's foot
                const { height } = laid.nativeEvent.layout;
                setPageHeight(height);
                approach.current = null;
                scrollTo(shownIndex.current, false);
                setLaidOut(height > 0);
              }}
              decelerationRate="fast"
              disableIntervalMomentum
              directionalLockEnabled
              style={[headerScrolls ? styles.grownCarousel : styles.carousel, Platform.OS === 'web' && !laidOut && styles.unplaced]}
              {...carouselStop(current.holeNumber, carouselFocused || !drawnPages.has(currentIndex))}
              onFocus={(event) => setCarouselFocused(event.target === event.currentTarget)}
              onBlur={() => setCarouselFocused(false)}
              contentContainerStyle={{ minWidth: width * holes.length }}
              extraData={pageInputs}
              // the pages beside the shown hole are drawn for the swipe, not for the keyboard or the reader
              renderItem={({ item: hole, index }) => (
                <HoleCarouselPageComponent index={index} focusRef={carryPageFocus(index)} hidden={index !== currentIndex} height={headerScrolls ? undefined : pageHeight} onDrawn={onPageDrawn}>
                  <EventScoreRoundComponent
                    eventScoreRoundHole={hole}
                    eventCourseTees={teeList}
                    event={event}
                    eventDetail={eventDetail}
                    eventRound={eventRound}
                    eventGolferRounds={golferRounds}
                    eventRoundPairingScorecards={cards}
                    markForId={markFor.markForId}
                    markForTeamId={markFor.markForTeamId}
                    isScramble={isScramble}
                    gpsAvailable={gpsAvailable}
                    isManuallyRefreshing={refreshResult.isFetching}
                    isManagerOverride={managerOverride}
                    dialogHost={dialogHost}
                    waiting={waiting}
                    width={width}
                    onDisplayGpsRequested={displayGpsHole}
                    onManualRefreshRequested={manualRefresh}
                    {...rowCallbacks}
                  />
                </HoleCarouselPageComponent>
              )}
            />
          </ScrollFrame>
        ) : null}
      </View>
      {selectHole !== null && holes ? (
        <EventScoreRoundSelectHoleDialogComponent
          selectHoleDialogType={selectHole}
          eventScoreRoundHole={current}
          eventScoreRoundHoles={holes}
          onCancel={() => setSelectHole(null)}
          onSelectHole={(holeNumber, type) => {
            setSelectHole(null);
            if (type === SelectHoleDialogType.Ruling) {
              void writer.ruling(holeNumber);
              return;
            }
            const target = holes.find((hole) => hole.holeNumber === holeNumber);
            if (!target) return;
            jumpTo(target.index);
          }}
        />
      ) : null}
      {rulingConfirmShown ? (
        <EventScoreRoundConfirmRulingRequestDialogComponent
          onConfirmRulingRequest={() => {
            setRulingConfirmShown(false);
            setSelectHole(SelectHoleDialogType.Ruling);
          }}
          onCancelRulingRequest={() => setRulingConfirmShown(false)}
        />
      ) : null}
      {/* the dialogs are drawn over whichever screen is in front: the queue's items wait for this one */}
      {inFront ? <ScoreRoundAttestDialogsComponent attest={attest} /> : null}
      {live && download && eventCourse ? (
        <EventScoreRoundCourseGpsConfirmDownloadDialogComponent
          currentHole={download.hole}
          courseSize={download.courseSize}
          eventCourse={eventCourse}
          onConfirmCourseGpsDowlnoad={(hole) => {
            setDownload(null);
            courseGps.module.setConfirmedDownloadWithUser();
            displayGpsHole(hole);
          }}
          onDismissCourseGpsDownload={() => setDownload(null)}
        />
      ) : null}
      {phoneOnlyShown ? <CourseGpsPhoneOnlyDialogComponent onDismiss={() => setPhoneOnlyShown(false)} /> : null}
      {progress !== null ? <EventScoreRoundUpdatingDialogComponent testID="score-round-updating" message={progress} /> : null}
      {message ? (
        <EventScoreRoundMessageDialogComponent
          testID="score-round-message"
          title={message.title}
          message={message.text}
          onConfirm={() => {
            dismissMessage(message);
            runRefresh();
          }}
        />
      ) : null}
    </LayoutContainer>
  );
}

/** The hole and ruling buttons over the carousel, in one scroll with it where `scrolls`. */
function ScrollFrame({ scrolls, children }: { scrolls: boolean; children: React.ReactNode }) {
  if (!scrolls) return <>{children}</>;
  return (
    <ScrollView testID="score-round-scroll" contentContainerStyle={styles.scrolledContent}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolledContent: { flexGrow: 1 },
  // as tall as its tallest page drawn, at least the rest of the window
  grownCarousel: { flexGrow: 1 },
  header: { flexDirection: 'row', gap: 8, padding: 8 },
  narrowHeader: { gap: NARROW_BUTTON_SPACE, padding: NARROW_BUTTON_SPACE },
  headerButton: { flex: 1 },
  carousel: { flex: 1 },
  unplaced: { opacity: 0 },
});
