/*
 * Builds the outermost stack of the signed-in app from a table of routes. Most screens come from
 * loader functions that take a screen's name; the league and home drawers, on which the app can
 * start, are imported directly. The navigator walks the table and registers one screen per row, so
 * adding a page means obtaining its component and adding a row with its options. Alongside, a hook
 * asks the service for the member's pending action and puts it into the session for other pages to
 * read. The configured league id decides the first page.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { useGetMemberActionsQuery } from '../api/startApi';
import { Config } from '../core/config/appConfig';
import { setMemberActions } from '../core/slices/identitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import LeagueDrawerNavigator from './LeagueDrawerNavigator';
import HomeDrawerNavigator from './HomeDrawerNavigator';
import { mainStackInitialRoute } from '../shell/navigation/mainStackInitialRoute';
import { MAIN_STACK_ID, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import {
  headerHidden,
  modalHeaderHidden,
  modalWithoutBackArrow,
  noAnimation,
  noGestures,
  sharedStackHeader,
  withBackArrow,
} from '../shell/navigation/stackScreenOptions';
import { accountScreen, clubScreen, courseScreen, eventScreen, eventTabScreen, eventToolScreen, leagueScreen, rankingScreen, storeScreen } from './lazyScreens';

/**
 * From here to the last screen constant, a loader is called once per screen at module level. A
 * call inside the navigator could produce a new component type at each render and remount the
 * page, so keep new ones up here. The string repeats the constant's name and must be changed with
 * it.
 */
const ClubCoursesScreen = clubScreen('ClubCoursesScreen');
/**
 * The club has two home routes: this drawer, registered without a stack header, and the plain club
 * home, registered with a back arrow.
 */
const ClubDrawerNavigator = clubScreen('ClubDrawerNavigator');
const ClubEventsScreen = clubScreen('ClubEventsScreen');
const ClubHomeScreen = clubScreen('ClubHomeScreen');
/**
 * The course pages are ordinary pushed pages with a back arrow; unlike club and event, course has
 * no drawer in the table.
 */
const CourseGpsCoursesScreen = courseScreen('CourseGpsCoursesScreen');
const CourseHomeScreen = courseScreen('CourseHomeScreen');
const CourseScorecardsScreen = courseScreen('CourseScorecardsScreen');
const EventCourseGpsSelectCourseScreen = eventScreen('EventCourseGpsSelectCourseScreen');
/**
 * Registered with the header hidden and with the no-gesture and no-animation options. Among the
 * drawers in the table it is the one that also drops the animation, as the event tabs do, so
 * moving between the two brings no slide.
 */
const EventDrawerNavigator = eventScreen('EventDrawerNavigator');
const EventInformationScreen = eventScreen('EventInformationScreen');
const EventsScreen = eventScreen('EventsScreen');
const LeagueEventsScreen = leagueScreen('LeagueEventsScreen');
/**
 * Comes through the loader, unlike the plain league drawer, which is imported directly. Importing
 * it directly here would pull the group home and the recommendation it imports into this module as
 * well.
 */
const LeagueGroupDrawerNavigator = leagueScreen('LeagueGroupDrawerNavigator');
const LeagueGroupEventsScreen = leagueScreen('LeagueGroupEventsScreen');
const LeagueGroupsScreen = leagueScreen('LeagueGroupsScreen');
const LeaguesScreen = leagueScreen('LeaguesScreen');
/**
 * The account loader covers the profile, favorites and phone verification pages. Orders and
 * tickets also have names starting with Account, but they come from the store loader further down.
 */
const AccountEditScreen = accountScreen('AccountEditScreen');
const AccountFavoritesScreen = accountScreen('AccountFavoritesScreen');
const AccountFavoritesSearchScreen = accountScreen('AccountFavoritesSearchScreen');
const AccountPhoneVerificationScreen = accountScreen('AccountPhoneVerificationScreen');
const AccountScreen = accountScreen('AccountScreen');
/**
 * Obtained from the account loader despite its League name. Its route, like phone verification, is
 * a modal without a back arrow, so the page itself has to offer the way out.
 */
