/*
 * Renders one ticket's settings from props alone: the holder fields first, then the home group and
 * golfer fields that the following mode calls for. It keeps no state of its own; opening or
 * clearing a field calls one of the passed actions, and the new value comes back through the
 * props. A family ticket gets one e-mail field for each family ticket of the set, any other ticket
 * a single owner field. Both go through HolderField, which ties the status line to its field,
 * while the group and golfer fields show messages looked up in the validation record.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import type { OrderItem, OrderLeagueGroupRef, OrderLeagueRef, Ticket } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { rowControlName } from '../shell/components/rowControlName';
import { clearButtonName } from '../shell/components/SearchBarComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import EditableSearchbarComponent, { type EditableSearchbarProps } from './EditableSearchbarComponent';
import type { OrderSetItem } from './orderSet';
import type { PickerMember } from './pickers/searchPickerProtocol';
import {
  groupMessageKey,
  groupTypeOf,
  memberMessageKey,
  type SettingsValidationState,
  StoreOrderDetailsTicketSettingsOrderItemValidate as validateLine,
} from './ticketHolderValidation';
import {
  familyTicketsOf,
  type HolderStatus,
  holderStatus,
  holderText,
  selectedGolfer,
  selectedGroup,
  TicketFollowingModes,
} from './ticketSettingsChanges';

export interface TicketSettingsLineActions {
  openOwner: (line: OrderItem) => void;
  clearOwner: (line: OrderItem) => void;
  /**
   * Family places are addressed by slot, counted from 0, and not by line: slot 0 is the field
   * shown as "#1".
   */
  openFamily: (slot: number, current: Ticket) => void;
  clearFamily: (slot: number) => void;
  openGroup: (line: OrderItem, position: number) => void;
  clearGroup: (line: OrderItem) => void;
  openGolfer: (line: OrderItem, position: number) => void;
  clearGolfer: (line: OrderItem) => void;
}

interface TicketSettingsLineProps {
  /**
   * Shown above the card and also added to the name of the clear buttons, so it should differ
   * between the lines of a page.
   */
  heading: string;
  line: OrderItem;
  /**
   * Not used for drawing; it is handed back to openGroup and openGolfer together with the line.
   */
  position: number;
  open: boolean;
  /**
   * Family fields are built from the first order item of this set, whichever line is being drawn;
   * the owner check takes the whole set as well.
   */
  set: OrderSetItem;
  league: OrderLeagueRef;
  mode: TicketFollowingModes;
  isFamilyTicket: boolean;
  orderComplete: boolean;
  ticketName: string;
  /**
   * Null keeps the home group field out even in LeagueGroupGolfer mode; an empty array still shows
   * it.
   */
  groups: OrderLeagueGroupRef[] | null;
  golfers: PickerMember[] | undefined;
  loadingGolfers: boolean;
  /**
   * Matched by ticket id, unlike refusedSlots, which is matched by the family slot counted from 0.
   */
  duplicateOwnerTicketIds: readonly number[];
  refusedSlots: readonly number[];
  /** Whether a field's typed address awaits the service's word on its member: `null` names the owner, a number a family place. */
  unconfirmed: (slot: number | null) => boolean;
  /** Whether a field's holder, changed, was not saved (its write failed): `null` names the owner, a number a family place. */
  unsaved: (slot: number | null) => boolean;
  record: SettingsValidationState;
  actions: TicketSettingsLineActions;
}

