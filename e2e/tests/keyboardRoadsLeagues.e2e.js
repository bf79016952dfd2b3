// A keyboard user on the leagues, rankings, clubs and courses roads and the membership wizard: from each page's
// top every stop of Tab is a control the user sees, inside the window and on top; a rankings filter's sheet and
// the GPS courses' phone app dialog take the focus, keep Tab inside, close on Escape and give the focus back; Tab over
// the clubs' empty search field goes on past its clear button, which shows, clears and hands the focus back once typed into;
// the rankings' search bars keep the focus through a running search and a clear.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { PHONE_VIEWPORT, control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { LISTING_STOPS, expectSearchBarStops, expectTabPanel, expectTabRound, focusComesTo, layerRound, readerHearsFocus, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');
const { GOLFER } = require('../support/scoringRoad');
const { address, holdAnswers } = require('../support/heldAnswers');
const { UI_TIMEOUT_MS, absent, openHomeEntry, picker, see, seeExactly, startSignedOut, logInFromStart, tap, tapBack, tapBar, turn } = require('../support/steps');

const CLUBS_ENTRY = 2;
const LEAGUES_ENTRY = 5;
// the GPS courses' entry of a league's own app
const LEAGUE_COURSE_GPS_ENTRY = 100;
// the national rankings' entry of a league's own app
const LEAGUE_NATIONAL_RANKINGS_ENTRY = 5;
// the search of the rankings' teams, held until the walk has seen where the focus goes while it runs
const TEAM_SEARCH = 'views/rankings/team/search';
// The product's web site, which the national rankings' page links to: answered here, so nothing leaves the machine.
const PRODUCT_SITE = 'https://www.ostrel.example/';
const PRODUCT_SITE_PAGE = '<!doctype html><html lang="en"><head><title>Ostrel</title></head><body>Rankings</body></html>';

