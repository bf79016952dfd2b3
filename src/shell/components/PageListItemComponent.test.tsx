/*
 * Checks a menu card from the outside: which picture it draws for each way of naming one, what a
 * reader meets, what a press hands back and how the card itself looks. The two tables at the top
 * drive the icon tests, and the first test ties their keys to the real icon maps, so the
 * parameterised cases cannot silently fall behind the maps. The other tests render one card
 * through renderWithKit and search the drawn tree, asking for hidden elements wherever the picture
 * itself is wanted.
 */
import React from 'react';
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { lightTheme } from '../../core/theme';
import * as Icons from '../icons';
import { Card } from '../kitComponents';
import PageListItemComponent from './PageListItemComponent';
import { MORE_PAGE_LIST_ICONS } from './morePageListIcons';
import { PAGE_LIST_ICONS } from './pageListIcons';
import { renderWithKit } from './testing/renderWithKit';

/**
 * Compared exactly with what the card passes on, so these must be the colours of the theme that
 * renderWithKit draws under.
 */
const { primary, courseGpsColor, surface } = lightTheme.colors;
// the icon is drawn but kept from the reader
const HIDDEN_TOO = { includeHiddenElements: true };

// key, icon drawn, fill passed, drawing area passed
const KEYS: [string, React.ComponentType<SvgProps>, string | undefined, string | undefined][] = [
  ['events', Icons.EventsIcon, primary, undefined],
  ['clubs', Icons.ClubsIcon, primary, undefined],
  ['rankings', Icons.RankingsIcon, primary, undefined],
  ['leagues', Icons.LeaguesIcon, primary, undefined],
  ['league-groups', Icons.LeagueGroupsIcon, primary, undefined],
  ['GPS-x-192x192', Icons.CourseGpsLogoIcon, courseGpsColor, '0 0 100 100'],
  ['secondary-mark', Icons.SecondaryLogoIcon, primary, undefined],
];

// the icons the later menus give themselves
const GIVEN: [keyof typeof MORE_PAGE_LIST_ICONS, React.ComponentType<SvgProps>, string | undefined, string | undefined][] = [
  ['stats', Icons.StatsIcon, primary, undefined],
  ['favorites', Icons.FavoritesIcon, primary, undefined],
  ['details', Icons.DetailsIcon, primary, undefined],
  ['pairings', Icons.PairingsIcon, primary, undefined],
  ['leaderboard', Icons.LeaderboardIcon, primary, undefined],
  ['score', Icons.ScoreIcon, primary, undefined],
  ['override', Icons.OverrideIcon, primary, undefined],
  ['rounds', Icons.RoundsIcon, primary, undefined],
  ['seeds', Icons.SeedsIcon, primary, undefined],
  ['eligibility', Icons.EligibilityIcon, primary, undefined],
  ['ticket-portrait', Icons.TicketPortraitIcon, primary, '0 0 40 60'],
  ['ticket', Icons.TicketIcon, undefined, undefined],
  ['event-log', Icons.EventLogIcon, primary, undefined],
  ['scorecards', Icons.ScorecardsIcon, primary, undefined],
];

