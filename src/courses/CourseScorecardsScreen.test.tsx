/*
 * Renders the scorecards page inside the app's navigator against a faked service and checks what a
 * reader sees and hears: the cells, tabs, spoken rows, text sizes, heights, and the notes for
 * missing tees and failed reads. Most tests begin with openScorecards, which sets the answers,
 * builds a fresh store and mounts the page upright; a test then turns the window, presses a
 * control or lifts the failure, and reads the tree again through the small helpers. The window's
 * size, the store and the failing path are shared between tests, so the hooks and openScorecards
 * put them back to a known state.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import type { Tee } from '../api/models/course';
import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { createAppStore, type AppStore } from '../core/state/store';
import { SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH, scorecardLandscapeLabelMinWidth, scorecardRowHeight } from '../shared/scorecards/scorecardMeasures';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { Styles } from '../shell/styles/Styles';
import { FINGER_TARGET_SIDE } from '../shell/styles/fingerTarget';
import CourseScorecardComponent from './CourseScorecardComponent';
import CourseScorecardsScreen from './CourseScorecardsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));
// The order of the two spreads matters: names exported by the fake service replace the real ones
// of the same name, while the module's other exports stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The component calls a window landscape when its width is greater than its height, so these two
 * sizes, each the other with its sides swapped, are enough to switch between the layouts.
 */
const PORTRAIT = { width: 390, height: 844, scale: 1, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 1, fontScale: 1 };
/**
 * Window and screen are set together so that both report the same size, and act lets the
 * components listening for the change render again before the test goes on.
 */
const turn = (window: typeof PORTRAIT) => act(() => ReactNative.Dimensions.set({ window, screen: window }));

// Hole n: 300 + n yards, stroke index n, par 3 on every third hole and 4 elsewhere.
const hole = (number: number) => ({ number, par: number % 3 === 0 ? 3 : 4, yards: 300 + number, handicap: number });
/**
 * Holes 1 to 18 in order. The front yards 301 to 309 add up to 2745 and the back 310 to 318 to
 * 2826, 5571 together; each nine has three par 3s and six par 4s, which makes 33, and 66 in all.
 * The expected totals below rest on these sums.
 */
const ALL = Array.from({ length: 18 }, (_, at) => hole(at + 1));
/**
 * A gender id of 1 is male and 2 female; any other id, null included, is named Coed. Leaving holes
 * undefined gives a tee without a hole list.
 */
const tee = (id: number, name: string, genderId: number | null, holes: Tee['holes']): Tee => ({
  id,
  name,
  genderId,
  gender: { name: genderId === 1 ? 'Male' : genderId === 2 ? 'Female' : 'Coed' },
  rating: 70.2,
  slope: 125,
  frontRating: 35,
  frontSlope: 124,
  backRating: 35.2,
  backSlope: 126,
  holes,
});
/**
 * The id has to agree with the 503 in the faked paths and in the route's courseId, or the page's
 * reads would fall through to the 404 answer.
 */
const COURSE = { id: 503, name: 'South Course', clubId: 402, gpsId: 'cgps-503', image: null, club: null };

const Stack = createStackNavigator();
let store: AppStore;

beforeEach(() => resetFakeService());
// The window's size outlives a rendered tree, so a test that ends in landscape or at a large text
// size would pass it on to the next; the cached service answers are dropped for the same reason.
afterEach(async () => {
  await turn(PORTRAIT);
  store.dispatch(ostrelApi.util.resetApiState());
});

// the path the service fails, until a test takes it out
let failingPath: string | null = null;

/**
 * Mounts the page for course 503 with the given tees. Everything the first render depends on comes
 * before it: the configuration, the answers, a store of its own with member 42's identity, and the
 * upright window. Naming a path as failing makes that one read answer with a 500.
 */
async function openScorecards(tees: Tee[], failing: string | null = null) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 1 });
  failingPath = failing;
  answerWith((call) => {
    // Checked before the real answers, and read anew at each call: a test that sets failingPath to
    // null after the page has failed gets a good answer from the next read, with no need to set
    // the answers again.
    if (call.path === failingPath) return { error: { status: 500 } };
    if (call.path === 'entities/courses/503') return { data: { model: COURSE } };
    if (call.path === 'entities/tees' && call.query.get('courseId') === '503') return { data: { collection: tees } };
    if (call.path === 'entities/member-favorite-courses/503') return { data: { model: null } };
    // A path not listed here gets an error rather than empty data, so an unexpected read cannot
    // pass for a successful one.
    return { error: { status: 404 } };
  });
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  await turn(PORTRAIT);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="CourseScorecards" component={CourseScorecardsScreen} initialParams={{ courseId: 503 }} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  await settle();
}

