/*
 * Lets the user choose one golfer from a list passed in the route parameters, without asking the
 * server. useStaticPicker receives the list and the name to filter by, and its frame props, pick
 * and isEmpty are wired into the shared search frame.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Text } from 'react-native-paper';

import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { FormatUtils } from '../shell/utils/FormatUtils';
import SearchPickerFrameComponent from './pickers/SearchPickerFrameComponent';
import type { MemberSearchStaticParams, PickerMember } from './pickers/searchPickerProtocol';
import { useStaticPicker } from './pickers/useStaticPicker';

type Props = StackScreenProps<MainStackParamList, typeof Routes.MemberSearchStatic>;

export const NO_STATIC_MEMBER_MATCH_TEXT = 'No members match your search.';
/**
 * The filter reads fullName while the rows are drawn from firstName and lastName, so the caller
 * has to keep these in agreement for a visible name to be found.
 */
const fullNameOf = (member: PickerMember) => member.fullName;

/** Picks one of the golfers the caller hands over, filtered by full name. */
export default function MemberSearchStaticScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as MemberSearchStaticParams;
  // Runs on the first render only. An id that is missing, negative or not in the list gives an
  // empty text, as does a member without a full name; 0 is accepted.
  const [preset] = useState(() => {
    const id = params.selectedMemberId;
    if (typeof id !== 'number' || id < 0) return '';
    const fullName = params.members?.find((member) => member.id === id)?.fullName;
    return fullName ? FormatUtils.formatMemberName(fullName) : '';
  });
  const picker = useStaticPicker({
    list: params.members,
    preset,
    nameOf: fullNameOf,
    placeholder: params.placeholder,
    requestId: params.requestId,
    index: params.callbackIndexId,
    goBack: () => navigation.goBack(),
  });

  return (
    <SearchPickerFrameComponent
      title="Select a Golfer"
      {...picker.frame}
      renderRow={(member) => (
        <Text>{`${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`}</Text>
      )}
      onPick={picker.pick}
      emptyText={picker.isEmpty ? NO_STATIC_MEMBER_MATCH_TEXT : null}
    />
  );
}
