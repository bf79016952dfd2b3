/*
 * Lays out the kit's icons and controls on one scrolling page, filled with sample data and fixed
 * lists. The pickers are controlled: each shows a value held in this component's state and hands a
 * new choice back through a callback that stores it. One flag decides whether the error dialog is
 * mounted, and both the back arrow and the contained button raise it. The back arrow is switched
 * on and off through a ref handle instead of a prop, with a state flag kept beside it for the
 * caption of the button that switches it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { SvgProps } from 'react-native-svg';

import { ImageTypes } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import * as Icons from '../icons';
import { Images } from '../styles/Images';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import { FormatUtils } from '../utils/FormatUtils';
import BackIconButton, { type BackIconButtonHandle } from './BackIconButton';
import FormChipDropdownComponent from './dropdown/FormChipDropdownComponent';
import FormSelectDropdownComponent from './dropdown/FormSelectDropdownComponent';
import type { FilterId } from './dropdown/dropdownTypes';
import ErrorDialogComponent from './ErrorDialogComponent';
import FormImageComponent from './FormImageComponent';
import FormTableItemComponent from './FormTableItemComponent';
import FormTableRowComponent from './FormTableRowComponent';
import FormVersionComponent from './FormVersionComponent';
import LeaguesPageTitleComponent from './LeaguesPageTitleComponent';
import { MORE_PAGE_LIST_ICONS } from './morePageListIcons';
import { PAGE_LIST_ICONS } from './pageListIcons';
import PageListItemComponent from './PageListItemComponent';

/**
 * Each name serves as React key, caption and test ID, so it must be unique. It must also equal the
 * export's name without its "Icon" ending: the gallery's test turns TicketPortraitIcon into
 * kit-icon-TicketPortrait and looks for that. The list is written out by hand, so a newly exported
 * icon needs its own row here.
 */
const ICONS: readonly [string, React.ComponentType<SvgProps>][] = [
  ['Events', Icons.EventsIcon],
  ['Clubs', Icons.ClubsIcon],
  ['Rankings', Icons.RankingsIcon],
  ['Stats', Icons.StatsIcon],
  ['Leagues', Icons.LeaguesIcon],
  ['LeagueGroups', Icons.LeagueGroupsIcon],
  ['Favorites', Icons.FavoritesIcon],
  ['FavoritesSearch', Icons.FavoritesSearchIcon],
  ['Details', Icons.DetailsIcon],
  ['Pairings', Icons.PairingsIcon],
  ['Leaderboard', Icons.LeaderboardIcon],
  ['Score', Icons.ScoreIcon],
  ['Override', Icons.OverrideIcon],
  ['Rounds', Icons.RoundsIcon],
  ['Seeds', Icons.SeedsIcon],
  ['Eligibility', Icons.EligibilityIcon],
  ['EventLog', Icons.EventLogIcon],
  ['TicketPortrait', Icons.TicketPortraitIcon],
  ['CourseGpsLogo', Icons.CourseGpsLogoIcon],
  ['Ticket', Icons.TicketIcon],
  ['Scorecards', Icons.ScorecardsIcon],
  ['SecondaryLogo', Icons.SecondaryLogoIcon],
];

/**
 * The state holds the values and the screen shows the labels, so a choice of 'a' and 'c' reads
 * "Grades A & C". The season picker uses the same three values with its labels rewritten, 'b'
 * becoming "Season B"; a change here therefore alters both pickers.
 */
const GRADES = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];
/**
 * The values are strings, and the gender state has to hold one of them exactly: '1' is shown as
 * "Female".
 */
const GENDERS = [
  { label: 'Female', value: '1' },
  { label: 'Male', value: '2' },
];
/**
 * The name line is formatted from this member, which has an adjusted first name beside the given
 * one, so the formatter is handed both.
 */
const SAMPLE_MEMBER = { firstName: 'Jordan', lastName: 'Reyes', firstNameAdjusted: 'Jo' };

