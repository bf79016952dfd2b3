// Records of the store: ticket and product packages, orders, their lines and tickets.

/** The few fields of related records (members, leagues, events, seasons) that the store reads. */
export interface OrderMemberRef {
  id?: number;
  /** Above 0 (or a key) when the member has a user account. */
  userId?: number | string | null;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  image?: unknown;
  leagueMemberships?: unknown[];
}

export interface OrderLeagueRef {
  id?: number;
  name?: string;
  image?: unknown;
  /**
   * May be null or missing, and so may its fields, so a reader needs a fallback for the ticket
   * name.
   */
  leagueDefault?: { ticketName?: string; hasLeagueGroups?: boolean; leagueGroupType?: string } | null;
}

export interface OrderSeasonRef {
  id?: number;
  name?: string;
}

export interface OrderEventLeagueRef {
  leagueId: number;
  isHome: boolean;
  league?: OrderLeagueRef | null;
}

export interface OrderEventRef {
  id: number;
  name?: string;
  image?: unknown;
  seasonId?: number;
  startDateUtc?: string;
  eventLeagues?: OrderEventLeagueRef[];
}

export interface OrderLeagueGroupRef {
  id: number;
  name?: string;
  mascot?: string | null;
  image?: unknown;
}

/**
 * The three flags are independent booleans; the type does not rule out a package that sets more
 * than one.
 */
export interface TicketPackage {
  id: number;
  name: string;
  description?: string | null;
  price: number;
  isFamily: boolean;
  isPostSeason: boolean;
  isALaCarte: boolean;
  leagueId: number;
  league?: OrderLeagueRef | null;
  seasonId: number;
  season?: OrderSeasonRef | null;
  eventId?: number | null;
  rowVersion?: string;
}

export interface ProductPackage {
  id: number;
  name: string;
  description?: string | null;
  price: number;
  productId: number;
  product?: { id?: number; name?: string } | null;
  leagueId: number;
  seasonId: number;
}

export interface TicketStatusType {
  id: number;
  name?: string;
}

/**
 * The type refers to itself in both directions: `familyTicketId` and `familyTicket` lead to the
 * ticket this one hangs from, `familyTickets` to those below it. For example, ticket 101 created
 * under ticket 100 has 100 as its `familyTicketId`. Code that walks both directions can go round
 * in circles.
 */
export interface Ticket {
  id: number;
  ticketStatusTypeId: number;
  ticketStatusType?: TicketStatusType | null;
  price: number;
  email?: string | null;
  memberId?: number | null;
  member?: OrderMemberRef | null;
  ticketPackageId?: number | null;
  ticketPackage?: TicketPackage | null;
  eventId?: number | null;
  event?: OrderEventRef | null;
  isFamilyTicket: boolean;
  isFamilyIncludedTicket: boolean;
  familyTicketId?: number | null;
  familyTicket?: Ticket | null;
  familyTickets?: Ticket[] | null;
  followingLeagueGroupId?: number | null;
  followingLeagueGroup?: OrderLeagueGroupRef | null;
  followingMemberId?: number | null;
  followingMember?: OrderMemberRef | null;
  /**
   * Kept apart from the id above, so a stated "follows none" can be told from a choice not made
   * yet, where the id is empty as well.
   */
  notFollowingLeagueGroup?: boolean;
  notFollowingMember?: boolean;
  orderId?: number | null;
  orderItemId?: number | null;
  isDeleted?: boolean;
  rowVersion: string;
}

export interface MemberProduct {
  productPackageId: number;
  productPackage?: ProductPackage | null;
  memberId?: number | null;
  leagueSeasonMemberId?: number | null;
  /**
   * A second way to the holder: the member may sit here, one level deeper, rather than be found
   * through `memberId`.
   */
  leagueSeasonMember?: {
    leagueId?: number;
    seasonId?: number;
    leagueGroupId?: number;
    member?: OrderMemberRef | null;
  } | null;
  leagueId?: number;
  league?: OrderLeagueRef | null;
  seasonId?: number;
  season?: OrderSeasonRef | null;
}

/**
 * A line can carry a ticket or a member product; both are optional and nullable, so test which is
 * there before reading it.
 */
export interface OrderItem {
  id: number;
  orderId: number;
  productId: number | null;
  product?: { id?: number; name?: string } | null;
  unitPrice: number;
  quantity: number;
  ticketId?: number | null;
  ticket?: Ticket | null;
  memberProductId?: number | null;
  memberProduct?: MemberProduct | null;
  leagueSeasonMemberRegistration?: unknown;
  leagueSeasonMemberRegistrationEvent?: unknown;
  editAfterPurchase: boolean;
  rowVersion: string;
}

export interface Order {
  id: number;
  memberId: number;
  member?: OrderMemberRef | null;
  orderStatusTypeId: number;
  purchaseDateUtc?: string | null;
  totalPrice: number;
  complete: boolean;
  editAfterPurchase: boolean;
  orderItems: OrderItem[];
  rowVersion: string;
}

/**
 * Id and counts may be null, which is not the same as 0; a badge has to treat null as no number.
 */
export interface CurrentOrderStatus {
  hasCurrentOrder: boolean;
  orderId: number | null;
  totalItems: number | null;
  incompleteOrders: number | null;
}

/** The whole reply of a purchase: a refused card is `successful` false, not an error. */
export interface PurchaseOrderReply {
  successful: boolean;
  errorMessage?: string | null;
}