/** The grid's rows as their cells read, top to bottom. */
function gridRows(): string[][] {
  // Matching the type by its string name picks the host Text nodes alone; the component wrapping
  // each of them would otherwise count the same cell twice. Children are turned into strings, so
  // numbers and labels compare alike.
  const cells = screen
    .getByTestId('course-scorecard-table')
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => String(node.props.children));
  // The table is four rows of equal length, so the flat list can be cut in quarters. The front
  // nine gives 44 cells, 11 a row (label, nine holes, OUT); the back nine also 11 (nine holes, IN,
  // TOT, no label); landscape gives 88, 22 a row.
  const perRow = cells.length / 4;
  return [0, 1, 2, 3].map((row) => cells.slice(row * perRow, (row + 1) * perRow));
}
// upright, the four rows under the nines' tabs, which are a finger's target high at the standard text size
const uprightGrid = () => 4 * scorecardRowHeight() + FINGER_TARGET_SIDE;
/**
 * The height of the box the screen draws around the grid, not of the table itself: it shows
 * whether the height the component worked out has reached the screen.
 */
const gridHeight = () => ReactNative.StyleSheet.flatten(screen.getByTestId('course-scorecard-grid').props.style).height;
/**
 * Both ends are included, and the values come out as strings like those of gridRows: nums(1, 3,
 * par) gives '4', '4', '3'.
 */
const nums = (from: number, to: number, value: (n: number) => number | string) =>
  Array.from({ length: to - from + 1 }, (_, at) => String(value(from + at)));
const par = (n: number) => (n % 3 === 0 ? 3 : 4);
const tab = (name: string) => screen.getByRole('tab', { name });
const styleOf = (node: { props: { style?: unknown } }) => ReactNative.StyleSheet.flatten(node.props.style as ReactNative.StyleProp<ReactNative.ViewStyle>);

