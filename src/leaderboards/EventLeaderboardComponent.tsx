import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventBannersQuery } from '../api/eventApi';
import {
  useGetEventLeaderboardBracketViewOptionsQuery,
  useGetEventLeaderboardViewOptionsQuery,
  useLazyGetEventLeaderboardViewsQuery,
} from '../api/eventLeaderboardApi';
import { useGetEventRoundsQuery } from '../api/eventRoundApi';
import type { EventLeaderboardView, EventLeaderboardViewOptions } from '../api/models/eventLeaderboard';
import { BannerTypeConstants, LeaderboardScoringMethods, LeaderboardTypes, TournamentFormatTypes } from '../core/constants';
import { useAppTheme } from '../core/theme';
import type { OrientationType } from '../platform/orientationWatch';
import AlertTextComponent from '../shell/components/AlertTextComponent';
import ChipRowComponent from '../shell/components/dropdown/ChipRowComponent';
import { useChipDropdown } from '../shell/components/dropdown/FormChipDropdownComponent';
import ReadFailureComponent from '../shell/components/ReadFailureComponent';
import { readFailureText } from '../shell/components/readFailureText';
import EventHeaderSmallComponent from '../shared/events/EventHeaderSmallComponent';
import { FINGER_TARGET_SIDE } from '../shell/styles/fingerTarget';
import { INSET_ROUND_FOCUS_RING } from '../shell/styles/focusRing';
import { moderateScaleOn } from '../shell/styles/moderateScale';
import { useWindowStyles } from '../shell/styles/Styles';
import { windowSheet } from '../shell/styles/windowSheet';
import EventLeaderboardBannerComponent, { BANNER_BESIDE_LEAST_WIDTH } from './EventLeaderboardBannerComponent';
import { EventLeaderboardTableComponent } from './EventLeaderboardTableComponent';
import {
  needsFetch,
  parseTypeValue,
  roundAfterOptions,
  roundChipValues,
  tableKindOf,
  teamDrillDownRows,
  typeChipValues,
  type Choice,
  type RoundTeamFields,
} from './leaderboardRules';
import { LeaderboardPageHeaderContext } from './leaderboardPageHeader';
import { LeaderboardHeaderBannerSizeConstant, LeaderboardHeaderSizeConstant } from './leaderboardStyles';
import type { LeaderboardEvent, LeaderboardTableHandle } from './leaderboardTableTypes';
import { useSponsorBanner } from './useSponsorBanner';

export interface EventLeaderboardComponentProps {
  event: LeaderboardEvent;
  eventId: number;
  orientationType: OrientationType;
  onEventMemberScorecardSelected?: (eventMemberId: number) => void;
  onEventTeamScrambleScorecardSelected?: (eventTeamId: number) => void;
  onFilterEventTeam?: (eventLeaderboardIndividualTypeId: number, eventLeaderboardTypeId: number, eventTeamId: number) => void;
  showEventTeamIndividualLeaderboard?: boolean;
  eventTeamId?: number;
  eventLeaderboardIndividualTypeId?: number;
  eventLeaderboardTeamTypeId?: number;
}

export const NO_DEFAULT_LEADERBOARD_TEXT =
  'This event has no default leaderboard selected.  Please have an event manager edit the event and select a default leaderboard.';
export const NOT_DRAWN_TEXT = 'This leaderboard cannot be shown in the app.';
export const NOT_REFRESHED_TEXT = 'The leaderboard could not be refreshed.';

type Row = Record<string, any>;
const DRILL_DOWN_TYPES: number[] = [LeaderboardTypes.Strokes, LeaderboardTypes.Stableford];
const INDIVIDUAL_METHODS: number[] = [LeaderboardScoringMethods.IndividualGross, LeaderboardScoringMethods.IndividualNet];