const LeagueMemberActionBrowserScreen = accountScreen('LeagueMemberActionBrowserScreen');
/**
 * A nested stack: the outer header is hidden to avoid two headers, and the no-gesture options
 * apply to the outer route.
 */
const AccountRegisterMembershipStackNavigator = accountScreen('AccountRegisterMembershipStackNavigator');
/**
 * The tabs have a loader to themselves. Their inner stacks have headers of their own, so the outer
 * route hides its header; showing it would put a second bar above the page.
 */
const EventTabNavigator = eventTabScreen('EventTabNavigator');
const LeagueNationalRankingsScreen = rankingScreen('LeagueNationalRankingsScreen');
/**
 * A modal titled "Filters", whereas the search page two lines below is a modal with its header
 * hidden and must supply its own heading.
 */
const LeagueRankingsFilterScreen = rankingScreen('LeagueRankingsFilterScreen');
const LeagueRankingsScreen = rankingScreen('LeagueRankingsScreen');
const RankingsFilterSearchScreen = rankingScreen('RankingsFilterSearchScreen');
const RankingsScreen = rankingScreen('RankingsScreen');
/**
 * The tool loader serves the event log, the closed notice and the override pages, apart from the
 * event pages loaded above.
 */
const EventEditingClosedScreen = eventToolScreen('EventEditingClosedScreen');
const EventEventLogScreen = eventToolScreen('EventEventLogScreen');
const EventOverrideRoundEligibilityHelpScreen = eventToolScreen('EventOverrideRoundEligibilityHelpScreen');
const EventOverrideRoundEligibilityScreen = eventToolScreen('EventOverrideRoundEligibilityScreen');
/**
 * This page and the team scramble scorecard below are cast in the table, since they expect props
 * that a bare object type does not promise. The stack supplies those props at run time.
 */
const EventOverrideRoundIndividualScorecardScreen = eventToolScreen('EventOverrideRoundIndividualScorecardScreen');
const EventOverrideRoundTeamScrambleScorecardScreen = eventToolScreen('EventOverrideRoundTeamScrambleScorecardScreen');
const EventOverrideRoundRoundStatusScreen = eventToolScreen('EventOverrideRoundRoundStatusScreen');
/**
 * The one override page registered with the no-gesture options; its siblings take the plain back
 * arrow options.
 */
const EventOverrideRoundScoreRoundScreen = eventToolScreen('EventOverrideRoundScoreRoundScreen');
const EventOverrideRoundScreen = eventToolScreen('EventOverrideRoundScreen');
const EventOverrideRoundSeedsHelpScreen = eventToolScreen('EventOverrideRoundSeedsHelpScreen');
const EventOverrideRoundSeedsScreen = eventToolScreen('EventOverrideRoundSeedsScreen');
const EventOverrideRoundSelectGolferScreen = eventToolScreen('EventOverrideRoundSelectGolferScreen');
const EventOverrideRoundSelectRoundScreen = eventToolScreen('EventOverrideRoundSelectRoundScreen');
/**
 * The store loader also carries the order and ticket pages of the account, which open as pushed
 * pages with a back arrow.
 */
const AccountOrderEditScreen = storeScreen('AccountOrderEditScreen');
const AccountOrderScreen = storeScreen('AccountOrderScreen');
const AccountPurchasesScreen = storeScreen('AccountPurchasesScreen');
const AccountTicketEditScreen = storeScreen('AccountTicketEditScreen');
/**
 * This page and the two member searches below open as modals with the header hidden, so a title in
 * the table does not appear as a header bar.
 */
const LeagueGroupSearchStaticScreen = storeScreen('LeagueGroupSearchStaticScreen');
const MemberSearchScreen = storeScreen('MemberSearchScreen');
const MemberSearchStaticScreen = storeScreen('MemberSearchStaticScreen');
/**
 * The same name serves as constant, loader string and route key, so renaming it means changing all
 * of them together.
 */
