/*
 * Adds the league-default, season and app-version endpoints to the RTK Query api that
 * ostrelStartApi already holds. Each read turns its argument into a path or query string, and the
 * reply is unwrapped to a bare record or list before it is cached. The mutations send only the
 * fields listed at the top of the module, then invalidate a tag so that the matching list is
 * fetched again. Because injectEndpoints extends the existing api instead of creating one, the
 * cache, the tags and the start endpoints are shared, and the hooks exported at the end cover both
 * sets.
 */
import type {
  IdArgs,
  LeagueApplicationVersion,
  LeagueApplicationVersionArgs,
  LeagueDefault,
  LeagueIdArgs,
  LeagueSeasonArgs,
  LeagueSeasonEventTypePrice,
  LeagueSeasonFromDateArgs,
  LeagueSeasonGender,
  LeagueSeasonGenderIdArgs,
  LeagueSeasonListRecord,
  LeagueSeasonPageArgs,
  NewLeagueApplicationVersionArgs,
  NoArgs,
} from './models/league';
import type { LeagueSeason } from './models/metadata';
import { ostrelStartApi } from './startApi';
import {
  type CollectionResponse,
  directQuery,
  firstOfCollection,
  guardedModel,
  type ModelResponse,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  withQuery,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * The two filters that together name one season of one league. As a const tuple the names stay
 * literal types instead of widening to string.
 */
const SEASON_KEYS = ['leagueId', 'seasonId'] as const;

/**
 * The whole body of a price update. A property missing from this list never reaches the service,
 * so a new editable price field has to be added here as well as to the model. id and rowVersion
 * travel with the editable values.
 */
const PRICE_FIELDS = [
  'id',
  'name',
  'leagueId',
  'seasonId',
  'price',
  'nineHolePrice',
  'leagueSeasonEventTypeId',
  'rowVersion',
] as const;

/**
 * The eight fields that creating and updating an application version have in common. id and
 * rowVersion are left out because a new record has neither; the update adds them itself.
 */
const APPLICATION_VERSION_FIELDS = [
  'leagueId',
  'appleStoreUrl',
  'googleStoreUrl',
  'appleStoreVersion',
  'googleStoreVersion',
  'appleStoreApplicationIdentifier',
  'appleStoreBundleIdentifier',
  'googleStoreBundleIdentifier',
] as const;

/**
 * Takes the path first and returns the query function that RTK Query later calls with the
 * argument. For example, seasonList('entities/league-season-flights') called with { leagueId: 5,
 * seasonId: 12 } asks for that path with leagueId=5 and seasonId=12 in its query string. Reads
 * that need other filters, such as page and pageSize, go through filteredListRead instead.
 */
const seasonList = (path: string) => (arg: LeagueSeasonArgs) => withQuery(path, directQuery(arg, SEASON_KEYS));

// The league defaults' list and a league's application version are in startApi.ts: the first screens read them.
/** League defaults, the per-season lists of a league, event type prices and league application versions. */
export const ostrelLeagueDefaultsApi = ostrelStartApi.injectEndpoints({
  // Of the reads spelled out below, only the flights, the event type prices and the application
  // versions provide a tag. The others declare none, so invalidating a tag does not refresh them;
  // a mutation that must do so needs a tag on both sides.
  endpoints: (build) => ({
    getLeagueDefault: build.query<LeagueDefault, IdArgs>({
      query: (arg) => `entities/league-defaults/${seg(arg.id)}`,
      transformResponse: unwrapModel<LeagueDefault>,
    }),
    getLeagueSeasonGender: build.query<LeagueSeasonGender, LeagueSeasonGenderIdArgs>({
      query: (arg) => `entities/league-season-genders/${seg(arg.leagueSeasonGenderId)}`,
      transformResponse: unwrapModel<LeagueSeasonGender>,
    }),
    getLeagueSeasonGenders: build.query<LeagueSeasonGender[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-genders'),
      transformResponse: unwrapCollection<LeagueSeasonGender>,
    }),
    getLeagueSeasonGenderTeamCounts: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-gender-team-counts'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
    }),
    getLeagueSeasonEventDefaults: build.query<LeagueSeasonListRecord | undefined, LeagueSeasonArgs>({
      query: seasonList('entities/league-season-event-defaults'),
      // Keeps just the first record, since one league and season are expected to have a single set
      // of event defaults. The result type allows undefined, so a caller must cope with having no
      // record. The next endpoint reads the same path filtered by leagueId alone and keeps the
      // full list.
      transformResponse: (reply: CollectionResponse<LeagueSeasonListRecord>) => firstOfCollection(reply),
    }),
    getLeagueSeasonsEventDefaults: build.query<LeagueSeasonListRecord[], LeagueIdArgs>(
      filteredListRead('entities/league-season-event-defaults', ['leagueId']),
    ),
    getLeagueSeasonRosterGenders: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-roster-genders'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
    }),
    getLeagueSeasonEventTypes: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-event-types'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
    }),
    getLeagueSeasonEventLevelTypes: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-event-level-types'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
    }),
    getLeagueSeasonRankingTypes: build.query<LeagueSeasonListRecord[], LeagueSeasonPageArgs>(
      filteredListRead('entities/league-season-ranking-types', ['leagueId', 'seasonId', 'page', 'pageSize']),
    ),
    getLeagueSeasonMemberGradeLevels: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-member-grade-levels'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
    }),
    getLeagueSeasonFlights: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-flights'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
      providesTags: ['LeagueSeasonFlight'],
    }),
    getLeagueSeasonDefaults: build.query<LeagueSeasonListRecord[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-defaults'),
      transformResponse: unwrapCollection<LeagueSeasonListRecord>,
    }),
    getLeagueSeasonFromDate: build.query<LeagueSeason | null, LeagueSeasonFromDateArgs>({
      // League and date are path segments here, not query filters. The null that ends the
      // transform marks a finished read that found no season, which a screen can tell apart from
      // the undefined data of a hook still waiting for its first reply.
      query: (arg) => `entities/league-seasons/${seg(arg.leagueId)}/date/${seg(arg.date)}`,
      // The service answers without a body (or without a record) when no season holds the date.
      transformResponse: (reply: ModelResponse<LeagueSeason> | null | undefined) => guardedModel(reply) ?? null,
    }),

    getLeagueSeasonEventTypePrices: build.query<LeagueSeasonEventTypePrice[], LeagueSeasonArgs>({
      query: seasonList('entities/league-season-event-type-pricing'),
      transformResponse: unwrapCollection<LeagueSeasonEventTypePrice>,
      providesTags: ['LeagueSeasonEventTypePricing'],
    }),
    updateLeagueSeasonEventTypePrices: build.mutation<LeagueSeasonEventTypePrice, LeagueSeasonEventTypePrice>({
      // One call saves one price record, whose id goes both into the path and into the body. The
      // tag carries no id, so every price list in use is read again, whichever league and season
      // it belongs to.
      query: (arg) => ({
        url: `entities/league-season-event-type-pricing/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, PRICE_FIELDS),
      }),
      transformResponse: unwrapModel<LeagueSeasonEventTypePrice>,
      invalidatesTags: ['LeagueSeasonEventTypePricing'],
    }),

    getLeagueApplicationVersions: build.query<LeagueApplicationVersion[], NoArgs>({
      query: () => 'entities/league-application-versions',
      transformResponse: unwrapCollection<LeagueApplicationVersion>,
      providesTags: ['LeagueApplicationVersion'],
    }),
    createLeagueApplicationVersion: build.mutation<LeagueApplicationVersion, NewLeagueApplicationVersionArgs>({
      // The record sits one level down in the argument, so pickBody gets
      // arg.leagueApplicationVersion and not arg itself. Passing arg would find none of the listed
      // names.
      query: (arg) => ({
        url: 'entities/league-application-versions',
        method: 'POST',
        body: pickBody(arg.leagueApplicationVersion, APPLICATION_VERSION_FIELDS),
      }),
      transformResponse: unwrapModel<LeagueApplicationVersion>,
      invalidatesTags: ['LeagueApplicationVersion'],
    }),
    updateLeagueApplicationVersion: build.mutation<LeagueApplicationVersion, LeagueApplicationVersionArgs>({
      // The spread puts id before the eight shared fields and rowVersion after them, ten names in
      // all. A field added to the shared list therefore reaches both the create and the update.
      query: ({ leagueApplicationVersion: record }) => ({
        url: `entities/league-application-versions/${seg(record.id)}`,
        method: 'PUT',
        body: pickBody(record, ['id', ...APPLICATION_VERSION_FIELDS, 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueApplicationVersion>,
      invalidatesTags: ['LeagueApplicationVersion'],
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 * The hooks for the league defaults' list and for a single application version come from the start
 * endpoints and are passed on here, which lets screens import them from one place.
 */
export const {
  useGetLeagueDefaultQuery,
  useGetLeagueDefaultsQuery,
  useLazyGetLeagueDefaultsQuery,
  useGetLeagueSeasonGenderQuery,
  useGetLeagueSeasonGendersQuery,
  useGetLeagueSeasonGenderTeamCountsQuery,
  useGetLeagueSeasonEventDefaultsQuery,
  useLazyGetLeagueSeasonEventDefaultsQuery,
  useGetLeagueSeasonsEventDefaultsQuery,
  useGetLeagueSeasonRosterGendersQuery,
  useGetLeagueSeasonEventTypesQuery,
  useGetLeagueSeasonEventLevelTypesQuery,
  useGetLeagueSeasonRankingTypesQuery,
  useGetLeagueSeasonMemberGradeLevelsQuery,
  useGetLeagueSeasonFlightsQuery,
  useGetLeagueSeasonDefaultsQuery,
  useGetLeagueSeasonFromDateQuery,
  useGetLeagueSeasonEventTypePricesQuery,
  useUpdateLeagueSeasonEventTypePricesMutation,
  useGetLeagueApplicationVersionQuery,
  useLazyGetLeagueApplicationVersionQuery,
  useGetLeagueApplicationVersionsQuery,
  useCreateLeagueApplicationVersionMutation,
  useUpdateLeagueApplicationVersionMutation,
} = ostrelLeagueDefaultsApi;
