/*
 * Checks the two messaging endpoints by giving the harness one row each, which pairs an argument
 * and a canned reply with the expected request and result. The bare import is there for its side
 * effect: loading that module injects the endpoints the rows name as plain strings.
 */
import './messagingApi';
import { describeEndpoints } from './testing/endpointHarness';

/**
 * Holds exactly the whitelisted keys, so one object serves as both argument and expected body.
 */
const message = {
  emailAddressToList: ['a@example.org'],
  smsNumberToList: [],
  subject: 'Tee times',
  contents: 'See you at 8',
  isEmail: true,
  isSms: false,
  memberIdList: [7],
  eventMemberIdList: [],
  documentGroupId: null,
  messageSource: 1,
  leagueId: 3,
  leagueGroupId: null,
  eventId: 600,
  emailFrom: 'coach@example.org',
  emailFromName: 'Coach',
  memberTypeId: 1,
  eventMemberTypeId: 0,
};

// The zero in `eventMemberTypeId` must still reach the query string.
describeEndpoints('messaging endpoints', [
  {
    endpoint: 'createMessage',
    arg: message,
    reply: { successful: true },
    method: 'POST',
    url: 'entities/messages',
    body: message,
    invalidates: [],
    result: { successful: true },
  },
  {
    endpoint: 'getEventMessageTemplates',
    arg: { eventId: 600, eventMemberTypeId: 0 },
    reply: { collection: [{ id: 1, subject: 'Welcome' }] },
    method: 'GET',
    url: 'entities/event-message-templates/event/600',
    query: 'eventMemberTypeId=0',
    provides: ['EventMessageTemplate'],
    result: [{ id: 1, subject: 'Welcome' }],
  },
]);