const ReziDadarEdavurIdadedArezizScreen = storeScreen('ReziDadarEdavurIdadedArezizScreen');
/**
 * A whole stack inside one modal route. The outer header is hidden and the no-gesture options are
 * set, so leaving is up to the pages inside.
 */
const StoreStackNavigator = storeScreen('StoreStackNavigator');

/**
 * Typed with the main stack's parameter list, which ties screen names to known routes; the
 * navigator type is created once, like the screens.
 */
const Stack = createStackNavigator<MainStackParamList>();

/**
 * One row of the table. The name doubles as the React key when the table is rendered, and React
 * Navigation refuses two screens of one name in a navigator, so a route may appear once.
 */
interface MainRoute {
  /**
   * Limits rows to names in the parameter list, so a misspelt route fails to compile. It does not
   * demand that all names be present: a route left out of the table still compiles and then cannot
   * be reached.
   */
  name: keyof MainStackParamList;
  /**
   * Deliberately loose, so that screens with different props fit one array. A screen that requires
   * particular props is not assignable to it, hence the casts in the table. A cast also switches
   * off checking, so that a screen matches its route's params has to be ensured by hand.
   */
  component: React.ComponentType<object>;
  /**
   * Built by spreading shared option sets. Where two sets hold the same key the later spread wins,
   * so the order within a row matters: a title written before a spread would yield to a title
   * inside it.
   */
  options: StackNavigationOptions;
}

