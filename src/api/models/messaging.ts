// Messages sent to chosen members and the message templates of an event.

export interface NewMessage {
  /**
   * Recipients can be given as addresses, phone numbers, member ids or event member ids. Every
   * field is optional, so the compiler accepts a message without a recipient.
   */
  emailAddressToList?: string[] | null;
  smsNumberToList?: string[] | null;
  subject?: string | null;
  contents?: string | null;
  /**
   * Two separate flags, not a choice: the type lets both be true for one message.
   */
  isEmail?: boolean;
  isSms?: boolean;
  memberIdList?: number[] | null;
  eventMemberIdList?: number[] | null;
  documentGroupId?: number | null;
  messageSource?: number | string | null;
  leagueId?: number | null;
  leagueGroupId?: number | null;
  eventId?: number | null;
  emailFrom?: string | null;
  emailFromName?: string | null;
  memberTypeId?: number | null;
  eventMemberTypeId?: number | null;
}

export interface EventMessageTemplatesArgs {
  eventId: number;
  eventMemberTypeId?: number | null;
}

export interface EventMessageTemplate {
  id: number;
  eventId?: number;
  subject?: string | null;
  contents?: string | null;
  [field: string]: unknown;
}
