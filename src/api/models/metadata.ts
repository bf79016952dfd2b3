// Reference lists, addresses and dashboards of the metadata area.

export interface NamedRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface Gender extends NamedRecord {
  abbreviation?: string;
}

export interface Season {
  id: number;
  name: string;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

export interface LeagueSeason {
  id: number;
  leagueId: number;
  seasonId: number;
  season?: Season;
  [field: string]: unknown;
}

export interface Country extends NamedRecord {
  abbreviation?: string;
}

export interface AdministrativeArea extends NamedRecord {
  abbreviation: string;
  countryId?: number;
}

export interface Timezone {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface Address {
  id: number;
  line1: string | null;
  line2: string | null;
  locality: string | null;
  postalCode: string | null;
  administrativeAreaId: number | null;
  administrativeArea?: AdministrativeArea | null;
  rowVersion: string;
}

/** What is sent for an address; `id` and `rowVersion` travel only on update. */
export type AddressInput = Omit<Address, 'administrativeArea' | 'id' | 'rowVersion'> &
  Partial<Pick<Address, 'id' | 'rowVersion'>>;

export interface AddressArgs {
  address: AddressInput;
}

export type DashboardView = Record<string, unknown>;

export interface LeagueSeasonsArgs {
  leagueId?: number | null;
  leagueTypeId?: number | null;
}

export interface SeasonIdArgs {
  seasonId: number;
}

export interface CountryIdArgs {
  countryId: number | null;
}

/** A reference list entry (event type lists, grade levels and the like). */
export interface ReferenceType {
  id: number;
  name: string;
  [field: string]: unknown;
}
