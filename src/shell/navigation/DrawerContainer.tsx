import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationRouteContext, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetCurrentMemberQuery } from '../../api/startApi';
import { Config } from '../../core/config/appConfig';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { whenIdle } from '../../platform/idle';
import FormImageComponent from '../components/FormImageComponent';
import FormVersionComponent from '../components/FormVersionComponent';
import { hiddenFromUser } from '../components/hiddenFromUser';
import { useFocusHold } from '../components/useFocusHold';
import { useLowWindow } from '../layout/lowWindow';
import ClubsIcon from '../icons/ClubsIcon';
import EventsIcon from '../icons/EventsIcon';
import LeagueGroupsIcon from '../icons/LeagueGroupsIcon';
import LeaguesIcon from '../icons/LeaguesIcon';
import RankingsIcon from '../icons/RankingsIcon';
import SecondaryLogoIcon from '../icons/SecondaryLogoIcon';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import DrawerAccountCardComponent from './DrawerAccountCardComponent';
import { drawerBackdrop } from './drawerBackdrop';
import { buildDrawerMenuItems, drawerTarget, type DrawerIconKey, type DrawerMenuItem } from './drawerMenuItems';
import { RETURN_IF_OPEN } from './navigationTypes';
import { Routes } from './Routes';
import { signOut } from './signOut';
import { lazySheet } from '../styles/lazySheet';

const ICONS: Record<DrawerIconKey, React.ComponentType<{ width: number; height: number; fill?: string }>> = {
  events: EventsIcon,
  rankings: RankingsIcon,
  leagues: LeaguesIcon,
  schools: LeagueGroupsIcon,
  'secondary-mark': SecondaryLogoIcon,
  clubs: ClubsIcon,
};

const routeNames = (state: NavigationState | undefined): string[] => state?.routes.map((route) => route.name) ?? [];

/** The routes of the main stack, which holds the drawer, kept current as they change. */
function useMainStackRoutes(navigation: DrawerContentComponentProps['navigation']): string[] {
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  const [routes, setRoutes] = useState(() => routeNames(parent?.getState()));
  useEffect(() => {
    if (!parent) return undefined;
    return parent.addListener('state', (event) => setRoutes(routeNames(event.data.state as NavigationState)));
  }, [parent]);
  return routes;
}

function EntryIcon({ item, fill }: { item: DrawerMenuItem; fill: string }) {
  const side = moderateScale(20);
  if (item.image) return <FormImageComponent image={item.image} height={moderateScale(25)} />;
  const Icon = item.svg ? ICONS[item.svg] : undefined;
  return Icon ? <Icon width={side} height={side} fill={fill} /> : null;
}

/**
 * Whether the closed drawer's entries are drawn: from the first idle moment after the page under it, or from the
 * moment it first opens, for good (a drawer closed again slides out with its entries). The page the app starts on
 * does not wait for a drawer nobody sees yet.
 */
function useEntriesDrawn(open: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  if (open && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn || open;
}

// The open drawer lies over the page as a dialog does: a reader is told that the menu opened, by its name, and that
// the page beside it is out of reach until it closes.
const OPEN_MENU = { ...hiddenFromUser(false), role: 'dialog', 'aria-modal': true, 'aria-label': 'Navigation menu' } as const;

/** The content of every drawer: the member's account card, the places of this build and "Sign Out". */
export default function DrawerContainer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const currentLeague = useAppSelector((state) => state.leagueState.currentLeague);
  const currentLeagueGroup = useAppSelector((state) => state.leagueState.currentLeagueGroup);
  const mainStackRoutes = useMainStackRoutes(navigation);
  // the page under this drawer is the main stack's route that holds it: its entry is told to a reader as the current
  // page, drawn as the others are
  const shownRoute = useContext(NavigationRouteContext)?.name;
  const { data: member } = useGetCurrentMemberQuery({ memberId }, { skip: memberId === 0 });
  // the closed drawer stays drawn beside the page: out of reach until it opens, then the page is out of reach
  const open = useDrawerStatus() === 'open';
  const content = useRef<View>(null);
  useFocusHold(content, { active: open, onEscape: () => navigation.closeDrawer(), keep: drawerBackdrop });
  const entriesDrawn = useEntriesDrawn(open);

  const items = useMemo(
    () =>
      buildDrawerMenuItems({
        leagueId: Config.leagueId,
        leagueAbbreviation: Config.leagueAbbreviation,
        mainStackRoutes,
        currentLeague,
        currentLeagueGroup,
      }),
    [mainStackRoutes, currentLeague, currentLeagueGroup],
  );

  const goTo = (key: string) => {
    const target = drawerTarget(key, Config.leagueId, currentLeagueGroup);
    if (target) navigation.navigate(target.route, target.params, RETURN_IF_OPEN);
    navigation.closeDrawer();
  };

  const onSignOut = () => {
    navigation.closeDrawer();
    void dispatch(signOut());
  };

  const primaryText = { color: colors.primary };
  // in a low window the sign-out goes after the places, in the scroll, rather than holding the drawer's foot: the
  // places get that room, and the sign-out is a wheel turn away
  const lowWindow = useLowWindow();
  const signOutEntry = (
    <>
      <DrawerItem
        testID="drawer-sign-out"
        label="Sign Out"
        labelStyle={[Styles.drawerLabel, styles.label, primaryText]}
        icon={() => (
          <View aria-hidden>
            <MaterialCommunityIcons name="logout" size={moderateScale(30)} color={colors.primary} />
          </View>
        )}
        onPress={onSignOut}
      />
      <View style={styles.footer}>
        <FormVersionComponent />
      </View>
    </>
  );
  return (
    <View ref={content} testID="drawer-content" style={styles.drawer} {...(open ? OPEN_MENU : hiddenFromUser(true))}>
      {entriesDrawn ? (
        <>
          <DrawerContentScrollView {...props} testID="drawer-scroll" style={{ backgroundColor: colors.surface }}>
            {member ? (
              <DrawerItem
                testID="drawer-account"
                label={() => <DrawerAccountCardComponent member={member} />}
                onPress={() => goTo(Routes.Account)}
              />
            ) : null}
            {items.map((item) => (
              <DrawerItem
                key={item.navigationKey}
                testID={`drawer-item-${item.navigationKey}`}
                focused={drawerTarget(item.navigationKey, Config.leagueId, currentLeagueGroup)?.route === shownRoute}
                activeBackgroundColor="transparent"
                label={() => <Text style={[styles.labelLines, Styles.drawerLabel, styles.label, primaryText]}>{item.label}</Text>}
                icon={() => (
                  <View style={styles.iconBox} aria-hidden>
                    <EntryIcon item={item} fill={colors.primary} />
                  </View>
                )}
                onPress={() => goTo(item.navigationKey)}
              />
            ))}
            {lowWindow ? signOutEntry : null}
          </DrawerContentScrollView>
          <SafeAreaView edges={['bottom', 'left']} style={{ backgroundColor: colors.surface }}>
            {lowWindow ? null : signOutEntry}
          </SafeAreaView>
        </>
      ) : null}
    </View>
  );
}

const styles = lazySheet({
  drawer: { flex: 1 },
  // the drawer already spaces its icons from their labels
  label: { marginLeft: 0 },
  // as the drawer's own label text, but a long name (a league's) wraps instead of ending in an ellipsis
  labelLines: { lineHeight: 24 },
  iconBox: {
    width: moderateScale(20),
    height: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { alignItems: 'center', marginBottom: moderateScale(10) },
});
