/*
 * Adds a mutation that posts a message and a query that reads an event's message templates to the
 * shared `ostrelApi`, then exports their generated hooks.
 */
import type { EventMessageTemplate, EventMessageTemplatesArgs, NewMessage } from './models/messaging';
import { ostrelApi } from './ostrelApi';
import { directQuery, pickBody, seg, unwrapCollection, withQuery } from './wire';

/**
 * Whitelist for the request body: a field added to `NewMessage` is not sent until it is named here
 * too.
 */
const MESSAGE_FIELDS = [
  'emailAddressToList',
  'smsNumberToList',
  'subject',
  'contents',
  'isEmail',
  'isSms',
  'memberIdList',
  'eventMemberIdList',
  'documentGroupId',
  'messageSource',
  'leagueId',
  'leagueGroupId',
  'eventId',
  'emailFrom',
  'emailFromName',
  'memberTypeId',
  'eventMemberTypeId',
] as const;

export const ostrelMessagingApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    createMessage: build.mutation<unknown, NewMessage>({
      // Declares no tags to invalidate, so sending a message leaves cached templates as they are.
      query: (arg) => ({ url: 'entities/messages', method: 'POST', body: pickBody(arg, MESSAGE_FIELDS) }),
    }),
    getEventMessageTemplates: build.query<EventMessageTemplate[], EventMessageTemplatesArgs>({
      // Event 600 with member type 0 gives
      // `entities/event-message-templates/event/600?eventMemberTypeId=0`.
      query: (arg) =>
        withQuery(
          `entities/event-message-templates/event/${seg(arg.eventId)}`,
          directQuery(arg, ['eventMemberTypeId']),
        ),
      transformResponse: unwrapCollection<EventMessageTemplate>,
      providesTags: ['EventMessageTemplate'],
    }),
  }),
});

export const { useCreateMessageMutation, useGetEventMessageTemplatesQuery } = ostrelMessagingApi;