/** Rows of the lists that the store only passes on. */
export type LeagueSeasonProduct = Record<string, unknown> & { id: number };
/**
 * The intersection keeps `id` a number while the other fields stay `unknown`.
 */
export type OrderStatusType = Record<string, unknown> & { id: number };
export type ProductLeagueSeasonMember = Record<string, unknown> & { id: number };

/** Queries whose argument the service does not read. */
export type UnusedArg = void | Record<string, unknown>;

// Arguments. Query keys go as given: null travels as "null", -1 as "-1", a missing field is left out.

export interface TicketPackagesArgs {
  leagueId?: number | null;
  seasonId?: number | null;
  /**
   * With -1 the key is still sent: league 5, season 3 and event -1 give
   * `leagueId=5&seasonId=3&eventId=-1`.
   */
  eventId?: number | null;
}

export interface TicketPackageWrite {
  name: string;
  description?: string | null;
  price: number;
  isFamily: boolean;
  isPostSeason: boolean;
  isALaCarte: boolean;
  leagueId: number;
  seasonId: number;
  /**
   * Leaving this out and giving an empty list are different requests: the first sends no such
   * field, the second sends `[]`.
   */
  eventTypePricingIds?: number[] | null;
}

/**
 * The id goes into both the path and the body, for example package 9 in
 * `entities/ticket-packages/9`.
 */
export interface TicketPackageUpdate extends TicketPackageWrite {
  id: number;
  rowVersion: string;
}

export interface RecordDelete {
  id: number;
  rowVersion: string;
}

/**
 * A package or a single event can be asked about; the other goes as null, as in
 * `ticketPackageId=null&eventId=77`.
 */
export interface TicketPackageLeagueGroupsArgs {
  ticketPackageId?: number | null;
  eventId?: number | null;
}

export interface TicketPackageLeagueGroupMembersArgs extends TicketPackageLeagueGroupsArgs {
  leagueGroupId?: number | null;
}

export interface LeagueSeasonArgs {
  leagueId?: number | null;
  seasonId?: number | null;
}

/**
 * `productId` becomes part of the path, while league, season and group go in the query.
 */
export interface MemberProductLeagueSeasonMembersArgs extends LeagueSeasonArgs {
  productId: number;
  leagueGroupId?: number | null;
}

export interface PurchaseOrderArgs {
  orderId: number;
  /** The card token from the card-tokenization service. */
  token: string;
}

/**
 * `rowVersion` is the order's, not that of a line, although lines are listed by id.
 */
export interface CompleteOrderArgs {
  orderId: number;
  orderItemIds: number[];
  rowVersion: string;
}

/**
 * Names no lines, since the request addresses the order's lines as a whole.
 */
export interface DeleteOrderItemsArgs {
  orderId: number;
  /** The order's row version. */
  rowVersion: string;
}

export interface CreateOrderItemArgs {
  orderId: number;
  ticketPackageId?: number | null;
  productPackageId?: number | null;
  eventId?: number | null;
  productId?: number | null;
  followingLeagueGroupId?: number | null;
  followingMemberId?: number | null;
  familyMemberEmail1?: string | null;
  familyMemberEmail2?: string | null;
  familyMemberEmail3?: string | null;
  /**
   * True makes the new line replace the cart. When not given, the field is absent from the body
   * rather than sent as false.
   */
  clearExisting?: boolean;
}

export interface CreateOrderItemMemberProductArgs {
  orderId: number;
  productPackageId: number;
  memberId?: number | null;
  leagueSeasonMemberId?: number | null;
  clearExisting?: boolean;
}

/**
 * Up to three family members can be named, each by e-mail, by member id or by both. `rowVersion`
 * belongs to the line, and `id` is the line's id, not the ticket's.
 */
export interface UpdateOrderItemArgs {
  id: number;
  orderId: number;
  ticketId?: number | null;
  productId?: number | null;
  followingLeagueGroupId?: number | null;
  followingMemberId?: number | null;
  familyMemberEmail1?: string | null;
  familyMemberEmail2?: string | null;
  familyMemberEmail3?: string | null;
  familyMemberId1?: number | null;
  familyMemberId2?: number | null;
  familyMemberId3?: number | null;
  rowVersion: string;
}

/**
 * There are three ways to name the holder. A product line uses the last: `memberEmail` empty,
 * `memberId` null and `productLeagueSeasonMemberId` 55.
 */
export interface UpdateOrderItemMemberArgs {
  id: number;
  orderId: number;
  memberEmail?: string | null;
  memberId?: number | null;
  productLeagueSeasonMemberId?: number | null;
  rowVersion: string;
}

/**
 * An id of 0 is a value and is sent as 0; group 0 with member 12 is a valid pair here, so do not
 * filter by truthiness.
 */
export interface UpdateOrderItemFollowingArgs {
  id: number;
  orderId: number;
  followingLeagueGroupId?: number | null;
  followingMemberId?: number | null;
  rowVersion: string;
}

export interface CreateFamilyTicketArgs {
  familyTicketId: number;
  memberId?: number | null;
  memberEmail?: string | null;
}

/**
 * Two ticket ids meet here: `id` is the ticket being changed, for example 101, and the inherited
 * `familyTicketId` is the one it belongs to, for example 100.
 */
export interface UpdateFamilyTicketArgs extends CreateFamilyTicketArgs {
  id: number;
  rowVersion: string;
}

/**
 * Serves both the e-mailed and the downloaded receipt.
 */
export interface OrderSalesReceiptArgs {
  orderId: number;
  version?: number | string | null;
}
