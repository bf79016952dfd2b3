// Searches: the global and member searches by text in the path, and the paged searches.
import type { PageRequest } from '../wire';
import type { Member } from './member';

export interface SearchTextArgs {
  searchQuery: string;
}

export interface PagedSearchArgs {
  searchQuery?: string | null;
  page: PageRequest;
}

export interface MemberSearchView {
  members: { collection: Member[]; [field: string]: unknown };
  [field: string]: unknown;
}

export type SearchReply = Record<string, unknown>;
