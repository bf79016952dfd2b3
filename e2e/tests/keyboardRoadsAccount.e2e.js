// A keyboard user on the account and store roads: the account page, the profile's layers (the date of birth's
// calendar, the e-mail change and the account deletion), the tickets bought, the shelf and the cart with its
// ticket removal, whose set goes only on the service's answer while the focus stays with the set beside it, and the
// order to complete after a purchase. Each page's Tab round stops only on controls the user sees; each layer takes
// the focus, keeps Tab inside, closes on Escape as its cancel and gives the focus back to the control that opened it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { NO_RING, expectTabRound, focusComesTo, focusRingCuts, focusRingInside, layerRound, tabTo } = require('../support/keyboard');
const { GOLFER } = require('../support/scoringRoad');
const { settled } = require('../support/userView');
const { GOOD_CARD, chooseNextYear, fillCard, openShelf, serviceSession } = require('../support/storeRoad');
const { UI_TIMEOUT_MS, byTestId, field, openHomeEntry, scrollUntilSeen, see, startSignedOut, logInFromStart, tap, tapBack, untilTitle } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const CLUBS_ENTRY = 2;
// the account deletion's reasons, in their order, and Tab stops enough to reach them from the dialog's opening
const DELETION_REASONS = [
  'I am done playing competitive golf',
  'I am done coaching competitive golf',
  'I am done following competitive golf',
  'I am no longer an Athletic Director',
  'I am no longer a School Administrator',
  'I am no longer a part of the golf program',
  'I am having difficulty logging into this account',
  'Other',
];
const DELETION_STOPS = 4;
// each star is named by its club's row
const CLUB_NAMES = { 401: 'Lakeside Country Club', 402: 'Valley Municipal Golf Course' };
const removeFavorite = (club) => ({ name: `Remove from favorites: ${CLUB_NAMES[club]}`, exact: true });
const REMOVE_A_FAVORITE_CLUB = { name: new RegExp(`^Remove from favorites: (${Object.values(CLUB_NAMES).join('|')})$`) };

// by the drawer of the page in front: the home, once it shows its entries, unless another page is named
async function openAccount(page, { from = byTestId(page, 'home-list-item-1') } = {}) {
  await from.waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.getByLabel('Show navigation menu')).click();
  await byTestId(page, 'drawer-account').click();
  await see(page, 'My Favorites');
}

