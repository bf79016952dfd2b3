/*
 * Draws one pressable row for a golfer entry, and a press hands that same entry back through
 * onPressed. The row holds no state; what it shows is worked out from the event and the entry at
 * each render. The event decides whether the picture may be the golfer's own, whether a seed
 * follows the name and whether the home town line can appear.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event } from '../../api/models/event';
import { LeagueTypes } from '../../core/constants';
import { EventUtils } from '../../core/utils/EventUtils';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import type { SelectGolferEntry } from './selectGolferList';

export const EventScoreRoundSelectGolferStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10 },
  picture: { width: 35 },
  names: { flex: 1 },
  seed: { fontStyle: 'italic', fontSize: 10 },
});

const TOWN_LEAGUE_TYPES: number[] = [LeagueTypes.Junior, LeagueTypes.Amateur];

/** The home town line, for golfers of junior and amateur leagues. */
function homeTown(event: Event, entry: SelectGolferEntry): string | null {
  // The first league marked as home speaks for the event; without one, or without its types, there
  // is no town line.
  const home = event.eventLeagues?.find((league) => league.isHome);
  if (!home?.league?.leagueTypes?.some((type) => TOWN_LEAGUE_TYPES.includes(type.id))) return null;
  const address = entry.eventMember?.member?.address as { locality?: string | null; administrativeArea?: { name?: string | null } | null } | null | undefined;
  if (!address) return null;
  // Missing or empty parts are dropped before joining, so no stray comma is left: 'Salem' without
  // an area gives 'Salem', while 'Salem' and 'Ohio' give 'Salem, Ohio'.
  const parts = [address.locality ?? '', address.administrativeArea?.name ?? ''].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : null;
}

export interface EventScoreRoundSelectGolferProps {
  event: Event;
  eventRoundPairingMember: SelectGolferEntry;
  onPressed: (entry: SelectGolferEntry) => void;
}

/** One golfer to score: picture, name, seed, home town and team. */
export default function EventScoreRoundSelectGolferComponent({ event, eventRoundPairingMember: entry, onPressed }: EventScoreRoundSelectGolferProps) {
  const member = entry.eventMember?.member;
  // In a league event the golfer's own picture is passed over even when there is one, and the
  // team's image is taken. Other events fall back to the team's image only when the golfer has
  // none.
  const picture = member?.image && !EventUtils.eventIsLeagueEvent(event) ? member.image : (entry.eventTeam?.image ?? null);
  const town = homeTown(event, entry);
  const name = `${FormatUtils.formatMemberName(member?.firstName)} ${FormatUtils.formatMemberName(member?.lastName)}`;
  return (
    <Pressable accessibilityRole="button" testID={`select-golfer-${entry.id}`} style={EventScoreRoundSelectGolferStyles.row} onPress={() => onPressed(entry)}>
      <View style={EventScoreRoundSelectGolferStyles.picture}>
        <FormImageComponent image={picture as never} height={25} />
      </View>
      <View style={EventScoreRoundSelectGolferStyles.names}>
        <Text style={Styles.body1Medium}>
          {name}
          {event.eventDetail?.useSeeds && entry.seed !== null && entry.seed !== undefined ? (
            <Text style={EventScoreRoundSelectGolferStyles.seed}>{`  Seed ${entry.seed}`}</Text>
          ) : null}
        </Text>
        {town ? <Text style={Styles.body2}>{town}</Text> : null}
        {entry.eventTeam ? <Text style={Styles.body1Italic}>{entry.eventTeam.name}</Text> : null}
      </View>
    </Pressable>
  );
}
