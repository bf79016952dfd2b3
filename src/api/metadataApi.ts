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
  directQuery,
  type ModelResponse,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
  type ViewResponse,
  withQuery,
} from './wire';

const ADDRESS_FIELDS = ['line1', 'line2', 'locality', 'postalCode', 'administrativeAreaId'] as const;

export const ostrelMetadataApi = ostrelApi.injectEndpoints({
  endpoints: (build) => {
    // A fixed list of the service; the argument is not read.
    const referenceList = <T>(path: string) =>
      build.query<T[], NoArgs>({
        query: () => path,
        transformResponse: (reply: CollectionResponse<T>) => unwrapCollection(reply),
      });

    return {
      getGenders: referenceList<Gender>('entities/genders'),
      getSeasons: build.query<CollectionResponse<Season>, NoArgs>({
        query: () => 'entities/seasons',
      }),
      getSeason: build.query<Season, SeasonIdArgs>({
        query: (arg) => `entities/seasons/${seg(arg.seasonId)}`,
        transformResponse: (reply: ModelResponse<Season>) => unwrapModel(reply),
      }),
      getLeagueSeasons: build.query<LeagueSeason[], LeagueSeasonsArgs>({
        query: (arg) => withQuery('entities/league-seasons', directQuery(arg, ['leagueId', 'leagueTypeId'])),
        transformResponse: (reply: CollectionResponse<LeagueSeason>) => unwrapCollection(reply),
      }),
      getCountries: referenceList<Country>('entities/countries'),
      getCountry: build.query<Country, { countryId: number }>({
        query: (arg) => `entities/countries/${seg(arg.countryId)}`,
        transformResponse: (reply: ModelResponse<Country>) => unwrapModel(reply),
      }),
      getAdministrativeAreas: build.query<AdministrativeArea[], CountryIdArgs>({
        query: (arg) => withQuery('entities/administrative-areas', directQuery(arg, ['countryId'])),
        transformResponse: (reply: CollectionResponse<AdministrativeArea>) => unwrapCollection(reply),
      }),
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
        query: () => 'views/dashboard/global',
        transformResponse: (reply: ViewResponse<DashboardView>) => unwrapView(reply),
      }),
      getMemberDashboard: build.query<DashboardView, MemberIdArgs>({
        query: (arg) => `views/dashboard/member/${seg(arg.memberId)}`,
        transformResponse: (reply: ViewResponse<DashboardView>) => unwrapView(reply),
      }),

      createAddress: build.mutation<Address, AddressArgs>({
        query: (arg) => ({ url: 'entities/addresses', method: 'POST', body: pickBody(arg.address, ADDRESS_FIELDS) }),
        transformResponse: (reply: ModelResponse<Address>) => unwrapModel(reply),
      }),
      updateAddress: build.mutation<Address, AddressArgs & { address: { id: number; rowVersion: string } }>({
        query: (arg) => ({
          url: `entities/addresses/${seg(arg.address.id)}`,
          method: 'PUT',
          body: pickBody(arg.address, ['id', ...ADDRESS_FIELDS, 'rowVersion']),
        }),
        transformResponse: (reply: ModelResponse<Address>) => unwrapModel(reply),
      }),
    };
  },
});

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