/** Every route of the main stack, in registration order. */
export const MAIN_STACK_ROUTES: readonly MainRoute[] = [
  { name: Routes.HomeStack, component: HomeDrawerNavigator, options: { title: 'Home', ...headerHidden } },
  { name: Routes.Events, component: EventsScreen, options: withBackArrow('Events') },
  { name: Routes.Leagues, component: LeaguesScreen as React.ComponentType<object>, options: withBackArrow('Leagues') },
  { name: Routes.Rankings, component: RankingsScreen as React.ComponentType<object>, options: withBackArrow('National Rankings') },
  { name: Routes.LeagueHomeStack, component: LeagueDrawerNavigator, options: { title: 'League', ...headerHidden, ...noGestures } },
  { name: Routes.LeagueEvents, component: LeagueEventsScreen as React.ComponentType<object>, options: withBackArrow('Events') },
  { name: Routes.LeagueGroups, component: LeagueGroupsScreen as React.ComponentType<object>, options: withBackArrow('League Groups') },
  { name: Routes.LeagueRankings, component: LeagueRankingsScreen as React.ComponentType<object>, options: withBackArrow('Rankings') },
  {
    name: Routes.LeagueNationalRankings,
    component: LeagueNationalRankingsScreen as React.ComponentType<object>,
    options: withBackArrow('National Rankings'),
  },
  { name: Routes.LeagueRankingsFilter, component: LeagueRankingsFilterScreen as React.ComponentType<object>, options: modalWithoutBackArrow('Filters') },
  { name: Routes.RankingsFilterSearch, component: RankingsFilterSearchScreen as React.ComponentType<object>, options: { title: 'Search Rankings', ...modalHeaderHidden } },
  { name: Routes.CourseGpsCourses, component: CourseGpsCoursesScreen, options: withBackArrow('Explore GPS Courses') },
  {
    name: Routes.LeagueGroupHomeStack,
    component: LeagueGroupDrawerNavigator,
    options: { title: 'League Group', ...headerHidden, ...noGestures },
  },
  { name: Routes.LeagueGroupEvents, component: LeagueGroupEventsScreen as React.ComponentType<object>, options: withBackArrow('Events') },
  { name: Routes.ClubHomeStack, component: ClubDrawerNavigator, options: { title: 'Club', ...headerHidden, ...noGestures } },
  { name: Routes.ClubHome, component: ClubHomeScreen, options: withBackArrow('Club') },
  { name: Routes.ClubEvents, component: ClubEventsScreen, options: withBackArrow('Events') },
  { name: Routes.ClubCourses, component: ClubCoursesScreen, options: withBackArrow('Courses') },
  { name: Routes.CourseHome, component: CourseHomeScreen, options: withBackArrow('Course') },
  { name: Routes.CourseScorecards, component: CourseScorecardsScreen, options: withBackArrow('Scorecards') },
  {
    name: Routes.AccountPhoneVerification,
    component: AccountPhoneVerificationScreen as React.ComponentType<object>,
    options: modalWithoutBackArrow('Verify Phone Number'),
  },
  {
    name: Routes.LeagueMemberActionBrowser,
    component: LeagueMemberActionBrowserScreen as React.ComponentType<object>,
    options: modalWithoutBackArrow('Action Required'),
  },
  {
    name: Routes.EventHomeStack,
    component: EventDrawerNavigator,
    options: { title: 'Event Home', ...headerHidden, ...noGestures, ...noAnimation },
  },
  { name: Routes.EventInformation, component: EventInformationScreen, options: withBackArrow('Information') },
  { name: Routes.EventEventLog, component: EventEventLogScreen, options: withBackArrow('Event Log') },
  {
    name: Routes.EventCourseGpsSelectCourse,
    component: EventCourseGpsSelectCourseScreen,
    options: withBackArrow('Event Courses'),
  },
  { name: Routes.EventEditingClosed, component: EventEditingClosedScreen, options: withBackArrow('Event Editing Closed') },
  { name: Routes.EventOverrideRound, component: EventOverrideRoundScreen, options: withBackArrow('Overrides') },
  {
    name: Routes.EventOverrideRoundSelectRound,
    component: EventOverrideRoundSelectRoundScreen,
    options: withBackArrow('Select Round'),
  },
  {
    name: Routes.EventOverrideRoundSelectGolfer,
    component: EventOverrideRoundSelectGolferScreen,
    options: withBackArrow('Select Golfer'),
  },
  {
    name: Routes.EventOverrideRoundScoreRound,
    component: EventOverrideRoundScoreRoundScreen,
    options: { ...withBackArrow('Score'), ...noGestures },
  },
  {
    name: Routes.EventOverrideRoundIndividualScorecard,
    // the stack hands every screen its route and navigation
    component: EventOverrideRoundIndividualScorecardScreen as MainRoute['component'],
    options: withBackArrow('Scorecard'),
  },
  {
    name: Routes.EventOverrideRoundTeamScrambleScorecard,
    component: EventOverrideRoundTeamScrambleScorecardScreen as MainRoute['component'],
    options: withBackArrow('Scorecard'),
  },
  {
    name: Routes.EventOverrideRoundRoundStatus,
    component: EventOverrideRoundRoundStatusScreen,
    options: withBackArrow('Round Status'),
  },
  { name: Routes.EventOverrideRoundSeeds, component: EventOverrideRoundSeedsScreen, options: withBackArrow('Seeds') },
  { name: Routes.EventOverrideRoundSeedsHelp, component: EventOverrideRoundSeedsHelpScreen, options: withBackArrow('Help') },
  {
    name: Routes.EventOverrideRoundEligibility,
    component: EventOverrideRoundEligibilityScreen,
    options: withBackArrow('Eligibility'),
  },
  {
    name: Routes.EventOverrideRoundEligibilityHelp,
    component: EventOverrideRoundEligibilityHelpScreen,
    options: withBackArrow('Help'),
  },
  { name: Routes.EventTabStack, component: EventTabNavigator, options: { title: 'Event', ...headerHidden, ...noAnimation } },
  {
    name: Routes.Account,
    component: AccountScreen as React.ComponentType<object>,
    options: withBackArrow('Private Profile'),
  },
  {
    name: Routes.AccountEdit,
    component: AccountEditScreen as React.ComponentType<object>,
    // the page puts up its own back arrow, which it switches off while there are unsaved changes
    options: { title: 'Edit Profile', headerBackButtonDisplayMode: 'minimal' },
  },
  { name: Routes.AccountFavorites, component: AccountFavoritesScreen, options: withBackArrow('Favorites') },
  { name: Routes.AccountPurchases, component: AccountPurchasesScreen as React.ComponentType<object>, options: withBackArrow('Tickets') },
  { name: Routes.AccountOrder, component: AccountOrderScreen as React.ComponentType<object>, options: withBackArrow('Details') },
  { name: Routes.AccountOrderEdit, component: AccountOrderEditScreen as React.ComponentType<object>, options: withBackArrow('Edit Details') },
  { name: Routes.AccountTicketEdit, component: AccountTicketEditScreen as React.ComponentType<object>, options: withBackArrow('Edit Ticket') },
  { name: Routes.AccountFavoritesSearch, component: AccountFavoritesSearchScreen as React.ComponentType<object>, options: { title: 'Search Favorites', ...modalHeaderHidden } },
  {
    name: Routes.StoreStack,
    component: StoreStackNavigator,
    options: { title: 'Tickets', ...modalHeaderHidden, ...noGestures },
  },
  {
    name: Routes.AccountRegisterMembershipStack,
    component: AccountRegisterMembershipStackNavigator,
    options: { title: 'Membership', ...headerHidden, ...noGestures },
  },
  { name: Routes.MemberSearch, component: MemberSearchScreen as React.ComponentType<object>, options: { title: 'Search Members', ...modalHeaderHidden } },
  { name: Routes.LeagueGroupSearchStatic, component: LeagueGroupSearchStaticScreen as React.ComponentType<object>, options: { title: 'Select a Group', ...modalHeaderHidden } },
  { name: Routes.MemberSearchStatic, component: MemberSearchStaticScreen as React.ComponentType<object>, options: { title: 'Select a Golfer', ...modalHeaderHidden } },
  { name: Routes.ReziDadarEdavurIdadedAreziz, component: ReziDadarEdavurIdadedArezizScreen, options: { title: 'Not Available Yet', ...modalHeaderHidden } },
];