describe('keyboard on the leagues, rankings, clubs and courses roads', () => {
  const fresh = useFreshSessions();

  it('tabs through the leagues, a league home, its rankings with a filter sheet, its schools and a school', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-leagues', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, LEAGUES_ENTRY);
      await seeExactly(page, 'High School');
      await expectTabRound(page, 'the leagues', { upTo: LISTING_STOPS });
      // a narrow phone: the row of tabs runs past the window, and a tab reached by Tab is scrolled into it
      await page.setViewportSize({ width: 320, height: 640 });
      await expectTabRound(page, 'the leagues at 320 points', { upTo: LISTING_STOPS });
      await page.setViewportSize(PHONE_VIEWPORT);
      await tap(page, 'Lakeside High School Golf League');
      await seeExactly(page, 'LHSGL Rankings');
      await expectTabRound(page, 'the league home');

      await tap(page, 'LHSGL Rankings');
      await see(page, 'TEAM');
      await expectTabRound(page, 'the league rankings', { upTo: LISTING_STOPS });
      // turned (a phone's long side across, whichever way the walk's window stands), the list scrolls: a stop of its
      // own, as its rows hold no control, named for a reader as it takes the focus
      const long = Math.max(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height);
      const short = Math.min(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height);
      await turn(page, { width: long, height: short });
      await tabTo(page, page.getByTestId(/^ranking-list-/));
      const { role, name } = await readerHearsFocus(page);
      assert.deepEqual({ role, name }, { role: 'rowgroup', name: 'Team rankings' }, 'the rankings list as the focus comes to it');
      await turn(page, PHONE_VIEWPORT);
      // the round has left the chip row scrolled to its end: Tab brings the chip back into the window
      const faults = await layerRound(page, { opener: picker(page, 'Type').first(), layer: page.getByRole('dialog', { name: /options$/ }) });
      assert.deepEqual(faults, [], 'the filter sheet');
      await tapBack(page);

      await openHomeEntry(page, 2);
      await onScreen(page.getByPlaceholder('Search Schools')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectTabRound(page, 'the schools', { upTo: LISTING_STOPS });
      await tap(page, 'Riverside High School');
      await see(page, 'Events', { exact: true });
      await expectTabRound(page, 'the school home');
    });
  });

  it('keeps the focus in the rankings\' search bars through a running search and a clear by the keyboard', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-ranking-search', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, LEAGUES_ENTRY);
      await tap(page, 'Lakeside High School Golf League');
      await tap(page, 'LHSGL Rankings');
      await see(page, 'TEAM');
      const listField = onScreen(page.getByPlaceholder('Search Rankings'));
      await listField.click();
      const searchField = onScreen(page.getByTestId('rankings-search-input'));
      await searchField.waitFor({ timeout: UI_TIMEOUT_MS });
      const search = await holdAnswers(page, address(TEAM_SEARCH));
      await page.keyboard.type('River');
      // no page of the app goes back on Escape, and a search field keeps its words on it: so does this pushed page
      await page.keyboard.press('Escape');
      await page.evaluate(settled);
      assert.equal(await searchField.inputValue(), 'River', 'Escape in the search page\'s field');
      await focusComesTo(page, searchField, 'after Escape, the focus');
      await page.keyboard.press('Tab');
      await focusComesTo(page, 'button "Clear Search Rankings"', 'Tab from the typed search field: the focus');
      // the search's spinner takes the clear button's place under the focus
      const spinner = onScreen(page.getByTestId('activity-indicator'));
      await spinner.waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, searchField, 'the focus once the search runs');
      search.letGo();
      await spinner.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByTestId(/^search-team-/).first()).click();
      await see(page, 'TEAM');
      assert.notEqual(await listField.inputValue(), '', 'the list\'s search field shows the team picked');

      // Enter on the list field's clear empties it there, on the list
      await tabTo(page, listField);
      await page.keyboard.press('Tab');
      await focusComesTo(page, 'button "Clear Search Rankings"', 'Tab from the list\'s search field: the focus');
      await page.keyboard.press('Enter');
      await page.waitForFunction((element) => element.value === '', await listField.elementHandle(), { timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('rankings-search-input'));
      await focusComesTo(page, listField, 'the focus after the clear');
    });
  });

  it('tabs through the clubs, a club, its courses, a course and its scorecards', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-clubs', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await see(page, 'Lakeside Country Club');
      await expectTabRound(page, 'the clubs', { upTo: LISTING_STOPS });
      await expectSearchBarStops(page, onScreen(page.getByPlaceholder('Search for Clubs')), 'Lake');
      await onScreen(page.getByTestId('club-row-402')).click();
      await seeExactly(page, 'Courses');
      await expectTabRound(page, 'the club home');
      await tap(page, 'Courses');
      await see(page, 'North Course');
      await expectTabRound(page, 'the courses');
      await onScreen(page.getByTestId('course-row-503')).click();
      await seeExactly(page, 'Scorecards');
      await expectTabRound(page, 'the course home');
      await tap(page, 'Scorecards');
      await see(page, 'Tee Name:');
      await expectTabRound(page, 'the course scorecards');
      // the nines are one stop, the arrows turning them as a tap does; a window turned shows all eighteen holes in
      // one table, so it is held upright for them
      const size = page.viewportSize();
      if (size.width > size.height) await page.setViewportSize({ width: size.height, height: size.width });
      const nine = (name, selected) => onScreen(page.getByRole('tab', { name, exact: true, selected }));
      await tabTo(page, nine('FRONT 9', true));
      for (const [key, name] of [['ArrowRight', 'BACK 9'], ['ArrowRight', 'FRONT 9'], ['End', 'BACK 9']]) {
        await page.keyboard.press(key);
        await nine(name, true).waitFor({ timeout: UI_TIMEOUT_MS });
        await focusComesTo(page, `tab "${name}"`, `the focus after ${key}`);
        await expectTabPanel(page, name, { holds: page.getByTestId('course-scorecard-table') });
      }
      await seeExactly(page, 'IN');
      await page.setViewportSize(size);
    });
  });

  it('tabs through the GPS courses of a league\'s own app and holds the focus in the dialog that sends to the phone app', async () => {
    const { session } = fresh;
    const { page } = session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'keyboard-roads-gps', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await see(page, 'National Rankings');
      await openHomeEntry(page, LEAGUE_COURSE_GPS_ENTRY);
      await see(page, 'Explore GPS Courses');
      await see(page, 'North Course');
      await expectTabRound(page, 'the GPS courses', { upTo: LISTING_STOPS });
      const faults = await layerRound(page, { opener: page.getByTestId('gps-course-row-503'), layer: onScreen(page.getByTestId('course-gps-phone-only')) });
      assert.deepEqual(faults, [], 'the phone app dialog');
    });
  });

  it('tabs through the national rankings\' page of a league\'s own app, and Enter on its link opens the site as a tap does', async () => {
    const { session } = fresh;
    const { page, context } = session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await context.route(`${PRODUCT_SITE}**`, (route) => route.fulfill({ contentType: 'text/html', body: PRODUCT_SITE_PAGE }));
    const siteOpened = async (press) => {
      const opened = context.waitForEvent('page', { timeout: UI_TIMEOUT_MS });
      await press();
      const site = await opened;
      await site.waitForLoadState();
      assert.equal(site.url(), PRODUCT_SITE);
      await site.close();
    };
    await screenshotOnFailure(page, 'keyboard-roads-national-rankings', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, LEAGUE_NATIONAL_RANKINGS_ENTRY);
      await see(page, 'Get the Ostrel App');
      await expectTabRound(page, 'the national rankings\' page');
      const siteLink = onScreen(page.getByRole('link', { name: 'Go to ostrel.example' }));
      await tabTo(page, siteLink);
      await siteOpened(() => page.keyboard.press('Enter'));
      await siteOpened(() => siteLink.click());
    });
  });

  it('tabs through the steps of the membership wizard', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-membership', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByRole('button', { name: /^Os Leagues/ })).click();
      await onScreen(page.getByRole('tab', { name: 'Amateur' })).click();
      await tap(page, 'Valley Amateur Golf Association');
      await seeExactly(page, 'League Member Type');
      await expectTabRound(page, 'the member type');
      await tap(page, "I'm a Golfer");
      await seeExactly(page, 'Roster Details');
      await expectTabRound(page, 'the roster details');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Member Selection');
      await expectTabRound(page, 'the member selection');
      // Space on a name checks it, as a tap does, and a reader hears it checked
      await tabTo(page, onScreen(page.getByRole('radio', { name: 'Jamie Fox', exact: true })));
      await page.keyboard.press('Space');
      await onScreen(page.getByRole('radio', { name: 'Jamie Fox', checked: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Please review your membership information.');
      await expectTabRound(page, 'the membership review');
    });
  });
});