/** The leaderboard of one event: the view and round chips, the collapsing header and the view's table. */
export default function EventLeaderboardComponent(props: EventLeaderboardComponentProps) {
  const { event, eventId, orientationType } = props;
  const { colors } = useAppTheme();
  const bracketMode = event.tournamentFormatTypeId === TournamentFormatTypes.TeamMatchPlay;
  const drillDown =
    Boolean(props.showEventTeamIndividualLeaderboard) &&
    Boolean(props.eventTeamId) &&
    Boolean(props.eventLeaderboardIndividualTypeId) &&
    Boolean(props.eventLeaderboardTeamTypeId);
  const teamFilter = drillDown ? props.eventTeamId : undefined;
  const teamTypeId = drillDown ? props.eventLeaderboardTeamTypeId : undefined;

  const [choice, setChoice] = useState<Choice>(() => (drillDown ? { typeId: props.eventLeaderboardIndividualTypeId } : {}));
  const [typeText, setTypeText] = useState(drillDown ? String(props.eventLeaderboardIndividualTypeId) : '');
  const [shownOptions, setShownOptions] = useState<EventLeaderboardViewOptions>();
  const [response, setResponse] = useState<EventLeaderboardView>();
  const [teamView, setTeamView] = useState<EventLeaderboardView>();
  const [teamViewLoaded, setTeamViewLoaded] = useState(false);
  // the choice the held views answer, and the one whose read failed last
  const [shownFor, setShownFor] = useState<Choice>();
  const [warning, setWarning] = useState(false);
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown; asked: Choice } | null>(null);
  const [fetchCount, setFetchCount] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [chipsWidth, setChipsWidth] = useState(0);
  const [turnedRowWidth, setTurnedRowWidth] = useState(0);
  const lastAsked = useRef<Choice | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useRef(true);
  const tableRef = useRef<LeaderboardTableHandle>(null);
  const [scroll] = useState(() => new Animated.Value(0));

  const [fetchView] = useLazyGetEventLeaderboardViewsQuery();
  const optionsQuery = useGetEventLeaderboardViewOptionsQuery({ eventId }, { skip: bracketMode });
  const bracketQuery = useGetEventLeaderboardBracketViewOptionsQuery(
    { eventId, eventRoundId: choice.roundId ?? 0 },
    { skip: !bracketMode || choice.roundId === undefined },
  );
  const roundsQuery = useGetEventRoundsQuery({ eventId });
  const bannersQuery = useGetEventBannersQuery({ eventId, bannerTypeId: BannerTypeConstants.EventLeaderboardBanner });
  const banners = bannersQuery.data;
  const rounds = roundsQuery.data;
  const sponsor = useSponsorBanner(banners);
  const moveSponsorOn = sponsor.moveOn;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Each arrival of options is taken once, while rendering, as the pairings page takes its answers.
  const plainOptions = optionsQuery.data?.view;
  const bracketOptions = bracketQuery.data?.view;
  const [optionsSeen, setOptionsSeen] = useState<EventLeaderboardViewOptions>();
  // Plain view options: the default type when none is chosen; the user's round while it is still offered.
  if (!bracketMode && plainOptions && plainOptions !== optionsSeen) {
    setOptionsSeen(plainOptions);
    if (!plainOptions.typeOptions || plainOptions.typeOptions.length === 0) {
      setWarning(true);
    } else {
      const offered =
        teamFilter !== undefined && plainOptions.roundOptions.length > 1
          ? { ...plainOptions, roundOptions: plainOptions.roundOptions.filter((option) => option.roundNumber !== 0) }
          : plainOptions;
      setChoice({
        ...choice,
        typeId: choice.typeId ?? plainOptions.defaultEventLeaderboardTypeId ?? undefined,
        roundId: roundAfterOptions(offered, choice.roundId),
      });
      if (typeText === '') setTypeText(String(plainOptions.defaultEventLeaderboardTypeId));
      setShownOptions(offered);
    }
  }
  // Bracket mode starts at round 1; each round's bracket options bring the default type and the first bracket.
  if (bracketMode && rounds && choice.roundId === undefined) {
    const first = rounds.find((round) => round.roundNumber === 1);
    if (first) setChoice({ ...choice, roundId: first.id });
  }
  if (bracketMode && bracketOptions && bracketOptions !== optionsSeen) {
    setOptionsSeen(bracketOptions);
    const typeId = bracketOptions.defaultEventLeaderboardTypeId ?? undefined;
    const first = bracketOptions.typeOptions?.[0];
    setChoice({ ...choice, typeId, bracketId: first ? (first.eventLeaderboardBracketId ?? undefined) : choice.bracketId });
    if (first) setTypeText(`${typeId}-${first.eventLeaderboardBracketId}`);
    setShownOptions(bracketOptions);
  }

  const refresh = useCallback(async () => {
    if (choice.typeId === undefined || choice.roundId === undefined) return;
    moveSponsorOn();
    const asked = { ...choice };
    lastAsked.current = asked;
    latest.current += 1;
    const ticket = latest.current;
    setRunning(true);
    const args = { eventId, eventRoundId: asked.roundId!, eventRoundBracketId: asked.bracketId ?? null };
    const individual = await fetchView({ ...args, eventLeaderboardTypeId: asked.typeId! }, false);
    const team =
      teamTypeId && asked.roundId! > 0 ? await fetchView({ ...args, eventLeaderboardTypeId: teamTypeId }, false) : undefined;
    // Only the reply to the latest request is shown.
    if (!mounted.current || ticket !== latest.current) return;
    if (individual.error || team?.error) {
      setFailure({ error: individual.error ?? team?.error, asked });
    } else {
      setFailure(null);
      const view = individual.data?.view;
      if (view) {
        setWarning(false);
        setResponse(view);
        setShownFor(asked);
      } else {
        setWarning(true);
      }
      // the team view goes with the golfers' view it was read beside, none for the view of all rounds
      setTeamView(team?.data?.view);
      setTeamViewLoaded(true);
    }
    setRunning(false);
    setFetchCount((count) => count + 1);
    tableRef.current?.refreshComplete();
  }, [moveSponsorOn, choice, eventId, fetchView, teamTypeId]);

  useEffect(() => {
    if (needsFetch(choice, bracketMode, response, lastAsked.current)) void refresh();
    // The fetch rules look at the choice and the shown view only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice, response, bracketMode]);

  // The drill-down shows one team's golfers by seed with the team's row after those who count.
  const shownView = useMemo(() => {
    if (!response || teamFilter === undefined) return response;
    const type = response.eventLeaderboardType;
    if (!DRILL_DOWN_TYPES.includes(type.leaderboardTypeId) || !INDIVIDUAL_METHODS.includes(type.leaderboardScoringMethodId)) return response;
    if (!teamView?.teams || !rounds) return response;
    const round = rounds.find((r) => r.id === choice.roundId) as RoundTeamFields | undefined;
    const rows = teamDrillDownRows((response.individuals ?? []) as Row[], teamView.teams as Row[], teamFilter, round);
    return { ...response, individuals: rows };
  }, [response, teamFilter, teamView, rounds, choice.roundId]);

  // kept between renders: the chips' own text follows a change of their option lists
  const typeValues = useMemo(() => (shownOptions ? typeChipValues(shownOptions, bracketMode) : []), [shownOptions, bracketMode]);
  const roundValues = useMemo(() => (shownOptions ? roundChipValues(shownOptions) : []), [shownOptions]);
  const onType = (value: string) => {
    setTypeText(value);
    const parsed = parseTypeValue(value, bracketMode);
    setChoice((current) => ({ ...current, typeId: parsed.typeId, ...(parsed.bracketId !== undefined ? { bracketId: parsed.bracketId } : {}) }));
  };
  const onRound = (value: string) => setChoice((current) => ({ ...current, roundId: parseInt(value, 10) }));
  // the chips move into the table's header when the phone turns: their sheets stay drawn in one place, so that a
  // sheet open as the phone turns stays open, and closes by its own Close button and by Escape
  // the page above the table takes the window's sizes, as the table does
  const text = useWindowStyles();
  const { scaled, styles: sized } = pageSheet();
  const typeChip = useChipDropdown({ filterName: 'Leaderboard', values: typeValues, currentValue: typeText, onChange: onType }, true);
  const roundChip = useChipDropdown({
    filterName: 'Round',
    values: roundValues,
    currentValue: choice.roundId === undefined ? null : String(choice.roundId),
    onChange: onRound,
  }, true);
  const sheets = (
    <React.Fragment key="sheets">
      {typeChip.sheet}
      {roundChip.sheet}
    </React.Fragment>
  );

  const turned = orientationType === 'landscapeLeft' || orientationType === 'landscapeRight';
  const hasBanner = Boolean(banners && banners.length > 0);
  const H = hasBanner ? scaled.headerWithBanner : scaled.header;
  const collapse = Math.max(H, headerHeight);
  // a turned phone has room for a row or two under the header, so there it goes away as soon as the rows move
  const collapseDistance = orientationType === 'portrait' ? PORTRAIT_COLLAPSE_FACTOR * collapse : collapse;
  const f = scroll.interpolate({ inputRange: [0, collapseDistance], outputRange: [0, 1], extrapolate: 'clamp' });
  const headerTop = f.interpolate({ inputRange: [0, 1], outputRange: [scaled.gap, -(collapse + scaled.space)] });
  const tableTop = f.interpolate({ inputRange: [0, 1], outputRange: [collapse + scaled.space, 0] });
  const onLeaderboardScroll = useCallback((offset: number) => scroll.setValue(Math.max(0, offset)), [scroll]);

  const eventRound = (rounds ?? []).find((round) => choice.roundId !== undefined && choice.roundId > 0 && round.id === choice.roundId) ?? null;
  const optionsFailure = (!plainOptions && optionsQuery.error) || (!bracketOptions && bracketQuery.error) || null;
  const waitingForOptions = !shownOptions && !warning && !optionsFailure;

  const eventHeader = <EventHeaderSmallComponent event={event as never} roundNumber={null} sizedToWindow />;
  const banner = <EventLeaderboardBannerComponent turn={sponsor} beside={turned} />;
  const card = (
    <>
      {eventHeader}
      {banner}
    </>
  );

  const kind = shownView ? tableKindOf(shownView.eventLeaderboardType.leaderboardTypeId, shownView.eventLeaderboardType.leaderboardScoringMethodId) : null;
  // bracket mode draws its bracket table whatever the view's type
  const drawn = bracketMode || kind !== null;
  // after a failed read of another type or round the held views are not of the chosen one: they are not shown as it
  const tableReady =
    shownView && shownOptions && !running && (teamTypeId === undefined || teamViewLoaded) && shownFor !== undefined && sameView(shownFor, choice);
  // Each table is drawn anew at its top, and none stands while a read runs: the header follows that list, not the
  // place the one before it was scrolled to.
  const tableDrawn = !warning && tableReady && drawn ? fetchCount : null;
  useLayoutEffect(() => scroll.setValue(0), [tableDrawn, scroll]);

  if (warning) {
    return (
      <View style={styles.fill}>
        {card}
        <View style={[sized.warning, { borderColor: colors.warningBackgroundBorder, backgroundColor: colors.warningBackground }]}>
          <MaterialCommunityIcons name="alert-circle" size={scaled.warningIcon} color={colors.error} />
          <AlertTextComponent style={[text.body1, sized.warningText, { color: colors.warningTextColor }]}>{NO_DEFAULT_LEADERBOARD_TEXT}</AlertTextComponent>
        </View>
      </View>
    );
  }

  const shownFailure = failure && sameView(failure.asked, choice) ? failure.error : null;

  const chips = shownOptions ? (
    <ChipRowComponent
      testID="leaderboard-chip-row"
      showsHorizontalScrollIndicator={false}
      style={sized.chips}
      contentContainerStyle={styles.chipRow}
      onChipsWidth={turned ? setChipsWidth : undefined}
    >
      {typeValues.length > 0 && teamFilter === undefined ? (
        <Pressable key="leaderboard" {...PRESS_AREA} onPress={typeChip.open} style={sized.chip}>
          {typeChip.chip}
        </Pressable>
      ) : null}
      {roundValues.length >= 2 ? (
        <Pressable key="round" {...PRESS_AREA} onPress={roundChip.open} style={sized.chip}>
          {roundChip.chip}
        </Pressable>
      ) : null}
      <Pressable key="refresh" {...PRESS_AREA} onPress={() => void refresh()} style={sized.refresh}>
        <IconButton
          icon="refresh"
          mode="contained"
          size={REFRESH_ICON_SIZE}
          iconColor="#ffffff"
          containerColor={colors.primary}
          accessibilityLabel="Refresh leaderboard"
          style={styles.refreshCircle}
          contentStyle={INSET_ROUND_FOCUS_RING}
          onPress={() => void refresh()}
        />
      </Pressable>
    </ChipRowComponent>
  ) : null;
  const notices = (
    <>
      {running || waitingForOptions ? <ProgressBar accessibilityLabel="Loading" testID="leaderboard-progress" indeterminate color={colors.primary} /> : null}
      <ReadFailureComponent error={optionsFailure} sizedToWindow />
      {/* drawn anew for each read that ends, so that a reader hears a failure again when it is the same as the last */}
      {shownFailure ? (
        <Text key={fetchCount} accessibilityRole="alert" style={[text.body1, sized.notice, { color: colors.error }]}>
          {tableReady ? `${NOT_REFRESHED_TEXT} ` : ''}
          {readFailureText(shownFailure)}
        </Text>
      ) : null}
      {tableReady && !drawn ? <Text style={[text.body1, sized.notice]}>{NOT_DRAWN_TEXT}</Text> : null}
    </>
  );
  const table =
    tableReady && drawn ? (
      <EventLeaderboardTableComponent
        key={fetchCount}
        ref={tableRef}
        kind={kind}
        bracketMode={bracketMode}
        eventRoundBracketId={choice.bracketId}
        leaderboardView={shownView}
        eventRoundOptions={shownOptions.roundOptions ?? []}
        eventLeaderboardTypeOptions={bracketMode ? (bracketOptions?.typeOptions ?? []) : (plainOptions?.typeOptions ?? [])}
        event={event}
        eventRound={eventRound}
        eventId={eventId}
        eventRoundId={shownView.eventRoundId}
        eventTeamId={teamFilter ?? null}
        orientationType={orientationType}
        onEventMemberScorecardSelected={props.onEventMemberScorecardSelected}
        onEventTeamScrambleScorecardSelected={props.onEventTeamScrambleScorecardSelected}
        onFilterEventTeam={props.onFilterEventTeam}
        onRefresh={() => void refresh()}
        onLeaderboardScroll={onLeaderboardScroll}
      />
    ) : null;

  // A turned phone has room for little under the header: the header scrolls away with the table, as the top of its
  // list, laid out as upright; while no table is drawn it stands above the notices. The sponsor stands beside the
  // chips, not over them, so that a phone as little as 320 points high turned still shows a whole row under the
  // table's header.
  // The chips and the sponsor share the row by halves, but where the chips need more the sponsor gives them
  // theirs, down to a square picture's room: a window turned but narrower than a phone cut the refresh button in
  // half at the row's edge.
  const chipsRoom = hasBanner && chipsWidth > 0 && turnedRowWidth > 0 ? Math.min(Math.ceil(chipsWidth) + 1, turnedRowWidth - scaled.bannerBeside) : 0;
  const turnedHeader = turned ? (
    <View style={sized.turnedHeader}>
      {eventHeader}
      <View style={styles.turnedChipsAndBanner} onLayout={(e) => setTurnedRowWidth(e.nativeEvent.layout.width)}>
        <View style={[styles.fill, chipsRoom > 0 ? { minWidth: chipsRoom } : null]}>{chips}</View>
        {banner}
      </View>
    </View>
  ) : null;
  // The table stands at the same place in both orientations, so that a turn keeps its list and the reader's place.
  return (
    <View style={styles.fill}>
      {turned ? null : (
        <Animated.View style={[styles.header, { top: headerTop }]} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          {card}
          {chips}
        </Animated.View>
      )}
      <Animated.View style={turned ? styles.fill : [sized.tableArea, { top: tableTop }]}>
        {table ? null : turnedHeader}
        {notices}
        <LeaderboardPageHeaderContext.Provider value={turnedHeader}>{table}</LeaderboardPageHeaderContext.Provider>
      </Animated.View>
      {sheets}
    </View>
  );
}

const sameView = (a: Choice, b: Choice) => a.typeId === b.typeId && a.roundId === b.roundId && a.bracketId === b.bracketId;

// In portrait the header leaves over this many of its heights of scrolling.
const PORTRAIT_COLLAPSE_FACTOR = 4;
// The refresh button stands this much above the chips beside it.
const REFRESH_RAISE = 7.5;
// The refresh button's icon, and the circle the kit draws round it with its padding; the kit's margin round that.
const REFRESH_ICON_SIZE = 20;
const ICON_BUTTON_PADDING = 8;
const REFRESH_CIRCLE = REFRESH_ICON_SIZE + 2 * ICON_BUTTON_PADDING;
const ICON_BUTTON_MARGIN = 6;
// The chips are drawn this high.
const CHIP_HEIGHT = 32;
// The chips and the refresh circle are drawn smaller than a finger: each has a press area a finger high round it,
// which takes the room round the drawn control (margins it gives up), so nothing beside it moves.
const CHIP_ROOM = (FINGER_TARGET_SIDE - CHIP_HEIGHT) / 2;
const REFRESH_ROOM = (FINGER_TARGET_SIDE - REFRESH_CIRCLE) / 2;
// A press area is a finger's alone: the control inside it is the one Tab and a reader meet.
const PRESS_AREA = { accessible: false, focusable: false, tabIndex: -1, importantForAccessibility: 'no' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  chipRow: { alignItems: 'center', paddingTop: REFRESH_RAISE + CHIP_ROOM, paddingBottom: CHIP_ROOM },
  refreshCircle: { margin: 0 },
  turnedChipsAndBanner: { flexDirection: 'row', alignItems: 'center' },
});