/** Every icon and control of the kit on one page, for checking them by eye on each platform. */
export default function KitGalleryComponent() {
  const { colors } = useAppTheme();
  // Null until the arrow has mounted, which is why the call through it is optional. The handle is
  // used only from a press, never while drawing.
  const back = useRef<BackIconButtonHandle>(null);
  // The page's own record of what it last told the arrow. Nothing here reads the state back from
  // the arrow, so this flag has to change together with every setEnabled call, or the caption
  // would offer the wrong action.
  const [backEnabled, setBackEnabled] = useState(true);
  // Starts with two choices that are not neighbours, so the chip has to join several labels from
  // the first drawing; the gallery's test reads the result.
  const [grades, setGrades] = useState<string[]>(['a', 'c']);
  const [gender, setGender] = useState('1');
  // Still an array although this picker is set to useMultiAsSingle, because it reports through the
  // same onMultiChange callback as the grade picker.
  const [season, setSeason] = useState<string[]>(['b']);
  // The dialog exists only while this is true. Dismissing it sets the flag back to false, which
  // unmounts it, so the next press mounts a new one.
  const [showError, setShowError] = useState(false);
  // The picker passes its filter ID first. Each picker here has a handler of its own, so the ID is
  // not needed to tell them apart, and the chosen values replace the earlier ones as a whole.
  const onGrades = (_id: FilterId, chosen: string[]) => setGrades(chosen);
  const onSeason = (_id: FilterId, chosen: string[]) => setSeason(chosen);
  // Built on each render because the colour comes from the theme in force; the parts that do not
  // depend on the theme stay in the style sheet.
  const heading = [Styles.h5, styles.heading, { color: colors.primary }];

  return (
    <BottomSheetModalProvider>
      <ScrollView testID="kit-gallery" style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        <View style={Styles.pageContainer}>
          <Text style={heading}>Icons</Text>
          <View style={styles.grid}>
            {ICONS.map(([name, Icon]) => (
              <View key={name} style={styles.cell} testID={`kit-icon-${name}`}>
                <View style={styles.iconBox}>
                  <Icon fill={colors.primary} />
                </View>
                <Text style={[Styles.caption, { color: colors.onSurface }]}>{name}</Text>
              </View>
            ))}
          </View>

          <Text style={heading}>Page list</Text>
          {Object.keys(PAGE_LIST_ICONS).map((key) => (
            <PageListItemComponent key={key} id={key} title={key} description={`Icon key "${key}"`} svg={key} />
          ))}
          {Object.entries(MORE_PAGE_LIST_ICONS).map(([key, icon]) => (
            <PageListItemComponent key={key} id={key} title={key} description={`Icon "${key}"`} svg={icon} />
          ))}
          <PageListItemComponent id="glyph" title="Glyph" description="An icon-font glyph" icon="calendar" />

          <Text style={heading}>Pictures and tables</Text>
          <View style={styles.row}>
            <FormImageComponent image={Images.logo.small} height={moderateScale(50)} />
            <FormImageComponent image={{ imageTypeId: ImageTypes.SponsorBanner, path: 'none.png' }} height={50} />
          </View>
          <FormTableRowComponent>
            <FormTableItemComponent>
              <Text style={Styles.subtitle2}>Hole</Text>
            </FormTableItemComponent>
            <FormTableItemComponent>
              <Text style={Styles.subtitle2}>Par</Text>
            </FormTableItemComponent>
            <FormTableItemComponent>
              <Text style={Styles.subtitle2}>Score</Text>
            </FormTableItemComponent>
          </FormTableRowComponent>
          <FormTableRowComponent>
            {['1', '4', '3'].map((cell, i) => (
              <FormTableItemComponent key={i}>
                <Text style={Styles.body1}>{cell}</Text>
              </FormTableItemComponent>
            ))}
          </FormTableRowComponent>

          <Text style={heading}>Search and pickers</Text>
          <View style={[styles.bar, { backgroundColor: colors.primary }]}>
            <LeaguesPageTitleComponent />
          </View>
          <View style={styles.row}>
            <FormChipDropdownComponent
              filterName="Grade"
              values={GRADES}
              allowMultiple
              filterId="grades"
              currentValues={grades}
              onMultiChange={onGrades}
            />
            <FormChipDropdownComponent
              filterName="Season"
              values={GRADES.map(({ label, value }) => ({ label: `Season ${label}`, value }))}
              allowMultiple
              useMultiAsSingle
              filterId="season"
              currentValues={season}
              onMultiChange={onSeason}
            />
          </View>
          <FormSelectDropdownComponent filterName="Gender" values={GENDERS} currentValue={gender} onChange={setGender} />

          <Text style={heading}>Dialog, back arrow, names and version</Text>
          <View style={[styles.bar, { backgroundColor: colors.primary }]}>
            <BackIconButton ref={back} onPress={() => setShowError(true)} />
            <Button
              textColor={colors.surface}
              onPress={() => {
                // The arrow takes its state from this call and the caption takes its own from the
                // next one. Both use the backEnabled of the same render, so they get the same
                // value: from true, the arrow is told false and the flag becomes false, and the
                // caption turns from "Disable back" to "Enable back". Changing one without the
                // other would leave them disagreeing.
                back.current?.setEnabled(!backEnabled);
                setBackEnabled(!backEnabled);
              }}
            >
              {backEnabled ? 'Disable back' : 'Enable back'}
            </Button>
          </View>
          <Button mode="contained" style={styles.button} onPress={() => setShowError(true)}>
            Show error dialog
          </Button>
          <Text style={[Styles.body1, { color: colors.onSurface }]}>
            {FormatUtils.formatMemberExtendedFullName(SAMPLE_MEMBER)}
          </Text>
          <FormVersionComponent />
        </View>
      </ScrollView>
      {showError ? (
        <ErrorDialogComponent
          dialogText={{ title: 'Save Failed', message: 'The scores could not be saved.', instructions: 'Try again.' }}
          onDismissErrorDialog={() => setShowError(false)}
        />
      ) : null}
    </BottomSheetModalProvider>
  );
}

/**
 * The sizes are worked out once, when the module loads, not on each render. The icon grid has no
 * column count: cells of fixed width wrap where the row is full, so at a scale of 1 a grid 400
 * wide would hold five cells of 80. The icons are given a fill but no size, and the square box
 * around each keeps the captions at one height.
 */
const styles = StyleSheet.create({
  heading: { marginTop: moderateScale(15), marginBottom: moderateScale(5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: moderateScale(80), alignItems: 'center', marginBottom: moderateScale(8) },
  iconBox: { width: moderateScale(36), height: moderateScale(36) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10), marginVertical: moderateScale(5) },
  bar: { flexDirection: 'row', alignItems: 'center', height: moderateScale(50), marginVertical: moderateScale(5) },
  button: { alignSelf: 'flex-start', marginVertical: moderateScale(5) },
});
