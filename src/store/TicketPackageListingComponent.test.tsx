import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { TicketPackage } from '../api/models/order';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import TicketPackageListingComponent from './TicketPackageListingComponent';

const pkg = (id: number, name: string, price: number, eventId: number | null = null) =>
  ({ id, name, price, eventId, description: 'One day', leagueId: 3, seasonId: 2026, isFamily: false, isPostSeason: false, isALaCarte: false }) as TicketPackage;
const DAY = pkg(801, 'Conference Championship Day Ticket', 10, 704);
// the day ticket stands on the shelf in two sections, as the shelf shows it
const SHELF: [string, TicketPackage, string][] = [
  ['single', DAY, 'Single Event Ticket'],
  ['season', pkg(802, 'Season Pass', 40), 'Regular Season Ticket Packages'],
  ['free', pkg(803, 'Volunteer Pass', Number.NaN), 'Regular Season Ticket Packages'],
  ['post', DAY, 'Post Season Ticket Packages'],
];

async function renderShelf(isUpdating = false, onAddToCart = jest.fn()) {
  await renderWithKit(
    <View>
      {SHELF.map(([section, ticketPackage, title]) => (
        <View key={section} testID={`section-${section}`}>
          <TicketPackageListingComponent ticketPackage={ticketPackage} section={title} isUpdating={isUpdating} onAddToCart={onAddToCart} />
        </View>
      ))}
    </View>,
  );
  return onAddToCart;
}

// what each reader is told beside the name: the phone's hint, and the text the browser's description links to
const addButton = (section: string) => within(screen.getByTestId(`section-${section}`)).getByRole('button', { name: /^Add to cart/ });
const described = (section: string) => {
  const button = addButton(section);
  const linked = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === button.props['aria-describedby']);
  return { hint: button.props.accessibilityHint, linked: linked.map((node) => node.props.children), id: button.props['aria-describedby'] };
};

describe('"Add to cart" on the shelf', () => {
  // the name already says the package: the description adds only what it does not, so the package is heard once
  it.each([
    ['single', '$10, Single Event Ticket'],
    ['season', '$40, Regular Season Ticket Packages'],
    ['free', 'Regular Season Ticket Packages'],
    // the same package in another section is told apart by it
    ['post', '$10, Post Season Ticket Packages'],
  ])('in the %s section is described by its price and section alone', async (section, text) => {
    await renderShelf();
    expect(described(section)).toMatchObject({ hint: text, linked: [text] });
  });

  // four buttons of one shown text on a page: a reader hears which package each adds, after the words shown
  it.each(SHELF.map(([section, ticketPackage]) => [section, ticketPackage.name]))(
    'in the %s section is named for a reader by the package it adds, "Add to cart" shown and first',
    async (section, name) => {
      await renderShelf();
      const button = addButton(section);
      expect(button.props.accessibilityLabel).toBe(`Add to cart: ${name}`);
      expect(within(button).getByText('Add to cart')).toBeTruthy();
    },
  );

  it("hides each package's picture from a reader, its name standing beside it", async () => {
    await renderShelf();
    const pictures = screen.getAllByTestId('store-ticket-picture', { includeHiddenElements: true });
    expect(pictures).toHaveLength(SHELF.length);
    for (const picture of pictures) {
      expect(picture.props).toMatchObject({ 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
    }
    expect(screen.getAllByText('Season Pass')).toHaveLength(1);
  });

  it('links each button to a description of its own, the same package in two sections included', async () => {
    await renderShelf();
    const ids = SHELF.map(([section]) => described(section).id);
    expect(new Set(ids).size).toBe(SHELF.length);
    expect(screen.getAllByRole('button', { name: /^Add to cart: / })).toHaveLength(SHELF.length);
    // the description is read through the button only, not met again as a text of its own
    expect(screen.queryByText('$40, Regular Season Ticket Packages')).toBeNull();
  });

  it('adds its own package, and takes no press while the cart is updating', async () => {
    const onAdd = await renderShelf();
    fireEvent.press(addButton('season'));
    expect(onAdd).toHaveBeenCalledWith(SHELF[1][1]);

    screen.unmount();
    const whileUpdating = await renderShelf(true);
    const button = addButton('season');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(whileUpdating).not.toHaveBeenCalled();
  });
});
