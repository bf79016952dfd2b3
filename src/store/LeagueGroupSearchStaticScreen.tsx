/*
 * Lets the user choose one league group from a list passed in the route parameters, with no
 * request of its own. The parameters feed useStaticPicker, whose frame props drive the shared
 * search frame, while this screen adds the row layout, the opening text and the wording for an
 * empty result. A press on a row runs onPick, which passes the group on to the picker.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import FormImageComponent from '../shell/components/FormImageComponent';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import SearchPickerFrameComponent from './pickers/SearchPickerFrameComponent';
import type { LeagueGroupSearchStaticParams, PickerLeagueGroup } from './pickers/searchPickerProtocol';
import { useStaticPicker } from './pickers/useStaticPicker';

type Props = StackScreenProps<MainStackParamList, typeof Routes.LeagueGroupSearchStatic>;

const GROUP_IMAGE_HEIGHT = 28;
/**
 * Defined outside the component, so the picker receives the same function on each render.
 */
const groupName = (group: PickerLeagueGroup) => group.name;

/** Picks one of the league groups the caller hands over, filtered by name. */
export default function LeagueGroupSearchStaticScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as LeagueGroupSearchStaticParams;
  // Worked out once, on the first render, so later renders can't overwrite what the user has
  // typed. Id 0 counts as a real id; a missing or negative id, or one that isn't in the list,
  // opens with an empty text.
  const [preset] = useState(() => {
    const id = params.selectedLeagueGroupId;
    if (typeof id !== 'number' || id < 0) return '';
    return params.leagueGroups?.find((group) => group.id === id)?.name ?? '';
  });
  const picker = useStaticPicker({
    list: params.leagueGroups,
    preset,
    nameOf: groupName,
    placeholder: params.placeholder,
    requestId: params.requestId,
    index: params.callbackIndexId,
    goBack: () => navigation.goBack(),
  });
  // Used only in the empty text: a type of "Flight" reads "No flight match your search."
  const groupType = String(params.league?.leagueDefault?.leagueGroupType ?? '').toLowerCase();

  const onPick = (group: PickerLeagueGroup) => {
    picker.showText(group.name);
    picker.pick(group);
  };

  return (
    <SearchPickerFrameComponent
      title="Select a Group"
      {...picker.frame}
      renderRow={(group) => (
        <View style={styles.row}>
          <FormImageComponent image={group.image ?? null} height={moderateScale(GROUP_IMAGE_HEIGHT)} />
          <View style={styles.names}>
            <Text>{group.name}</Text>
            {group.mascot ? <Text style={styles.mascot}>{group.mascot}</Text> : null}
          </View>
        </View>
      )}
      onPick={onPick}
      emptyText={picker.isEmpty ? `No ${groupType} match your search.` : null}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: moderateScale(10), flex: 1 },
  mascot: { opacity: 0.7 },
});
