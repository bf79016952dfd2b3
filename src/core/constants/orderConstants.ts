// Order, ticket and product lists.
// The numbers are the service's own and travel on the wire as they are.

export enum OrderStatusTypes {
  Draft = 1,
  Paid = 2,
  Refunded = 3,
  Abandoned = 4,
}

export enum TicketStatusTypes {
  Unpaid = 1,
  Paid = 2,
  Expired = 3,
  Revoked = 4,
}

export enum Products {
  ServiceCharge = 1,
}
