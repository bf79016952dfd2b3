/*
 * Searches members on the server as the user types an e-mail, and hands either a picked member or
 * the typed text back to the caller. Typed text is displayed at once, but the query follows the
 * settled text, which trails behind the typing. Answers are copied into rows kept in state, so the
 * list outlives a change of query. Every way out goes through close, which lets only the first one
 * count.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Member } from '../api/models/member';
import { useGetMemberSearchQuery } from '../api/searchApi';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { usePickerHandBack } from '../shell/navigation/pickerRequests';
import type { Routes } from '../shell/navigation/Routes';
import { useTrailingText } from '../shared/search/useTrailingText';
import { FormatUtils } from '../shell/utils/FormatUtils';
import SearchPickerFrameComponent from './pickers/SearchPickerFrameComponent';
import {
  isSearchableText,
  MEMBER_SEARCH_DEBOUNCE_MS,
  memberSearchText,
  type MemberSearchParams,
  type MemberSearchValue,
} from './pickers/searchPickerProtocol';

type Props = StackScreenProps<MainStackParamList, typeof Routes.MemberSearch>;

export const NO_MEMBER_MATCH_TEXT =
  'No members match your search.  But if this is a valid email, we can assign the user a ticket once they are registered.';

/** Finds a member by e-mail, or takes the typed e-mail of somebody who has no account yet. */
export default function MemberSearchScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as MemberSearchParams;
  const [opening] = useState(() => memberSearchText(params.member));
  const [text, setText] = useState(opening);
  const query = useTrailingText(opening, MEMBER_SEARCH_DEBOUNCE_MS);
  const [rows, setRows] = useState<Member[]>([]);
  // A ref rather than state, since a second event may arrive before the next render and must
  // already see the change.
  const closed = useRef(false);
  const handBack = usePickerHandBack(params.requestId);

  const searchable = isSearchableText(query.settled);
  const { currentData, isFetching, isError, error, refetch } = useGetMemberSearchQuery({ searchQuery: query.settled }, { skip: !searchable });

  // only the answer for the current query is taken, once; the previous rows stay while it is on its way
  const [taken, setTaken] = useState<typeof currentData>(undefined);
  // State is set during render here, so the comparison with taken is what stops an endless loop of
  // renders.
  if (currentData && currentData !== taken) {
    setTaken(currentData);
    setRows(currentData.view?.members?.collection ?? []);
  }
  // taken is dropped along with the rows: if the same text is searched again and the cache returns
  // the same object, it would otherwise count as already taken and the list would stay empty.
  if (query.settled === '' && (rows.length > 0 || taken)) {
    setRows([]);
    setTaken(undefined);
  }

  // null means leaving without an answer. An empty string is still an answer and is handed back.
  const close = (value: MemberSearchValue | null) => {
    if (closed.current) return;
    closed.current = true;
    if (value !== null) handBack(params.memberIndex, value);
    navigation.goBack();
  };

  const onChangeText = (next: string) => {
    setText(next);
    query.type(next);
  };
  const onPick = (member: Member) => {
    const email = member.email ?? '';
    setText(email);
    query.settle(email);
    close(member);
  };
  const onClear = () => {
    setText('');
    query.settle('');
  };

  // a failed search says why rather than that nobody matched; a search asked again shows only its progress
  const failed = searchable && isError && !isFetching;
  // Tests the settled text, not the typed one, so the message doesn't appear for a text whose
  // search hasn't started yet.
  const showEmpty = query.settled !== '' && rows.length === 0 && !isFetching && !failed;
  return (
    <SearchPickerFrameComponent
      title="Search Members"
      placeholder={params.placeholder ?? ''}
      text={text}
      onChangeText={onChangeText}
      onClear={onClear}
      onBack={() => close(null)}
      onSubmit={() => close(text)}
      busy={isFetching}
      keyboardType="email-address"
      rows={rows}
      keyOf={(member) => String(member.id)}
      renderRow={(member) => (
        <>
          <Text style={styles.name}>
            {`${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`}
          </Text>
          <Text style={styles.email}>{member.email ?? ''}</Text>
        </>
      )}
      onPick={onPick}
      emptyText={showEmpty ? NO_MEMBER_MATCH_TEXT : null}
      error={failed ? error : undefined}
      onRetry={() => void refetch()}
    />
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold' },
  email: { fontStyle: 'italic' },
});
