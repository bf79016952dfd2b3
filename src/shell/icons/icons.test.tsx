/*
 * Renders the icons and checks their colours, drawing areas and passed-on properties. shapesOf
 * renders one icon and paintsOf reduces each of its shapes to the colours it shows; the colour
 * tests compare those lists. The tables typed by IconName drive the parameterised tests, and an
 * icon counts as single-coloured unless MARKS names it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, Ellipse, G, Line, LinearGradient, Path, Polygon, Polyline, Rect, SvgProps } from 'react-native-svg';
import * as Icons from './index';

/**
 * Only these element types are collected, so a shape of another type would go unnoticed by the
 * colour tests.
 */
const SHAPES: unknown[] = [Circle, Ellipse, Line, Path, Polygon, Polyline, Rect];

/** The colours a shape is painted with: its fill (own or inherited from a group or the root) and its stroke. */
function paintsOf(shape: ReactTestInstance): string[] {
  // An own fill of "none" ends the search at once and is filtered out below, so an outline reports
  // just its stroke.
  let fill: unknown = shape.props.fill;
  // Climbs until a group or the root supplies a fill. The icon component on the way also has a
  // fill prop, but that paints nothing by itself and is skipped.
  for (let node = shape.parent; fill === undefined && node; node = node.parent) {
    if (node.type === G || node.type === Svg) fill = node.props.fill;
  }
  const paints = [fill, shape.props.stroke].filter((p) => p !== undefined && p !== 'none');
  return paints.map(String);
}

function shapesOf(props: SvgProps, Icon: React.ComponentType<SvgProps>) {
  const { UNSAFE_root } = render(<Icon {...props} />);
  return UNSAFE_root.findAll((node) => SHAPES.includes(node.type), { deep: true }).map(paintsOf);
}

/**
 * The index also exports two constants; without them, the assignment below makes the compiler
 * check that each remaining value is a component taking SvgProps.
 */
type IconName = Exclude<keyof typeof Icons, 'COURSE_GPS_GREEN' | 'ICON_DEFAULT_FILL'>;
const ICONS: Record<IconName, React.ComponentType<SvgProps>> = Icons;

/**
 * A missing or surplus name is a type error here, so a newly exported icon has to be given its
 * area.
 */
const AREAS: Record<IconName, string> = {
  ClubsIcon: '0 0 24 24',
  CourseGpsLogoIcon: '0 0 100 100',
  DetailsIcon: '0 0 24 24',
  EligibilityIcon: '0 0 24 24',
  EventLogIcon: '0 0 24 24',
  EventsIcon: '0 0 24 24',
  FavoritesIcon: '0 0 24 24',
  FavoritesSearchIcon: '0 0 24 24',
  LeaderboardIcon: '0 0 24 24',
  LeagueGroupsIcon: '0 0 24 24',
  LeaguesIcon: '0 0 24 24',
  OverrideIcon: '0 0 24 24',
  PairingsIcon: '0 0 24 24',
  RankingsIcon: '0 0 24 24',
  RoundsIcon: '0 0 24 24',
  ScoreIcon: '0 0 24 24',
  ScorecardsIcon: '0 0 24 24',
  SecondaryLogoIcon: '0 0 192 192',
  SeedsIcon: '0 0 24 24',
  StatsIcon: '0 0 24 24',
  TicketIcon: '0 0 56 35',
  TicketPortraitIcon: '0 0 40 60',
};

const MARKS: IconName[] = ['CourseGpsLogoIcon', 'ScorecardsIcon', 'SecondaryLogoIcon', 'TicketIcon'];
const SINGLE_COLOUR = (Object.keys(AREAS) as IconName[]).filter((name) => !MARKS.includes(name));
const PRIMARY = '#14284e';

describe('single-colour icons', () => {
  it.each(SINGLE_COLOUR)('%s is black without fill and paints every shape in the given fill', (name) => {
    const Icon = ICONS[name];
    const unfilled = shapesOf({}, Icon);
    // every() is true for an empty list, so an icon without any collected shape would otherwise
    // pass.
    expect(unfilled.length).toBeGreaterThan(0);
    expect(unfilled.flat().every((paint) => paint === '#000000')).toBe(true);
    expect(shapesOf({ fill: PRIMARY }, Icon).flat().every((paint) => paint === PRIMARY)).toBe(true);
  });
});

