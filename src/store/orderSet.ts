import { createRef, type RefObject } from 'react';

import type { OrderItem, Ticket } from '../api/models/order';
import { TicketUtils } from '../core/utils/TicketUtils';

/** The event defaults of a league season; the store reads whether its events use league teams. */
export interface LeagueSeasonEventDefault {
  id?: number;
  leagueId?: number;
  seasonId?: number;
  useLeagueTeams?: boolean | null;
}

/** One group of order lines: a ticket package, an event, or one friends-and-family line. */
export interface OrderSetItem {
  ticketPackageId: number | null;
  eventId: number | null;
  leagueSeasonEventDefault: LeagueSeasonEventDefault | null;
  orderItems: OrderItem[];
  /** The lines whose holder data are complete. */
  validOrderItems: OrderItem[];
}

/** A ticket's two writes, its holder and its following, each of which can fail on its own. */
export type LineWrite = 'holder' | 'following';
/** What the edit screen answers of a write: saved, failed, or refused as stale (the order read again shows the service's). */
export type WriteAnswer = boolean | 'conflict';

/** Which writes of each line did not go through. */
export type UnsavedWrites = Map<number, Set<LineWrite>>;

/** Notes a write's answer: a saved write is no longer unsaved, and a line with no unsaved write is dropped. */
export function noteWriteAnswer(unsaved: UnsavedWrites, lineId: number, write: LineWrite, saved: boolean) {
  const failed = new Set(unsaved.get(lineId));
  if (saved) failed.delete(write);
  else failed.add(write);
  if (failed.size > 0) unsaved.set(lineId, failed);
  else unsaved.delete(lineId);
}

/**
 * The shown set with one line, and whether it is complete, as the handed-back set has it. The set was taken
 * when that line changed: its other lines may be older than what their own later answers left here.
 */
export function withLineOf(shownSet: OrderSetItem, handed: OrderSetItem, lineId: number): OrderSetItem {
  const line = handed.orderItems.find((item) => item.id === lineId);
  const orderItems = line ? shownSet.orderItems.map((item) => (item.id === lineId ? line : item)) : shownSet.orderItems;
  const validOrderItems = [...shownSet.validOrderItems.filter((item) => item.id !== lineId), ...handed.validOrderItems.filter((item) => item.id === lineId)];
  return { ...shownSet, orderItems, validOrderItems };
}

/** What the ticket settings block of a set offers its screen. */
export interface TicketSettingsHandle {
  validate: () => boolean;
}

export interface TicketSettingRef {
  orderSetItem: OrderSetItem;
  ref: RefObject<TicketSettingsHandle | null>;
}

export interface OrderSetResult {
  orderSet: OrderSetItem[];
  ticketSettingRefs: TicketSettingRef[];
}

/** Fetches the first event defaults record of a league season, or undefined; rejects when the request fails. */
export type EventDefaultsFetcher = (arg: { leagueId: number; seasonId: number }) => Promise<LeagueSeasonEventDefault | null | undefined>;

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

async function defaultsFor(fetch: EventDefaultsFetcher, leagueId: number | null | undefined, seasonId: number | null | undefined) {
  if (!positive(leagueId) || !positive(seasonId)) return null;
  return (await fetch({ leagueId, seasonId })) ?? null;
}

function homeLeagueOf(ticket: Ticket): number {
  const home = ticket.event?.eventLeagues?.find((entry) => entry.isHome === true);
  return home?.leagueId ?? 0;
}

/**
 * Groups an order's lines into sets, one request for the event defaults of each new set, one after another.
 * The holder-complete lines of an earlier grouping are carried over by their set, then lines that are final
 * now are dropped from them.
 */
export async function constructOrderSet(
  orderItems: readonly OrderItem[],
  fetchDefaults: EventDefaultsFetcher,
  previous?: readonly OrderSetItem[] | null,
): Promise<OrderSetResult> {
  const orderSet: OrderSetItem[] = [];
  const ticketSettingRefs: TicketSettingRef[] = [];
  const add = (set: OrderSetItem) => {
    orderSet.push(set);
    ticketSettingRefs.push({ orderSetItem: set, ref: createRef<TicketSettingsHandle>() });
  };
  // A family set is carried over by its own line: two family lines of one package are two sets.
  const carriedFamily = (line: OrderItem) =>
    [...(previous ?? [])].reverse().find((set) => set.ticketPackageId !== null && set.orderItems.some((item) => item.id === line.id))
      ?.validOrderItems ?? [];
  const carriedBy = (key: 'ticketPackageId' | 'eventId', id: number) =>
    [...(previous ?? [])].reverse().find((set) => set[key] !== null && set[key] === id)?.validOrderItems ?? [];

  for (const line of orderItems) {
    const ticket = line.ticket;
    if (!ticket) continue;
    const pkg = ticket.ticketPackage;
    if (pkg && pkg.isFamily === true) {
      const padded = TicketUtils.populateOrderItemFamilyTicket(line);
      const defaults = await defaultsFor(fetchDefaults, pkg.leagueId, pkg.seasonId);
      add({
        ticketPackageId: ticket.ticketPackageId ?? pkg.id,
        eventId: null,
        leagueSeasonEventDefault: defaults,
        orderItems: [padded],
        validOrderItems: [...carriedFamily(line)],
      });
    } else if (pkg && (ticket.eventId === null || ticket.eventId === undefined)) {
      const packageId = ticket.ticketPackageId ?? pkg.id;
      const existing = orderSet.find((set) => set.ticketPackageId === packageId && set.eventId === null);
      if (existing) {
        existing.orderItems.push(line);
        continue;
      }
      const defaults = await defaultsFor(fetchDefaults, pkg.leagueId, pkg.seasonId);
      add({
        ticketPackageId: packageId,
        eventId: null,
        leagueSeasonEventDefault: defaults,
        orderItems: [line],
        validOrderItems: [...carriedBy('ticketPackageId', packageId)],
      });
    } else if (ticket.eventId) {
      const eventId = ticket.eventId;
      const existing = orderSet.find((set) => set.eventId === eventId);
      if (existing) {
        existing.orderItems.push(line);
        continue;
      }
      const defaults = await defaultsFor(fetchDefaults, homeLeagueOf(ticket), ticket.event?.seasonId ?? 0);
      add({
        ticketPackageId: null,
        eventId,
        leagueSeasonEventDefault: defaults,
        orderItems: [line],
        validOrderItems: [...carriedBy('eventId', eventId)],
      });
    }
  }

  if (!previous) return { orderSet, ticketSettingRefs };
  const finalIds = orderItems.filter((line) => line.editAfterPurchase === false).map((line) => line.id);
  const trimmed = orderSet.map((set) => {
    let valid = set.validOrderItems;
    for (const id of finalIds) {
      const at = valid.findIndex((item) => item.id === id);
      if (at >= 0) valid = [...valid.slice(0, at), ...valid.slice(at + 1)];
    }
    return valid === set.validOrderItems ? set : { ...set, validOrderItems: valid };
  });
  return { orderSet: trimmed, ticketSettingRefs };
}
