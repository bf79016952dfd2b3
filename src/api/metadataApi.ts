/*
 * Injects the reference lists, seasons, countries, dashboards and address writes into the shared
 * `ostrelApi` and exports their hooks. A query builds its path from the argument, and a transform
 * then strips the reply's envelope, so components receive the bare list, model or view;
 * `getSeasons` is the exception and keeps it. No endpoint here declares cache tags, so saving an
 * address does not refetch any of these queries.
 */
import type { NoArgs } from './models/league';
import type { MemberIdArgs } from './models/member';
import type {
  AddressArgs,
  AdministrativeArea,
  Address,
  Country,
  CountryIdArgs,
  DashboardView,
  Gender,
  LeagueSeason,
  LeagueSeasonsArgs,
  ReferenceType,
  Season,
  SeasonIdArgs,
  Timezone,
} from './models/metadata';
import { ostrelApi } from './ostrelApi';
import {
  type CollectionResponse,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * The editable address fields, shared by create and update so that both send the same set. A new
 * field has to be added here to reach the service.
 */
const ADDRESS_FIELDS = ['line1', 'line2', 'locality', 'postalCode', 'administrativeAreaId'] as const;

/**
 * `injectEndpoints` extends the existing API object and returns it with the added endpoints in its
 * type, which is why the hooks are taken from this constant.
 */
export const ostrelMetadataApi = ostrelApi.injectEndpoints({
  // Uses a function body instead of a bare object so that the helper below can close over `build`.
  endpoints: (build) => {
    // A fixed list of the service; the argument is not read.
    const referenceList = <T>(path: string) =>
      build.query<T[], NoArgs>({
        // With no argument in the path, every caller shares one URL per list.
        query: () => path,
        transformResponse: unwrapCollection<T>,
      });

    // The keys are the public names of the endpoints: the generated hooks and the test rows both
    // depend on them.
    return {
      getGenders: referenceList<Gender>('entities/genders'),
      getSeasons: build.query<CollectionResponse<Season>, NoArgs>({
        // Has no `transformResponse`, so callers get `{ collection: [...] }` and must read
        // `collection` themselves. Switching to `referenceList` would change the result type for
        // all of them.
        query: () => 'entities/seasons',
      }),
      getSeason: build.query<Season, SeasonIdArgs>({
        // Season 2026 is read from `entities/seasons/2026`, and the reply's `model` becomes the
        // result.
        query: (arg) => `entities/seasons/${seg(arg.seasonId)}`,
        transformResponse: unwrapModel<Season>,
      }),
      getLeagueSeasons: build.query<LeagueSeason[], LeagueSeasonsArgs>(
        filteredListRead('entities/league-seasons', ['leagueId', 'leagueTypeId']),
      ),
      getCountries: referenceList<Country>('entities/countries'),
      getCountry: build.query<Country, { countryId: number }>({
        // Takes the same id that `getAdministrativeAreas` takes as a filter, but as a path
        // segment.
        query: (arg) => `entities/countries/${seg(arg.countryId)}`,
        transformResponse: unwrapModel<Country>,
      }),
      getAdministrativeAreas: build.query<AdministrativeArea[], CountryIdArgs>(
        filteredListRead('entities/administrative-areas', ['countryId']),
      ),
      getTimezones: referenceList<Timezone>('entities/timezones'),
      getTournamentFormatTypes: referenceList<ReferenceType>('entities/tournament-format-types'),
      getEventRoundCupFormatTypes: referenceList<ReferenceType>('entities/event-round-cup-format-types'),
      getEventRoundStartTypes: referenceList<ReferenceType>('entities/event-round-start-types'),
      getEventRoundSideTypes: referenceList<ReferenceType>('entities/event-round-side-types'),
      getEventRoundStatusTypes: referenceList<ReferenceType>('entities/event-round-status-types'),
      getEventEligibilityTypes: referenceList<ReferenceType>('entities/event-eligibility-types'),
      getEventRoundStartingHoleTypes: referenceList<ReferenceType>('entities/event-round-starting-hole-types'),
      getLeaderboardTieBreakerTypes: referenceList<ReferenceType>('entities/leaderboard-tie-breaker-types'),
      getMemberGradeLevels: referenceList<ReferenceType>('entities/member-grade-levels'),
      getGlobalDashboard: build.query<DashboardView, NoArgs>({
        // Dashboards arrive under `view`, not `model` or `collection`, hence the different
        // unwrapper.
        query: () => 'views/dashboard/global',
        transformResponse: unwrapView<DashboardView>,
      }),
      getMemberDashboard: build.query<DashboardView, MemberIdArgs>({
        query: (arg) => `views/dashboard/member/${seg(arg.memberId)}`,
        transformResponse: unwrapView<DashboardView>,
      }),

      createAddress: build.mutation<Address, AddressArgs>({
        // An `id`, `rowVersion` or nested `administrativeArea` on the argument is left out by the
        // whitelist, so a loaded address can be passed to make a copy.
        query: (arg) => ({ url: 'entities/addresses', method: 'POST', body: pickBody(arg.address, ADDRESS_FIELDS) }),
        transformResponse: unwrapModel<Address>,
      }),
      updateAddress: build.mutation<Address, AddressArgs & { address: { id: number; rowVersion: string } }>({
        // The id goes into both the path and the body. `rowVersion` must come from the address as
        // it was read; the intersected argument type makes both compulsory here, though not for
        // create.
        query: (arg) => ({
          url: `entities/addresses/${seg(arg.address.id)}`,
          method: 'PUT',
          body: pickBody(arg.address, ['id', ...ADDRESS_FIELDS, 'rowVersion']),
        }),
        transformResponse: unwrapModel<Address>,
      }),
    };
  },
});

/**
 * Hook names are derived from the endpoint names, as `getSeason` gives `useGetSeasonQuery`, so
 * renaming an endpoint means renaming its hook here. Only league seasons also exports the lazy
 * form, which fetches when its trigger is called and not on render.
 */
export const {
  useGetGendersQuery,
  useGetSeasonsQuery,
  useGetSeasonQuery,
  useGetLeagueSeasonsQuery,
  useLazyGetLeagueSeasonsQuery,
  useGetCountriesQuery,
  useGetCountryQuery,
  useGetAdministrativeAreasQuery,
  useGetTimezonesQuery,
  useGetTournamentFormatTypesQuery,
  useGetEventRoundCupFormatTypesQuery,
  useGetEventRoundStartTypesQuery,
  useGetEventRoundSideTypesQuery,
  useGetEventRoundStatusTypesQuery,
  useGetEventEligibilityTypesQuery,
  useGetEventRoundStartingHoleTypesQuery,
  useGetLeaderboardTieBreakerTypesQuery,
  useGetMemberGradeLevelsQuery,
  useGetGlobalDashboardQuery,
  useGetMemberDashboardQuery,
  useCreateAddressMutation,
  useUpdateAddressMutation,
} = ostrelMetadataApi;
