import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { NationalRankingFilters, RankingFilterValues } from '../../core/slices/rankingStateSlice';
import { focusOnReturn } from '../../platform/focusKeeper';
import { lastInputWasPointer } from '../../platform/lastInput';
import type { SearchbarHandle } from '../../shell/components/SearchBarComponent';
import { usePickerRequest } from '../../shell/navigation/pickerRequests';
import type { RankingSearchChoice, RankingsFilterSearchParams } from '../../shell/navigation/rankingSearchParams';
import { Routes } from '../../shell/navigation/Routes';
import { keepTypedAhead } from '../search/typedAhead';
import type { RankingKind } from './RankingListSectionComponent';

interface SearchNavigation {
  navigate: (route: typeof Routes.RankingsFilterSearch, params: RankingsFilterSearchParams) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * The search fields of the two lists: a tap on one, or typing into it, opens the ranking search with the filters
 * in force, and the choice made there becomes the list's search text and the record's search id. What is typed
 * into the list's field before the search page has its own focus goes on to that page. Tab passing over the
 * field opens nothing: the keyboard stays on the list's page. Back on the list (by a choice or by Back), the
 * keyboard's focus and a reader's are on the field the search was opened from.
 */
export function useRankingSearchHandOff<Filters extends RankingFilterValues | NationalRankingFilters>(
  navigation: SearchNavigation,
  filters: Filters | null,
  setFilters: Dispatch<SetStateAction<Filters | null>>,
  keepFilters: (record: Filters) => void,
) {
  const [individualText, setIndividualText] = useState('');
  const [teamText, setTeamText] = useState('');
  const ask = usePickerRequest<RankingSearchChoice>();
  const opened = useRef<string | null>(null);
  const fields = { individual: useRef<SearchbarHandle>(null), team: useRef<SearchbarHandle>(null) };
  // the field whose search page is open, which takes the focus when the list shows again
  const returnTo = useRef<RankingKind | null>(null);
  const { individual: individualField, team: teamField } = fields;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const kind = returnTo.current;
        returnTo.current = null;
        if (kind) focusOnReturn((kind === 'individual' ? individualField : teamField).current);
      }),
    [navigation, individualField, teamField],
  );

  const open = (kind: RankingKind) => {
    if (!filters) return;
    keepFilters(filters);
    const individual = kind === 'individual';
    const requestId = ask(({ name, id }) => {
      if (individual) setIndividualText(name);
      else setTeamText(name);
      setFilters((held) => (held ? { ...held, [individual ? 'searchMemberId' : 'searchLeagueGroupId']: id } : held));
    });
    opened.current = requestId;
    returnTo.current = kind;
    navigation.navigate(Routes.RankingsFilterSearch, {
      filters,
      defaultSearchValue: individual ? individualText : teamText,
      requestId,
    });
  };

  // the page opened by this visit of the field, which the letters typed into it go on to (a letter taken back too);
  // a field emptied before any page opened (by its clear button, which empties it first, or by the keys) takes the
  // search away instead: the field shows only the search, so it would come back otherwise
  const typedInto = (kind: RankingKind, text: string) => {
    if (!opened.current && text === '') clear(kind);
    else if (!opened.current) open(kind);
    if (opened.current) keepTypedAhead(opened.current, text);
  };

  const focused = (kind: RankingKind) => {
    opened.current = null;
    if (lastInputWasPointer()) open(kind);
  };

  const clear = (kind: RankingKind) => {
    if (kind === 'individual') setIndividualText('');
    else setTeamText('');
    setFilters((held) => (held ? { ...held, [kind === 'individual' ? 'searchMemberId' : 'searchLeagueGroupId']: null } : held));
  };

  const sectionProps = (kind: RankingKind) => ({
    searchField: fields[kind],
    searchText: kind === 'individual' ? individualText : teamText,
    searchedId: kind === 'individual' ? filters?.searchMemberId : filters?.searchLeagueGroupId,
    onSearchFocus: () => focused(kind),
    onSearchType: (text: string) => typedInto(kind, text),
    onSearchClear: () => clear(kind),
  });

  return { sectionProps };
}