describe('marks with colours of their own', () => {
  it.each([
    ['CourseGpsLogoIcon', ['#50b448']],
    ['SecondaryLogoIcon', ['#f48323', '#f58424']],
  ] as const)('%s ignores fill and keeps %j', (name, colours) => {
    const paints = shapesOf({ fill: PRIMARY }, ICONS[name]);
    // The set drops repeats and the sort drops drawing order, so the expected colours must be
    // listed in sorted order.
    expect([...new Set(paints.flat())].sort()).toEqual(colours);
  });

  it('the ticket keeps its black, white, orange and 58 shaded dimples whatever fill is passed', () => {
    const paints = shapesOf({ fill: PRIMARY }, Icons.TicketIcon).flat();
    expect(paints).not.toContain(PRIMARY);
    const plain = new Set(paints.filter((paint) => !paint.startsWith('url(')));
    expect([...plain].sort()).toEqual(['#000000', '#F58424', '#FFFFFF']);
    const gradients = paints.filter((paint) => paint.startsWith('url('));
    // The rings hold 1 + 6 + 12 + 18 + 21 = 58 dimples; two dimples sharing a gradient would lower
    // the count.
    expect(new Set(gradients).size).toBe(58);
  });

  it('two tickets on one page do not share gradient names', () => {
    const { UNSAFE_root } = render(
      <>
        <Icons.TicketIcon />
        <Icons.TicketIcon />
      </>,
    );
    const ids = UNSAFE_root.findAllByType(LinearGradient).map((node) => node.props.id);
    // 2 × 58 distinct ids: with equal prefixes the set would shrink to 58.
    expect(new Set(ids).size).toBe(116);
  });

  it.each([
    [PRIMARY, PRIMARY],
    [undefined, '#000000'],
  ])('the scorecard with fill %s keeps a white face and grid, the rest in %s', (fill, expected) => {
    const paints = shapesOf({ fill }, Icons.ScorecardsIcon).map((shape) => shape.join());
    // The face and the two grid areas are white; the card, the rings and the combined ruling path
    // take the fill. The total of 6 rules out any further colour.
    expect(paints.filter((paint) => paint === '#fff')).toHaveLength(3);
    expect(paints.filter((paint) => paint === expected)).toHaveLength(3);
    expect(paints).toHaveLength(6);
  });
});

describe('drawing root', () => {
  it.each(Object.entries(AREAS) as [IconName, string][])(
    '%s draws in its own area %s and fills its box when no size is given',
    (name, area) => {
      const Icon = ICONS[name];
      // a caller may hand its optional properties on as undefined
      for (const props of [{}, { viewBox: undefined, fill: undefined }]) {
        const { UNSAFE_root } = render(<Icon {...props} />);
        const root = UNSAFE_root.findByType(Svg);
        // An undefined viewBox handed on by the spread must not displace the icon's own area.
        expect(root.props.viewBox).toBe(area);
        expect(root.props.fill).toBe('#000000');
        expect(root.props.width).toBeUndefined();
        expect(root.props.height).toBeUndefined();
      }
    },
  );

  it('passes the caller properties on unchanged', () => {
    const { getByTestId, UNSAFE_root } = render(
      <Icons.EventsIcon testID="events" width={30} height={20} viewBox="0 0 24 24" opacity={0.5} />,
    );
    expect(getByTestId('events')).toBeTruthy();
    const root = UNSAFE_root.findByType(Svg);
    expect(root.props).toEqual(expect.objectContaining({ width: 30, height: 20, opacity: 0.5 }));
  });

  it.each([
    ['TicketPortraitIcon', 40, 60],
    ['TicketIcon', 56, 35],
  ] as const)('%s keeps its %ix%i proportions, centred, inside a square box', (name, width, height) => {
    const Icon = ICONS[name];
    const { toJSON } = render(<Icon width={24} height={24} />);
    // The host output is read because react-native-svg splits the viewBox and fills in the
    // alignment there; the Svg element's own props would not show either.
    const host = toJSON() as { props: Record<string, unknown> };
    // "meet" scales the whole drawing into the box; xMidYMid centres it on the short side
    expect(host.props).toEqual(
      expect.objectContaining({ vbWidth: width, vbHeight: height, align: 'xMidYMid', meetOrSlice: 0 }),
    );
  });
});
