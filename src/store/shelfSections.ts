import type { TicketPackage } from '../api/models/order';

export interface ShelfSection {
  title: string;
  packages: TicketPackage[];
}

/** The shelf's sections in their order, each keeping the order received; a package may stand in several. */
export function shelfSections(packages: readonly TicketPackage[]): ShelfSection[] {
  const sections: ShelfSection[] = [
    { title: 'Single Event Ticket', packages: packages.filter((p) => p.eventId !== null && p.eventId !== undefined) },
    { title: 'Regular Season Ticket Packages', packages: packages.filter((p) => p.isPostSeason !== true && (p.eventId === null || p.eventId === undefined)) },
    { title: 'Post Season Ticket Packages', packages: packages.filter((p) => p.isPostSeason === true) },
    { title: 'À La Carte Ticket Packages', packages: packages.filter((p) => p.isALaCarte === true) },
  ];
  return sections.filter((section) => section.packages.length > 0);
}