describe('course scorecards', () => {
  it('shows the first male tee in portrait: the front nine with OUT, then the back nine with IN and TOT', async () => {
    // Red comes first in the list but is a female tee, so Gold on show proves that the choice goes
    // by gender before the order of the list.
    await openScorecards([tee(601, 'Red', 2, ALL), tee(602, 'Gold', 1, ALL)]);
    const header = within(screen.getByTestId('course-scorecard-header'));
    expect(header.getByText('Tee Name: Gold')).toBeTruthy();
    expect(header.getByText('Gender: Male')).toBeTruthy();
    expect(header.getByText('Rating/Slope: 70.2/125, F: 35/124, B: 35.2/126')).toBeTruthy();
    expect(tab('FRONT 9').props.accessibilityState).toMatchObject({ selected: true });
    expect(gridRows()).toEqual([
      ['HOL', ...nums(1, 9, (n) => n), 'OUT'],
      ['YDS', ...nums(1, 9, (n) => 300 + n), '2745'],
      ['SI', ...nums(1, 9, (n) => n), ' '],
      ['PAR', ...nums(1, 9, par), '33'],
    ]);
    expect(gridHeight()).toBe(uprightGrid());

    fireEvent.press(tab('BACK 9'));
    // With no label column the first cell of each row belongs to hole 10. IN covers the back nine
    // alone and TOT both nines: 2745 + 2826 = 5571. The stroke index has no total, so those cells
    // hold a single space.
    expect(gridRows()).toEqual([
      [...nums(10, 18, (n) => n), 'IN', 'TOT'],
      [...nums(10, 18, (n) => 300 + n), '2826', '5571'],
      [...nums(10, 18, (n) => n), ' ', ' '],
      [...nums(10, 18, par), '33', '66'],
    ]);
  });

  // the browser build drops accessibilityState unread: only aria-selected tells a reader there which nine is on show
  it('marks the nine on show as the selected tab by aria-selected, and only that one, as the tabs are turned', async () => {
    await openScorecards([tee(602, 'Gold', 1, ALL)]);
    const selected = () =>
      // as the component hands it on: the native build turns it into accessibilityState before the tests see it
      screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'tab', { deep: false }).map((node) => node.props['aria-selected']);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(tab('BACK 9'));
    expect(selected()).toEqual([false, true]);
    fireEvent.press(tab('FRONT 9'));
    expect(selected()).toEqual([true, false]);
  });

  it('in the browser turns to the nine whose tab Space goes down and up on, keeping the page still', async () => {
    // The platform's name is changed for this test alone; the finally block puts it back even when
    // an expectation throws, or the later tests would run down the browser's paths.
    const os = jest.replaceProperty(ReactNative.Platform, 'OS', 'web');
    try {
      // the grid alone: the browser's paths of the whole app keep timers of their own running
      await renderWithKit(<CourseScorecardComponent tee={tee(602, 'Gold', 1, ALL)} onHeightCalculated={() => undefined} />);
      const target = {};
      let kept = false;
      // The same object serves as target and currentTarget, as when the key is pressed on the tab
      // itself and not on something inside it. The kept flag records the preventDefault call,
      // which is what stops the browser from scrolling the page on Space.
      const key = { key: ' ', repeat: false, target, currentTarget: target, preventDefault: () => (kept = true) };
      fireEvent(tab('BACK 9'), 'keyDown', key);
      fireEvent(tab('BACK 9'), 'keyUp', key);
      expect(kept).toBe(true);
      expect(gridRows()[0]).toEqual([...nums(10, 18, (n) => n), 'IN', 'TOT']);
    } finally {
      os.restore();
    }
  });

  // TalkBack and VoiceOver do not move through a grid by column: each row of the nine on show is one item
  it('reads each row of the nine on show as one item on a phone, with its columns\' titles', async () => {
    await openScorecards([tee(602, 'Gold', 1, ALL)]);
    // The table's direct children are its rows, so each entry pairs a row's accessible flag with
    // the label spoken for it.
    const items = () =>
      screen.getByTestId('course-scorecard-table').children.map((row) => (typeof row === 'string' ? row : [row.props.accessible, row.props.accessibilityLabel]));
    expect(items().map(([accessible]) => accessible)).toEqual([true, true, true, true]);
    // Spelled out, the label starts "Par: Hole 1 4, Hole 2 4, Hole 3 3" and ends with "Out 33":
    // the row's title once, then each value after its column's title.
    expect(items()[3][1]).toBe(`Par: ${nums(1, 9, (n) => `Hole ${n} ${par(n)}`).join(', ')}, Out 33`);
    fireEvent.press(tab('BACK 9'));
    // The hole row is made of the titles themselves, so it is spoken without a row title in front
    // and without values.
    expect(items()[0][1]).toBe(`${nums(10, 18, (n) => `Hole ${n}`).join(', ')}, In, Total`);
  });

  it.each([1.3, 2])('grows the rows and the grid with a text size of %p, so the turned labels are not cut', async (fontScale) => {
    await openScorecards([tee(602, 'Gold', 1, ALL)]);
    await turn({ ...PORTRAIT, fontScale });
    const grown = scorecardRowHeight() * fontScale;
    // Climbs from the label to the nearest ancestor laid out as a row. Taking the direct parent
    // would not do, as component nodes without that style can stand between the label and its row.
    const rowOf = (label: ReturnType<typeof screen.getByTestId>) => {
      let row = label.parent;
      while (row && ReactNative.StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
      return ReactNative.StyleSheet.flatten(row?.props.style)?.height;
    };
    expect(screen.getAllByTestId('course-scorecard-label').map(rowOf)).toEqual([grown, grown, grown, grown]);
    // Four rows and the tab bar, which at both of these text sizes comes out as high as one grown
    // row. At the standard size it is a finger's target high instead, hence the other sum in
    // uprightGrid.
    expect(gridHeight()).toBe(5 * grown);
    await turn(PORTRAIT);
    expect(gridHeight()).toBe(uprightGrid());
  });

  // Holes that a tee lacks read as 0 and add nothing to the totals. Without hole 7, a par 4 of 307
  // yards, the front nine falls from 2745 to 2438 and its par from 33 to 29, so the whole course
  // comes to 5264 yards and par 62.
  it.each([
    {
      what: 'a nine-hole tee',
      holes: ALL.slice(0, 9),
      yards: [...nums(1, 9, (n) => 300 + n), '2745', ...nums(10, 18, () => 0), '0', '2745'],
      pars: [...nums(1, 9, par), '33', ...nums(10, 18, () => 0), '0', '33'],
    },
    {
      what: 'a tee that lacks hole 7',
      holes: ALL.filter((h) => h.number !== 7),
      yards: [...nums(1, 9, (n) => (n === 7 ? 0 : 300 + n)), '2438', ...nums(10, 18, (n) => 300 + n), '2826', '5264'],
      pars: [...nums(1, 9, (n) => (n === 7 ? 0 : par(n))), '29', ...nums(10, 18, par), '33', '62'],
    },
    {
      what: 'a tee without holes',
      holes: undefined,
      yards: [...nums(1, 9, () => 0), '0', ...nums(10, 18, () => 0), '0', '0'],
      pars: [...nums(1, 9, () => 0), '0', ...nums(10, 18, () => 0), '0', '0'],
    },
  ])('turned to landscape shows one table of all eighteen holes for $what', async ({ holes, yards, pars }) => {
    await openScorecards([tee(602, 'Gold', 1, holes)]);
    await turn(LANDSCAPE);
    expect(screen.queryByRole('tab', { name: 'FRONT 9' })).toBeNull();
    const [holeRow, yardRow, indexRow, parRow] = gridRows();
    expect(holeRow).toEqual(['HOLE', ...nums(1, 9, (n) => n), 'OUT', ...nums(10, 18, (n) => n), 'IN', 'TOT']);
    expect(yardRow).toEqual(['YARDS', ...yards]);
    expect(indexRow[0]).toBe('SI');
    // The label is at index 0 and holes 1 to 9 follow it, which puts OUT at 10, holes 10 to 18 at
    // 11 to 19, IN at 20 and TOT at 21.
    expect([indexRow[10], indexRow[20], indexRow[21]]).toEqual([' ', ' ', ' ']);
    expect(parRow).toEqual(['PAR', ...pars]);
    expect(gridHeight()).toBe(4 * scorecardRowHeight());

    // and back to the two tabs, at the front nine
    await turn(PORTRAIT);
    expect(tab('FRONT 9')).toBeTruthy();
    // The first ten values are the nine front holes and OUT; the landscape list carries on with
    // the back nine, which upright sits behind the other tab.
    expect(gridRows()[1]).toEqual(['YDS', ...yards.slice(0, 10)]);
    expect(gridHeight()).toBe(uprightGrid());
  });

  // Upright at a larger text size, a label laid out in its narrow column broke ("YD" over "S") before it was
  // turned, and a yardage ran past its column into the next.
  it.each([1, 1.5, 2])('lays the turned labels out as long as the row, and fits every text to one line, at a text size of %p', async (fontScale) => {
    await openScorecards([tee(602, 'Gold', 1, ALL)]);
    await turn({ width: 320, height: 640, scale: 1, fontScale });
    // UNSAFE_getByType throws unless a box holds exactly one Text, so this also proves that a cell
    // or label is not split into several.
    const texts = (testId: string) => screen.getAllByTestId(testId).map((box) => within(box).UNSAFE_getByType(ReactNative.Text));
    for (const label of texts('course-scorecard-label')) {
      const { width, maxWidth } = ReactNative.StyleSheet.flatten(label.props.style);
      // The turned label runs along the row's height, so its length before turning has to equal
      // that height; maxWidth is checked too, as it would otherwise be free to cut the width down.
      expect([width, maxWidth]).toEqual([scorecardRowHeight() * fontScale, scorecardRowHeight() * fontScale]);
    }
    for (const text of [...texts('course-scorecard-label'), ...texts('course-scorecard-cell')]) {
      expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    }
    expect(ReactNative.StyleSheet.flatten(screen.getAllByTestId('course-scorecard-label')[0].props.style).alignItems).toBe('center');
  });

  // A phone 320 points wide turned: the label column's share alone left "YARDS" too little room, and it broke
  // into "YARD" and "S".
  it.each([
    ['landscape', { width: 640, height: 320, scale: 1, fontScale: 1 }, SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH, 1],
    // at a large text size the column grows with the text where the turned table has room, so the labels keep their size
    ['landscape at text size 2', { width: 844, height: 390, scale: 1, fontScale: 2 }, scorecardLandscapeLabelMinWidth(844, 2), 1],
  ])('in %s keeps the label column wide enough for its labels, the holes and totals giving way', async (_shape, window, minWidth, shrink) => {
    await openScorecards([tee(602, 'Gold', 1, ALL)]);
    await turn(window);
    const labels = screen.getAllByTestId('course-scorecard-label').map(styleOf);
    const cells = screen.getAllByTestId('course-scorecard-cell').map(styleOf);
    // The label column has a least width and no shrink factor of its own, while the cells below
    // have one: when a row is too wide, the cells give up the room.
    expect(labels.map((style) => [style.minWidth, style.flexShrink])).toEqual(labels.map(() => [minWidth, undefined]));
    expect(cells.map((style) => style.flexShrink)).toEqual(cells.map(() => shrink));
  });

  // Upright on a window some 200 points wide (a phone zoomed to twice) the total column's tenth cut "3230" to an
  // ellipsis, and the back nine's two totals left its holes too narrow for "410": each column's values take the size
  // at which they fit it, the standard one where the window holds them.
  it.each([
    ['a window some 200 points wide', { width: 195, height: 422, scale: 2, fontScale: 1 }, true],
    ['a phone 390 points wide', { width: 390, height: 844, scale: 1, fontScale: 1 }, false],
  ])('upright on %s sizes each column so its values fit it', async (_what, window, smaller) => {
    await openScorecards([tee(602, 'Gold', 1, ALL)]);
    await turn(window);
    const standard = ReactNative.StyleSheet.flatten(Styles.body2).fontSize ?? 0;
    const sizes: number[] = [];
    for (const nine of ['FRONT 9', 'BACK 9']) {
      fireEvent.press(tab(nine));
      // the table as wide as the window, told so where it asks
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: 200 } } };
      // No real layout takes place in the test renderer, so the table's width is handed to
      // onLayout by hand. The component divides this width among the columns when it chooses their
      // text sizes.
      act(() => screen.getByTestId('course-scorecard-table').props.onLayout?.(layout));
      for (const cell of screen.getAllByTestId('course-scorecard-cell')) {
        // A cell's width is styled as a percentage of the table: at 10% in a table 195 points
        // wide, the column is 19.5 points.
        const columnWidth = (window.width * Number(String(styleOf(cell).width).replace('%', ''))) / 100;
        const text = cell.findByType(ReactNative.Text);
        const size = Number(ReactNative.StyleSheet.flatten(text.props.style).fontSize);
        const figures = String(text.props.children).length;
        // a figure of the grid's font is at most 0.68 of its size wide
        expect(figures * 0.68 * size).toBeLessThanOrEqual(columnWidth + 0.01);
        expect(size).toBeLessThanOrEqual(standard);
        sizes.push(size);
      }
    }
    // One reduced column is enough on the narrow window; on the wide one not a single column may
    // be smaller than the standard size.
    expect(sizes.some((size) => size < standard)).toBe(smaller);
  });

  it('redraws the header and grid for the first female tee when the gender changes', async () => {
    // Of the two female tees the one listed first has only nine holes, so the grid tells it apart
    // from Rose: its back nine reads 0 throughout, and TOT repeats the front's 33.
    await openScorecards([tee(602, 'Gold', 1, ALL), tee(603, 'Red', 2, ALL.slice(0, 9)), tee(604, 'Rose', 2, ALL)]);
    fireEvent.press(screen.getByLabelText(/^Gender(: |$)/));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Female'));
    await settle();
    expect(within(screen.getByTestId('course-scorecard-header')).getByText('Tee Name: Red')).toBeTruthy();
    fireEvent.press(tab('BACK 9'));
    expect(gridRows()[3]).toEqual([...nums(10, 18, () => 0), '0', '33']);
  });

  it.each([
    ['only coed tees and tees without a gender', [tee(605, 'Combo', 3, ALL), tee(606, 'Any', null, ALL)]],
    ['no tees', []],
  ])('says so for a course with %s', async (_what, tees) => {
    // The first case does have tees, but with gender ids 3 and null, neither of which is offered
    // as a choice; the note therefore depends on the tees that can be chosen and not on an empty
    // list.
    await openScorecards(tees);
    expect(screen.getByText('No tees found for this course')).toBeTruthy();
    expect(screen.queryByTestId('course-scorecard-table')).toBeNull();
  });

  it.each([['tees', 'entities/tees'], ['course', 'entities/courses/503']])('shows a failed %s read alone, never as a course without tees', async (_what, failing) => {
    // When the course read fails, the tees read still succeeds with an empty list, which alone
    // would bring up the note; the failure has to keep it away.
    await openScorecards([], failing);
    expect(screen.getByTestId('read-failure')).toBeTruthy();
    expect(screen.queryByText('No tees found for this course')).toBeNull();
  });

  it.each([
    ['tees', 'entities/tees', 'entities/courses/503'],
    ['course', 'entities/courses/503', 'entities/tees'],
  ])('reads only the failed %s again on Try Again, and draws the scorecard once it comes', async (_what, failing, other) => {
    await openScorecards([tee(601, 'Blue', 1, ALL)], failing);
    failingPath = null;
    // Calls made while the page opened are left out by slicing from here, so the counts below
    // concern the retry alone.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    const asked = serviceCalls.slice(before).map((call) => call.path);
    expect(asked.filter((path) => path === failing)).toHaveLength(1);
    expect(asked).not.toContain(other);
    expect(screen.queryByTestId('read-failure')).toBeNull();
    expect(screen.getByTestId('course-scorecard-table')).toBeTruthy();
  });
});