/** One line of the ticket settings: its owner or family e-mails, then what its holder follows. */
export default function TicketSettingsLineComponent(props: TicketSettingsLineProps) {
  const { heading, line, position, open, set, league, mode, isFamilyTicket, orderComplete, ticketName, groups, golfers, loadingGolfers, record, actions } = props;
  // Has to stay above the early return: React needs the same hooks to run on every render, also
  // when the line has no ticket.
  const { colors } = useAppTheme();
  const ticket = line.ticket;
  if (!ticket) return null;
  const groupType = groupTypeOf(league);
  // A complete order locks what the holder follows, but the owner field below looks at open alone
  // and can still be changed then.
  const followingEditable = open && !orderComplete;
  const group = selectedGroup(ticket);
  const golfer = selectedGolfer(ticket);
  // Group 0 is a choice of its own, "not following any", so it is tested before the lookup. An id
  // that is not in the list, or a list that is still null, gives an empty text and the placeholder
  // can show.
  const groupName = group === 0 ? `Not following any ${groupType}` : (groups?.find((g) => g.id === group)?.name ?? '');
  const golferName = golfers?.find((m) => m.id === golfer)?.fullName ?? '';
  // Gives null for a key without a message, so callers can place the result in the markup without
  // a check.
  const message = (key: string) =>
    record.errorMessages[key] ? <Text style={[Styles.body1, { color: colors.error }]}>{record.errorMessages[key]}</Text> : null;
  // the page holds a line for each ticket, alike: each clear says which field of which line it empties
  const clearName = (field: string) => rowControlName(clearButtonName(field), heading);
  const label = (text: string) => <Text style={[Styles.body1Bold, styles.label, { color: colors.onSurface }]}>{text}</Text>;

  // Creating this element mounts nothing; the field exists on screen only once showGolfer lets it
  // into the card.
  const golferField = (
    <>
      {label('Golfer to Follow')}
      <EditableSearchbarComponent
        placeholder="Select your Golfer"
        clearAccessibilityLabel={clearName('Golfer to Follow')}
        value={golferName}
        editable={followingEditable}
        onOpen={() => actions.openGolfer(line, position)}
        onClearIconPress={() => actions.clearGolfer(line)}
      />
      {message(memberMessageKey(line))}
    </>
  );
  // SeasonGolfer shows the field even while golfers load. The other two modes wait for the list,
  // and LeagueGroupGolfer also needs a real group: with group 0 the field stays away, with group
  // 12 it appears once loading ends.
  const showGolfer =
    mode === TicketFollowingModes.SeasonGolfer ||
    (mode === TicketFollowingModes.EventGolfer && !loadingGolfers) ||
    (mode === TicketFollowingModes.LeagueGroupGolfer && group > 0 && !loadingGolfers);

  return (
    <View style={styles.entry} testID={`ticket-settings-line-${line.id}`}>
      <Text style={[Styles.body1Bold, { color: colors.onSurface }]}>{heading}</Text>
      <Surface style={styles.card} elevation={2}>
        {isFamilyTicket ? (
          familyTicketsOf(set.orderItems[0]).map((family, slot) => (
            <View key={slot}>
              {label(`${ticketName} Owner`)}
              <HolderField
                placeholder={`Family Member's Email #${slot + 1}`}
                clearAccessibilityLabel={clearName(`Family Member's Email #${slot + 1}`)}
                value={holderText(family)}
                onOpen={() => actions.openFamily(slot, family)}
                onClearIconPress={() => actions.clearFamily(slot)}
                status={holderStatus(family, { repeated: props.duplicateOwnerTicketIds.includes(family.id), refused: props.refusedSlots.includes(slot), ownerMissing: false, unconfirmed: props.unconfirmed(slot), unsaved: props.unsaved(slot) })}
              />
            </View>
          ))
        ) : (
          <>
            {label(`${ticketName} Owner`)}
            <HolderField
              placeholder="Ticket Owner"
              clearAccessibilityLabel={clearName(`${ticketName} Owner`)}
              value={holderText(ticket)}
              editable={open}
              onOpen={() => actions.openOwner(line)}
              onClearIconPress={() => actions.clearOwner(line)}
              status={holderStatus(ticket, {
                repeated: props.duplicateOwnerTicketIds.includes(ticket.id),
                refused: false,
                ownerMissing: validateLine(set, line, null, league).isValidOtherThanMember,
                unconfirmed: props.unconfirmed(null),
                unsaved: props.unsaved(null),
              })}
            />
          </>
        )}
        {mode === TicketFollowingModes.LeagueGroupGolfer && groups ? (
          <>
            {label(`Home ${groupType}`)}
            <EditableSearchbarComponent
              placeholder={`Select your home ${groupType}`}
              clearAccessibilityLabel={clearName(`Home ${groupType}`)}
              value={groupName}
              editable={followingEditable}
              onOpen={() => actions.openGroup(line, position)}
              onClearIconPress={() => actions.clearGroup(line)}
            />
            {message(groupMessageKey(line))}
          </>
        ) : null}
        {showGolfer ? golferField : null}
      </Surface>
    </View>
  );
}

/**
 * A holder's field with the line beneath it. The line is the field's description for a reader, as a form field's
 * fault is: the browser's reader finds it through the link, a phone's reader says it as the field's hint.
 */
function HolderField({ status, ...field }: EditableSearchbarProps & { status: HolderStatus | null }) {
  const { colors } = useAppTheme();
  // Made per field, so several family e-mail fields on one page each link to their own status line
  // and not to the first one.
  const statusId = useId();
  // The spread comes first so that the hint, link and invalid mark taken from the status win over
  // anything in the field's props. Without a status the link is dropped too, as the text it would
  // point to is not rendered.
  return (
    <>
      <EditableSearchbarComponent
        {...field}
        accessibilityHint={status?.text}
        aria-describedby={status ? statusId : undefined}
        aria-invalid={status?.tone === 'error'}
      />
      {status ? (
        <Text nativeID={statusId} style={[Styles.body1, { color: status.tone === 'error' ? colors.error : colors.primary }]}>
          {status.text}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: moderateScale(10) },
  card: { padding: moderateScale(10), borderRadius: 4, marginTop: moderateScale(4) },
  label: { marginTop: moderateScale(6), marginBottom: moderateScale(2) },
});