// The sizes of the header, the notices and the gaps round them on a window of the given shorter side: the page
// draws again as that side changes, so a window narrowed under it draws them as a fresh start there would.
const pageSheet = windowSheet((shortSide) => {
  const scale = (size: number) => moderateScaleOn(shortSide, size);
  const [gap, space] = [scale(5), scale(10)];
  const scaled = {
    gap,
    space,
    header: scale(LeaderboardHeaderSizeConstant),
    headerWithBanner: scale(LeaderboardHeaderSizeConstant + LeaderboardHeaderBannerSizeConstant),
    warningIcon: scale(20),
    bannerBeside: scale(BANNER_BESIDE_LEAST_WIDTH),
  };
  const styles = StyleSheet.create({
    // The row scrolls sideways and so clips what leaves it: it starts by the refresh button's raise higher, with
    // as much room inside above its chips, so the raised button stays whole where the chips stand as before; and it
    // reaches a press area's room above and below, its margins giving that back.
    chips: { marginTop: space - REFRESH_RAISE - CHIP_ROOM, marginBottom: -CHIP_ROOM },
    chip: { marginRight: space, paddingVertical: CHIP_ROOM, marginVertical: -CHIP_ROOM },
    refresh: {
      padding: REFRESH_ROOM,
      marginLeft: ICON_BUTTON_MARGIN - REFRESH_ROOM,
      marginRight: space - REFRESH_ROOM,
      marginTop: -REFRESH_RAISE - REFRESH_ROOM,
      marginBottom: ICON_BUTTON_MARGIN - REFRESH_ROOM,
    },
    tableArea: { position: 'absolute', left: 0, right: 0, bottom: space, marginTop: gap },
    // turned, the list reaches down to the tab bar, the gap at its end keeping its last row off it
    turnedHeader: { paddingTop: gap, paddingBottom: gap },
    warning: { marginTop: scale(20), borderWidth: 1, flexDirection: 'row', alignItems: 'center', padding: space },
    warningText: { flex: 1, marginLeft: space },
    notice: { textAlign: 'center', padding: space },
  });
  return { scaled, styles };
});
