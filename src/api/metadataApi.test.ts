/*
 * Checks the metadata endpoints through a table of rows, each stating the request an endpoint must
 * build and what it must make of a canned reply. The plain reference lists are written as name and
 * path pairs and expanded into full rows, while endpoints with arguments or another envelope are
 * spelled out. The bare import runs the module that injects the endpoints.
 */
import './metadataApi';
import { describeEndpoints, type EndpointRow } from './testing/endpointHarness';

/**
 * Shared by every list row; its contents matter only in that they must come out of the envelope
 * unchanged.
 */
const list = [{ id: 1, name: 'One' }];

// Fixed lists of the service: GET, no argument read, no tags, the collection as result.
const referenceLists: [string, string][] = [
  ['getGenders', 'entities/genders'],
  ['getCountries', 'entities/countries'],
  ['getTimezones', 'entities/timezones'],
  ['getTournamentFormatTypes', 'entities/tournament-format-types'],
  ['getEventRoundCupFormatTypes', 'entities/event-round-cup-format-types'],
  ['getEventRoundStartTypes', 'entities/event-round-start-types'],
  ['getEventRoundSideTypes', 'entities/event-round-side-types'],
  ['getEventRoundStatusTypes', 'entities/event-round-status-types'],
  ['getEventEligibilityTypes', 'entities/event-eligibility-types'],
  ['getEventRoundStartingHoleTypes', 'entities/event-round-starting-hole-types'],
  ['getLeaderboardTieBreakerTypes', 'entities/leaderboard-tie-breaker-types'],
  ['getMemberGradeLevels', 'entities/member-grade-levels'],
];

/**
 * An address as the service returns it, with the nested `administrativeArea` that must not be sent
 * back.
 */
const address = {
  id: 6,
  line1: '1 Fairway Rd',
  line2: null,
  locality: 'Springfield',
  postalCode: '12345',
  administrativeAreaId: 14,
  administrativeArea: { id: 14, name: 'Ohio', abbreviation: 'OH' },
  rowVersion: 'A=',
};
/**
 * The part of `address` expected in a request body: the area goes as its id 14, without the nested
 * record, and the null `line2` is kept.
 */
const addressFields = {
  line1: '1 Fairway Rd',
  line2: null,
  locality: 'Springfield',
  postalCode: '12345',
  administrativeAreaId: 14,
};

/**
 * Spreads the generated reference rows first, then the special cases. `getSeasons` is not among
 * the generated ones because its result keeps the envelope. The league seasons row pins that a
 * null filter is sent as the text `null` and not dropped, and the two address rows differ in that
 * only the update sends `id` and `rowVersion`.
 */
const rows: EndpointRow[] = [
  ...referenceLists.map(
    ([endpoint, url]): EndpointRow => ({ endpoint, reply: { collection: list }, method: 'GET', url, result: list }),
  ),
  {
    endpoint: 'getSeasons',
    title: 'the whole reply, envelope and all',
    reply: { collection: list },
    method: 'GET',
    url: 'entities/seasons',
    result: { collection: list },
  },
  {
    endpoint: 'getSeason',
    title: 'the model alone',
    arg: { seasonId: 2026 },
    reply: { model: { id: 2026, name: '2026' } },
    method: 'GET',
    url: 'entities/seasons/2026',
    result: { id: 2026, name: '2026' },
  },
  {
    endpoint: 'getLeagueSeasons',
    arg: { leagueId: 7, leagueTypeId: null },
    reply: { collection: list },
    method: 'GET',
    url: 'entities/league-seasons',
    query: 'leagueId=7&leagueTypeId=null',
    result: list,
  },
  {
    endpoint: 'getCountry',
    arg: { countryId: 1 },
    reply: { model: { id: 1, name: 'United States' } },
    method: 'GET',
    url: 'entities/countries/1',
    result: { id: 1, name: 'United States' },
  },
  {
    endpoint: 'getAdministrativeAreas',
    arg: { countryId: 1 },
    reply: { collection: [address.administrativeArea] },
    method: 'GET',
    url: 'entities/administrative-areas',
    query: 'countryId=1',
    result: [address.administrativeArea],
  },
  {
    endpoint: 'getGlobalDashboard',
    reply: { view: { events: 3 } },
    method: 'GET',
    url: 'views/dashboard/global',
    result: { events: 3 },
  },
  {
    endpoint: 'getMemberDashboard',
    arg: { memberId: 77 },
    reply: { view: { events: 1 } },
    method: 'GET',
    url: 'views/dashboard/member/77',
    result: { events: 1 },
  },
  {
    endpoint: 'createAddress',
    arg: { address: { ...address, id: undefined, rowVersion: undefined } },
    reply: { model: address },
    method: 'POST',
    url: 'entities/addresses',
    body: addressFields,
    invalidates: [],
    result: address,
  },
  {
    endpoint: 'updateAddress',
    arg: { address },
    reply: { model: address },
    method: 'PUT',
    url: 'entities/addresses/6',
    body: { id: 6, ...addressFields, rowVersion: 'A=' },
    invalidates: [],
    result: address,
  },
];

// Runs last because the table has to be complete when it is handed over.
describeEndpoints('metadata endpoints', rows);