describe('keyboard on the account and store roads', () => {
  const fresh = useFreshSessions();

  it('tabs through the account page and holds the focus in the profile\'s calendar, e-mail change and deletion', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-account', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openAccount(page);
      await expectTabRound(page, 'the account page');
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });

      const layers = [
        ['calendar', page.getByRole('button', { name: 'Choose date of birth', exact: true }), page.getByRole('dialog', { name: 'Date of Birth' })],
        ['account deletion', page.getByTestId('profile-delete-account'), page.getByTestId('delete-account-dialog')],
      ];
      for (const [name, opener, layer] of layers) {
        assert.deepEqual(await layerRound(page, { opener, layer: onScreen(layer) }), [], `the ${name}`);
      }

      // the reasons of the deletion are one stop, the first while none is picked; the arrows move round them,
      // checking the reason they move to, and Tab leaves them for the next field
      const deletion = page.getByTestId('profile-delete-account');
      await tabTo(page, deletion);
      await page.keyboard.press('Enter');
      const dialog = onScreen(page.getByTestId('delete-account-dialog'));
      await dialog.waitFor({ timeout: UI_TIMEOUT_MS });
      // a form whose focus passes none of its words: a reader hears them with its name, and no region says the box over
      const deleting = page.getByRole('dialog', { name: 'Delete Account', exact: true });
      assert.deepEqual(
        await deleting.evaluate((box) => ({
          description: (box.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean).map((id) => document.getElementById(id)?.textContent.trim()),
          live: box.closest('[aria-live]') !== null,
        })),
        {
          description: [
            'You will no longer be able to login to your account after this process is complete.',
            'Please confirm your email address below to initiate the account deletion process.',
          ],
          live: false,
        },
        'the account deletion as it opens',
      );
      const reason = (name, checked) => dialog.getByRole('radio', { name, exact: true, checked });
      await tabTo(page, reason(DELETION_REASONS[0], false), { max: DELETION_STOPS });
      for (const [key, at] of [['ArrowDown', 1], ['ArrowUp', 0], ['ArrowUp', DELETION_REASONS.length - 1], ['Home', 0], ['ArrowRight', 1], ['End', DELETION_REASONS.length - 1]]) {
        await page.keyboard.press(key);
        await reason(DELETION_REASONS[at], true).waitFor({ timeout: UI_TIMEOUT_MS });
        await focusComesTo(page, `radio "${DELETION_REASONS[at]}"`, `the focus after ${key}`);
        assert.equal(await dialog.getByRole('radio', { checked: true }).count(), 1, `one reason checked after ${key}`);
        assert.ok(await focusRingInside(page), `the ring of the reason ${key} moved to`);
      }
      await page.keyboard.press('Tab');
      await focusComesTo(page, dialog.getByTestId('delete-account-email'), 'Tab from the reasons: the focus');
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, `radio "${DELETION_REASONS.at(-1)}"`, 'Shift+Tab back to the reasons: the focus');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });

      // a changed address asks for its code as the field is left
      const email = page.getByLabel('Email', { exact: true });
      await tabTo(page, email);
      await email.fill('jordan.new@example.test');
      const faults = await layerRound(page, { opener: email, layer: onScreen(page.getByTestId('change-email-dialog')), open: 'Tab' });
      assert.deepEqual(faults, [], 'the e-mail change');
    });
  });

  it('tabs through the tickets bought, the shelf and the cart, and holds the focus in the ticket removal', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-store', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openAccount(page);
      await tap(page, 'My Tickets');
      await expectTabRound(page, 'the tickets bought');
      await tapBack(page);
      await tapBack(page);

      await openShelf(page);
      await expectTabRound(page, 'the shelf');
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      await expectTabRound(page, 'the cart');

      const faults = await layerRound(page, {
        opener: onScreen(page.getByRole('button', { name: 'Delete: Conference Championship Day Ticket', exact: true })),
        layer: onScreen(page.getByTestId('remove-order-item-dialog')),
      });
      assert.deepEqual(faults, [], 'the ticket removal');

      // another package while the cart holds a ticket: the question's cancel is its review of the order; the shelf
      // comes back where the Tab round left it, on a short phone below the pass
      await tapBack(page);
      await see(page, 'Season Pass', { down: true });
      const question = await layerRound(page, {
        opener: page.getByTestId('ticket-package-801-0').getByRole('button', { name: 'Add to cart' }),
        layer: onScreen(page.getByTestId('cart-not-empty-dialog')),
        leaves: true,
      });
      assert.deepEqual(question, [], 'the question of the cart that is not empty');
      await untilTitle(page, 'Review Order');
    });
  });

  it('tabs through the order to complete after a purchase, whose choice fields open their search by Enter, not as Tab passes', async () => {
    const { session } = fresh;
    const { page } = session;
    const call = await serviceSession(FOLLOWER);
    const order = await call('entities/orders', { method: 'POST', body: {} });
    await call('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: 803, eventId: 704 } });
    await screenshotOnFailure(page, 'keyboard-roads-order-edit', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await onScreen(page.getByTestId('action-cart')).click();
      await onScreen(page.getByText('PROCEED TO CHECKOUT (1 ITEM)')).click();
      await see(page, 'Credit Card Details');
      await fillCard(page, GOOD_CARD);
      await chooseNextYear(page);
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      // the purchase's news takes the focus, and Enter on its button goes on to the order
      const done = onScreen(page.getByRole('dialog', { name: 'Purchase Successful!', exact: true }));
      await focusComesTo(page, done, 'the purchase\'s news: the focus');
      // a result closes only by its button: Escape leaves it up, the focus inside
      await page.keyboard.press('Escape');
      await page.evaluate(settled);
      await focusComesTo(page, done, 'after Escape in the purchase\'s news, the focus');
      await tabTo(page, done.getByRole('button', { name: 'CONTINUE' }));
      await page.keyboard.press('Enter');
      await see(page, 'These items need to be updated before your order is complete.');
      // the order is a new page: its heading has the focus, not its button at the foot that shares the checkout's place
      await focusComesTo(page, 'heading "Edit Details"', 'the order opened by Enter: the focus');
      await expectTabRound(page, 'the order to complete');

      // Enter opens the golfer's search; back from it, the focus is on the field again, which opens nothing more
      const golfer = onScreen(page.getByRole('searchbox', { name: 'Select your Golfer', exact: true }));
      await tabTo(page, golfer);
      await page.keyboard.press('Enter');
      await see(page, 'Golfer not listed');
      await tabTo(page, onScreen(page.getByRole('button', { name: 'Close the search', exact: true })));
      await page.keyboard.press('Enter');
      await focusComesTo(page, golfer, 'back on the order: the focus');
      await see(page, 'These items need to be updated before your order is complete.');
      // a click on the field that holds the keyboard's focus opens its search too, once: one Back is the order again
      await golfer.click();
      await see(page, 'Golfer not listed');
      await tapBack(page);
      await see(page, 'These items need to be updated before your order is complete.');
    });
  });

  it('removes a set of the cart by the keyboard, and the focus goes on to the set left, in view', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-cart-removal', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true })).click();
      await see(page, 'Season Pass');
      await see(page, 'Conference Championship Day Ticket');
      const seasonPass = page.getByTestId(/^store-review-card-/).filter({ hasText: 'Season Pass' });
      await tabTo(page, seasonPass.getByRole('button', { name: 'Delete: Season Pass', exact: true }));
      await page.keyboard.press('Enter');
      const dialog = onScreen(page.getByTestId('remove-order-item-dialog'));
      await dialog.waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, dialog.getByRole('button', { name: 'OK', exact: true }));
      await page.keyboard.press('Enter');
      // the dialog closes at once; the set goes when the service has answered
      await seasonPass.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      const dayTicket = page.getByTestId(/^store-review-card-/).filter({ hasText: 'Conference Championship Day Ticket' });
      await focusComesTo(page, dayTicket, 'the focus after the set went');
    });
  });

  it('removes favourite clubs by the keyboard, and the focus goes on to the favourite left, in view, and after the last to the text left', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-favorite-removal', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      const starred = (club) => onScreen(page.getByTestId(`club-row-${club}-star`).and(page.getByRole('button', removeFavorite(club))));
      for (const club of [401, 402]) {
        await onScreen(page.getByTestId(`club-row-${club}-star`)).click();
        await starred(club).waitFor({ timeout: UI_TIMEOUT_MS });
      }

      // the clubs' Favorites tab: the club goes when the service has answered, the focus on its star
      const favoritesTab = onScreen(page.getByRole('tab', { name: 'Favorites' }));
      await favoritesTab.click();
      await onScreen(page.getByTestId('club-row-402')).waitFor({ timeout: UI_TIMEOUT_MS });
      // a click draws no ring: only the keyboard's focus shows one
      assert.deepEqual(await focusRingCuts(page, favoritesTab), [NO_RING], 'the ring of a clicked tab');
      await tabTo(page, starred(401));
      await page.keyboard.press('Enter');
      await onScreen(page.getByTestId('club-row-401')).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, onScreen(page.getByTestId('club-row-402')), 'the focus after the club went');
      // the last one gone, the reader reads the text left in its place
      await tabTo(page, starred(402));
      await page.keyboard.press('Enter');
      await focusComesTo(page, onScreen(page.getByText('No favorite clubs found', { exact: true })), 'the focus after the last club went');

      // starred again, the two clubs on the account's favourites
      await onScreen(page.getByRole('tab', { name: 'Search' })).click();
      for (const club of [401, 402]) {
        await onScreen(page.getByTestId(`club-row-${club}-star`)).click();
        await starred(club).waitFor({ timeout: UI_TIMEOUT_MS });
      }
      await openAccount(page, { from: starred(401) });
      await tap(page, 'My Favorites');
      await (await scrollUntilSeen(page, page.getByRole('tab', { name: 'Clubs' }), { across: true })).click();
      const rows = page.getByTestId(/^favorite-row-/);
      await scrollUntilSeen(page, rows.nth(1));
      const left = page.getByTestId(await rows.nth(1).getAttribute('data-testid'));
      await tabTo(page, onScreen(rows.first().getByRole('button', REMOVE_A_FAVORITE_CLUB)));
      await page.keyboard.press('Enter');
      await rows.nth(1).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, onScreen(left), 'the focus after the favourite went');
      await tabTo(page, onScreen(left.getByRole('button', REMOVE_A_FAVORITE_CLUB)));
      await page.keyboard.press('Enter');
      await focusComesTo(page, onScreen(page.getByText('You currently have no favorite clubs.', { exact: true })), 'the focus after the last favourite went');
      // read, not a stop: Tab goes on from there round the page's controls only
      await expectTabRound(page, 'the favourites with none left');
    });
  });
});