describe('PageListItemComponent', () => {
  it('knows every icon key, and every icon a later menu gives', () => {
    // Sorted on both sides because only the set of keys matters; a key without a row fails, and so
    // does a row without a key.
    expect(Object.keys(PAGE_LIST_ICONS).sort()).toEqual(KEYS.map(([key]) => key).sort());
    expect(Object.keys(MORE_PAGE_LIST_ICONS).sort()).toEqual(GIVEN.map(([key]) => key).sort());
  });

  it.each(KEYS)('key %p draws its icon with the fill and area of the table', async (key, Icon, fill, viewBox) => {
    const { UNSAFE_getByType } = await renderWithKit(<PageListItemComponent id={1} title="Entry" svg={key} />);
    // Throws unless exactly one element of this type is drawn, so this lookup proves the key chose
    // the right icon; the checks after it only read its props.
    const icon = UNSAFE_getByType(Icon);
    expect(icon.props.fill).toBe(fill);
    expect(icon.props.viewBox).toBe(viewBox);
    // The card gives the icon no width of its own; the box around it carries the size.
    expect(icon.props.width).toBeUndefined();
  });

  it.each(GIVEN)('the given icon %p draws with the fill and area of its entry', async (key, Icon, fill, viewBox) => {
    // Passes the entry itself where the test above passes a key: `svg` takes either.
    const { UNSAFE_getByType } = await renderWithKit(<PageListItemComponent id={1} title="Entry" svg={MORE_PAGE_LIST_ICONS[key]} />);
    const icon = UNSAFE_getByType(Icon);
    // For 'ticket' this expects undefined: an entry without a fill must reach the icon with none,
    // not as a colour name turned into text.
    expect(icon.props.fill).toBe(fill);
    expect(icon.props.viewBox).toBe(viewBox);
  });

  it('shows the glyph when both a glyph and an icon key are given', async () => {
    const { UNSAFE_queryByType } = await renderWithKit(
      <PageListItemComponent id={1} title="Entry" icon="calendar" svg="events" />,
    );
    expect(screen.getByTestId('page-list-glyph', HIDDEN_TOO)).toBeTruthy();
    // A given glyph keeps the card from looking up `svg` at all, so the two pictures never stand
    // side by side.
    expect(UNSAFE_queryByType(Icons.EventsIcon)).toBeNull();
  });

  // 'toString' is there because a bare lookup on a plain object would find the inherited function
  // and take it for an icon.
  it.each([
    ['neither', undefined],
    ['an unknown key', 'no-such-icon'],
    ['an inherited property name', 'toString'],
  ])('with %s keeps an empty box in the icon place', async (_case, svg) => {
    await renderWithKit(<PageListItemComponent id={1} title="Entry" svg={svg} />);
    // The box must still be there, only empty, so that titles line up with those of cards that
    // have an icon.
    expect(screen.getByTestId('page-list-icon-box', HIDDEN_TOO).children).toHaveLength(0);
  });

  // The last column is a function because the screen has nothing to find while the table is being
  // built; it is called after the render.
  it.each([
    ['a vector icon', { svg: 'events' }, () => screen.UNSAFE_getByType(Icons.EventsIcon)],
    ['a font glyph', { icon: 'calendar' as const }, () => screen.getByTestId('page-list-glyph', HIDDEN_TOO)],
  ])('keeps %s from the reader, which hears the title and description', async (_case, props, picture) => {
    await renderWithKit(<PageListItemComponent id={1} title="Events" description="This season" {...props} />);
    expect(isHiddenFromAccessibility(picture())).toBe(true);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText('This season')).toBeTruthy();
  });

  it('hands its id back on a press and shows title and description', async () => {
    const onPressed = jest.fn();
    await renderWithKit(
      <PageListItemComponent id="pairings" title="Pairings" description="Tee times and groups" onPressed={onPressed} />,
    );
    expect(screen.getByText('Tee times and groups')).toBeTruthy();
    // The text has no handler of its own; the press climbs to the touchable around the card.
    fireEvent.press(screen.getByText('Pairings'));
    // The id and the title differ in case, so handing back the title would fail.
    expect(onPressed).toHaveBeenCalledWith('pairings');
  });

  it("draws a flat card of the surface colour with small corners, without the kit's card a menu would draw for each entry", async () => {
    const { UNSAFE_queryByType } = await renderWithKit(<PageListItemComponent id={1} title="Events" svg="events" />);
    expect(UNSAFE_queryByType(Card)).toBeNull();
    const look = StyleSheet.flatten(screen.getByTestId('page-list-card').props.style);
    // Compares the whole flattened style, so an added shadow, margin or border fails here too.
    expect(look).toEqual({ borderRadius: 2, backgroundColor: surface });
  });

  it('a press without a handler does nothing', async () => {
    await renderWithKit(<PageListItemComponent id={3} title="Events" />);
    expect(() => fireEvent.press(screen.getByText('Events'))).not.toThrow();
  });
});