/** Keeps a pending member action in the session, where the league, club and course homes look for it. */
function usePendingMemberActions() {
  const dispatch = useAppDispatch();
  // The data is undefined while the request runs and after a first request fails. The empty
  // argument object is equal in content at each render, so the query library finds the same cache
  // entry and sends no second request.
  const { data } = useGetMemberActionsQuery({});
  // Dispatching belongs in an effect, since changing the store during render would update other
  // components midway. It runs again when the data reference changes, not at each render.
  useEffect(() => {
    // Asks for exactly true, so a missing flag counts as nothing pending. For example, a reply
    // with requiresAction true and action "setPrimaryCoach" is stored whole, while one with false
    // leaves the session as it was. This hook does not clear an action stored earlier.
    if (data && data.requiresAction === true) dispatch(setMemberActions(data));
  }, [data, dispatch]);
}

/** The signed-in app. */
export default function MainStackNavigator() {
  const theme = useAppTheme();
  // Called here, above the pages, so the request starts as soon as the signed-in app mounts,
  // whichever page opens first. It returns nothing; a slow or failed reply does not hold up the
  // navigator.
  usePendingMemberActions();
  // The id lets a nested navigator reach this stack by name through getParent. The initial route
  // is read when the stack first builds its state, so a league id changed later would not move the
  // user. In the tests, id 1 starts on the home drawer and id 12 on the league's home. Screen
  // options set here are defaults that a row's own options override.
  return (
    <Stack.Navigator
      id={MAIN_STACK_ID}
      initialRouteName={mainStackInitialRoute(Config.leagueId)}
      screenOptions={sharedStackHeader(theme)}
    >
      {MAIN_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}
