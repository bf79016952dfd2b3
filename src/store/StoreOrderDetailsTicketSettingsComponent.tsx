import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Icon, Surface } from 'react-native-paper';

import type { Order, OrderItem, Ticket } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { LeagueUtils } from '../core/utils/LeagueUtils';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { useRetryFocus } from '../shell/components/useRetryFocus';
import ProgressBar from '../shell/components/LoadingBarComponent';
import { usePickerRequest } from '../shell/navigation/pickerRequests';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { noteWriteAnswer, type LineWrite, type OrderSetItem, type TicketSettingsHandle, type UnsavedWrites, withLineOf, type WriteAnswer } from './orderSet';
import type { MemberSearchValue, PickerLeagueGroup, PickerNavigation } from './pickers/searchPickerProtocol';
import { withHeldLines } from './heldTicketLines';
import TicketSettingsLineComponent, { type TicketSettingsLineActions } from './TicketSettingsLineComponent';
import {
  freshValidationState,
  groupMessageKey,
  groupTypeOf,
  memberMessageKey,
  type SettingsValidationState,
  StoreOrderDetailsTicketSettingsOrderItemValidate as validateLine,
  StoreOrderDetailsTicketSettingsValidate as validateSet,
} from './ticketHolderValidation';
import {
  changeFamilyEmail,
  changeOwner,
  familyTicketsOf,
  chooseGolfer,
  holderText,
  chooseGroup,
  type HolderValue,
  isOpenLine,
  numberedLines,
  selectedGolfer,
  selectedGroup,
} from './ticketSettingsChanges';
import { ticketSettingsInstructions } from './ticketSettingsTexts';
import { useTicketSettingsLists } from './useTicketSettingsLists';

export interface StoreOrderDetailsTicketSettingsProps {
  navigation?: unknown;
  order?: Order | null;
  currentOrderSetItem: OrderSetItem;
  isFamilyTicket: boolean;
  enforceEditAfterPurchase?: boolean;
  isEditAfterPurchase?: boolean;
  ticketType: string;
  /** A promise handed back settles with the screen's answer once the change has been answered. */
  onTicketOwnerChange?: (line: OrderItem, set: OrderSetItem) => void | Promise<WriteAnswer>;
  onTicketFollowingChange?: (
    line: OrderItem,
    set: OrderSetItem,
    followingLeagueGroupId: number | null,
    followingMemberId: number | null,
  ) => void | Promise<WriteAnswer>;
  /**
   * Which writes of each line did not go through, as the screen that answers the changes notes them. Without
   * it the block notes them itself from the answers.
   */
  unsavedWrites?: UnsavedWrites;
  /**
   * After a holder write that failed, the line's holder fields show again the holders the service holds (or, after
   * a write refused as stale, the order read again shows them): the line and its set as the block judges them now,
   * none of its holder writes left unsaved.
   */
  onHoldersRestored?: (line: OrderItem, set: OrderSetItem) => void;
  ref?: React.Ref<TicketSettingsHandle>;
}

const NEEDS_UPDATE_TEXT = 'These items need to be updated before your order is complete.';

const addressOf = (value: HolderValue) => (typeof value === 'string' ? value : (value?.email ?? ''));
/** A holder field of a line: its owner, or a family place. */
const fieldKey = (lineId: number, slot: number | null) => (slot === null ? `${lineId}` : `${lineId}/${slot}`);

/** What the member search hands back, as a ticket holds it. */
function holderValueOf(value: MemberSearchValue): HolderValue {
  if (typeof value === 'string') return value;
  return { id: value.id, userId: value.userId, firstName: value.firstName, lastName: value.lastName, fullName: value.fullName, email: value.email ?? '' };
}

/** A message goes away as soon as its line shows a choice. */
function tidied(record: SettingsValidationState, set: OrderSetItem): SettingsValidationState {
  const errorMessages = { ...record.errorMessages };
  for (const line of set.orderItems) {
    if (selectedGroup(line.ticket) >= 0) delete errorMessages[groupMessageKey(line)];
    if (selectedGolfer(line.ticket) >= 0) delete errorMessages[memberMessageKey(line)];
  }
  return { ...record, errorMessages };
}

/** Who owns each ticket of a set after purchase, and which home group and golfer each holder follows. */
export default function StoreOrderDetailsTicketSettingsComponent(props: StoreOrderDetailsTicketSettingsProps) {
  const { order, currentOrderSetItem, isFamilyTicket, enforceEditAfterPurchase, ticketType, ref } = props;
  const navigation = props.navigation as PickerNavigation | undefined;
  const { colors } = useAppTheme();
  const [given, setGiven] = useState(currentOrderSetItem);
  const [copy, setCopy] = useState(currentOrderSetItem);
  // The lines the block made, the lines with changes the screen has not answered yet and those whose last
  // write was refused or failed: a set from the screen keeps these as the block has them, since a read can
  // predate the last change and the holder typed stays until it is saved; a read of any other line is what the
  // service holds (an owner's address linked to its member, for one).
  const [made] = useState(() => new WeakSet<OrderItem>());
  const [unanswered] = useState(() => new Map<number, number>());
  // which writes of a line did not go through; entering the same holder again sends an unsaved holder again
  const [ownUnsaved] = useState<UnsavedWrites>(() => new Map());
  const unsaved = props.unsavedWrites ?? ownUnsaved;
  // the holder fields whose typed address the service has not linked to a member, or not, in a read yet
  const [unlinked] = useState(() => new Set<string>());
  // the holder fields changed since their line was last read: a failed holder write of the line is told under them
  const [entered] = useState(() => new Set<string>());
  // an answer noted above is drawn at once, whether or not a set comes with it
  const [, setAnswered] = useState(0);
  // each line's holders as the service holds them: as last read, or as a holder write since then saved them
  const [stored] = useState(() => new Map(currentOrderSetItem.orderItems.map((line) => [line.id, line])));
  // the lines whose last write was refused as stale: the next read shows what the service holds, to be judged afresh
  const [refused] = useState(() => new Set<number>());
  const [reread] = useState<OrderItem[]>(() => []);
  if (currentOrderSetItem !== given) {
    const held = (line: OrderItem) => made.has(line) || unanswered.has(line.id) || unsaved.has(line.id);
    for (const line of currentOrderSetItem.orderItems) if (!made.has(line)) stored.set(line.id, line);
    const judgeAgain: OrderItem[] = [];
    for (const line of currentOrderSetItem.orderItems) {
      if (held(line)) continue;
      for (const keys of [unlinked, entered]) for (const key of [...keys]) if (key === `${line.id}` || key.startsWith(`${line.id}/`)) keys.delete(key);
      if (refused.delete(line.id)) judgeAgain.push(line);
    }
    setGiven(currentOrderSetItem);
    setCopy(withHeldLines(currentOrderSetItem, copy, held));
    reread.push(...judgeAgain);
  }
  const noteTyped = (key: string, value: HolderValue, taken: boolean) => {
    if (!taken) return;
    entered.add(key);
    if (typeof value === 'string' && value !== '') unlinked.add(key);
    else unlinked.delete(key);
  };
  const lists = useTicketSettingsLists(copy);
  // after the block's own Try Again: its progress, then the first words it draws, or its failure again
  const retryFocus = useRetryFocus();
  const { progress: progressPlace, content: firstWordsPlace } = retryFocus;
  const { league, mode, groups, golferLists, loaded } = lists;
  const [duplicates, setDuplicates] = useState<number[]>([]);
  const [refusedSlots, setRefusedSlots] = useState<number[]>([]);
  const [record, setRecord] = useState<SettingsValidationState>(freshValidationState);
  const orderComplete = order?.complete === true;

  // the pickers answer later: their handlers act on the block as it stands then
  const latest = useRef({ copy, duplicates, league, props });
  const askMember = usePickerRequest<MemberSearchValue>();
  const askId = usePickerRequest<number>();
  useEffect(() => {
    latest.current = { copy, duplicates, league, props };
  });

  // first pass, once loaded: count the open lines that pass and tell the parent what each follows
  const [firstPass, setFirstPass] = useState<{ set: OrderSetItem; reports: [OrderItem, OrderSetItem][] } | null>(null);
  if (loaded && firstPass === null) {
    const open = copy.orderItems.filter(isOpenLine);
    const counted = open.filter((line) => validateLine(copy, line, null, league).currentOrderSetItem.validOrderItems.some((item) => item.id === line.id));
    const passed: OrderSetItem = { ...copy, validOrderItems: counted };
    const reports = open.filter((line) => line.ticket).map((line): [OrderItem, OrderSetItem] => [line, validateLine(passed, line, null, league).currentOrderSetItem]);
    setFirstPass({ set: passed, reports });
    setCopy(passed);
  }
  // a line read again after a refusal counts as what the service holds makes it, as at the first pass
  const [rejudged] = useState<[OrderItem, OrderSetItem][]>(() => []);
  // once the copy holds the set they came with
  if (reread.length > 0 && league && firstPass !== null && given === currentOrderSetItem) {
    let judgedCopy = copy;
    for (const read of reread.splice(0)) {
      if (!judgedCopy.orderItems.includes(read)) continue;
      const judged = validateLine(judgedCopy, read, null, league).currentOrderSetItem;
      judgedCopy = withLineOf(judgedCopy, judged, read.id);
      rejudged.push([read, judged]);
    }
    if (judgedCopy !== copy) setCopy(judgedCopy);
  }
  useEffect(() => {
    for (const [line, set] of rejudged.splice(0)) props.onHoldersRestored?.(line, set);
  });
  const reported = useRef(false);
  useEffect(() => {
    if (!firstPass || reported.current) return;
    reported.current = true;
    for (const [line, set] of firstPass.reports) {
      props.onTicketFollowingChange?.(line, set, line.ticket?.followingLeagueGroupId ?? null, line.ticket?.followingMemberId ?? null);
    }
  }, [firstPass, props]);

  useImperativeHandle(ref, () => ({
    validate: () => {
      if (!league) return false;
      const next = tidied(validateSet(copy, record, enforceEditAfterPurchase === true, league), copy);
      if (duplicates.length > 0) {
        setRecord({ ...record, valid: false });
        return false;
      }
      setRecord(next);
      return next.valid;
    },
  }));

  const adopt = (set: OrderSetItem, lineId: number) => {
    const line = set.orderItems.find((item) => item.id === lineId);
    if (line) made.add(line);
    setCopy(set);
  };
  /**
   * A cleared holder field whose clear was not saved shows again the holder the service holds, whose clear button
   * sends the clear once more; an empty field would claim a change the service never took. An address typed and not
   * saved stays as typed, with its line beneath. Once every holder field of the line shows what the service holds,
   * none of them is unsaved: the screen then counts the line as the block judges it now.
   */
  const showStoredCleared = (written: OrderItem) => {
    const lineId = written.id;
    const storedLine = stored.get(lineId);
    if (!storedLine?.ticket || !written.ticket) return;
    const { email, member, memberId } = storedLine.ticket;
    const storedPlaces = familyTicketsOf(storedLine);
    const emptied = (slot: number | null, holder: Ticket) => entered.has(fieldKey(lineId, slot)) && holderText(holder) === '';
    let ticket = written.ticket;
    const restored: (number | null)[] = [];
    if (emptied(null, ticket)) {
      restored.push(null);
      ticket = { ...ticket, email, member, memberId };
    }
    if (ticket.familyTickets) {
      const places = familyTicketsOf(written).map((place, slot) => {
        if (!emptied(slot, place)) return place;
        restored.push(slot);
        return storedPlaces[slot] ?? place;
      });
      if (restored.some((slot) => slot !== null)) ticket = { ...ticket, familyTickets: places };
    }
    if (restored.length === 0) return;
    for (const slot of restored) {
      entered.delete(fieldKey(lineId, slot));
      unlinked.delete(fieldKey(lineId, slot));
    }
    const shown = { ...written, ticket };
    made.add(shown);
    const { copy: drawn, league: drawnLeague } = latest.current;
    const judged = validateLine({ ...drawn, orderItems: drawn.orderItems.map((item) => (item.id === lineId ? shown : item)) }, shown, null, drawnLeague).currentOrderSetItem;
    // only this line: a change of another may not be drawn yet
    setCopy((current) => withLineOf(current, judged, lineId));
    const holders = (line: OrderItem) => [holderText(line.ticket as Ticket), ...familyTicketsOf(line).map(holderText)].join(' ');
    if (holders(shown) !== holders(storedLine)) return;
    if (unsaved === ownUnsaved) noteWriteAnswer(unsaved, lineId, 'holder', true);
    latest.current.props.onHoldersRestored?.(shown, judged);
  };
  const awaitAnswer = (line: OrderItem, write: LineWrite, answer: void | Promise<WriteAnswer>) => {
    if (!answer) return;
    const lineId = line.id;
    unanswered.set(lineId, (unanswered.get(lineId) ?? 0) + 1);
    const answered = (outcome: WriteAnswer) => {
      const saved = outcome !== false;
      if (unsaved === ownUnsaved) noteWriteAnswer(unsaved, lineId, write, saved);
      if (write === 'holder' && outcome === true) stored.set(lineId, line);
      if (outcome === 'conflict') refused.add(lineId);
      else refused.delete(lineId);
      const left = (unanswered.get(lineId) ?? 1) - 1;
      if (left > 0) unanswered.set(lineId, left);
      else unanswered.delete(lineId);
      // once the line's last write is answered, as that write sent the line: a later change would have sent one of its own
      if (left <= 0 && unsaved.get(lineId)?.has('holder') === true) showStoredCleared(line);
      setAnswered((count) => count + 1);
    };
    answer.then(answered, () => answered(false));
  };
  /** The line to send again when the address entered is the one it holds, whose write did not go through. */
  const unsavedLine = (set: OrderSetItem, lineId: number | undefined, entered: string, held: string | null | undefined) =>
    lineId !== undefined && entered !== '' && entered === held && unsaved.get(lineId)?.has('holder')
      ? set.orderItems.find((item) => item.id === lineId)
      : undefined;

  const reportOwner = (set: OrderSetItem, line: OrderItem) => {
    const result = validateLine(set, line, null, latest.current.league);
    adopt(result.currentOrderSetItem, line.id);
    awaitAnswer(line, 'holder', latest.current.props.onTicketOwnerChange?.(line, result.currentOrderSetItem));
  };

  const onOwner = (lineId: number, value: HolderValue) => {
    const change = changeOwner(latest.current.copy, lineId, value, latest.current.duplicates);
    setDuplicates(change.duplicateOwnerTicketIds);
    // a refused repeat of another ticket's owner is not the held address, and sends nothing
    const held = change.set.orderItems.find((item) => item.id === lineId)?.ticket?.email;
    const again = change.changed ? undefined : unsavedLine(change.set, lineId, addressOf(value), held);
    noteTyped(fieldKey(lineId, null), value, change.changed !== null);
    if (change.changed ?? again) reportOwner(change.set, (change.changed ?? again) as OrderItem);
    else adopt(change.set, lineId);
  };

  const onFamily = (slot: number, value: HolderValue) => {
    const change = changeFamilyEmail(latest.current.copy, slot, value);
    setRefusedSlots((held) => (change.refused ? [...held.filter((at) => at !== slot), slot] : held.filter((at) => at !== slot)));
    // the family places are the first line's
    const familyLine = change.set.orderItems[0];
    const held = familyTicketsOf(familyLine)[slot]?.email;
    const again = change.changed || change.refused ? undefined : unsavedLine(change.set, familyLine?.id, addressOf(value), held);
    if (familyLine) noteTyped(fieldKey(familyLine.id, slot), value, change.changed !== null);
    if (change.changed ?? again) reportOwner(change.set, (change.changed ?? again) as OrderItem);
  };

  const onFollowing = (lineId: number, change: typeof chooseGroup | typeof chooseGolfer, value: number | null) => {
    const set = latest.current.copy;
    const line = set.orderItems.find((item) => item.id === lineId);
    if (!line?.ticket) return;
    const next = change(set, line, value);
    const result = validateLine(next.set, next.line, null, latest.current.league);
    adopt(result.currentOrderSetItem, lineId);
    const ticket = next.line.ticket as Ticket;
    const isGroup = change === chooseGroup;
    const answer = latest.current.props.onTicketFollowingChange?.(next.line, result.currentOrderSetItem, isGroup ? value : (ticket.followingLeagueGroupId ?? null), isGroup ? null : value);
    awaitAnswer(next.line, 'following', answer);
    if (isGroup && value !== null && value > 0) void lists.loadGroupGolfers(lineId, value);
  };

  const groupType = groupTypeOf(league);
  const noGroup = league ? LeagueUtils.LeagueGroupFactory(0, `Not following any ${groupType}`, league as never, `Select this to not follow any ${groupType}`) : null;
  const pickerGroups: PickerLeagueGroup[] = [...(groups ?? []).map((g) => ({ ...g, name: g.name ?? '' }) as PickerLeagueGroup), ...(noGroup ? [noGroup as unknown as PickerLeagueGroup] : [])];
  const ticketName = String(league?.leagueDefault?.ticketName ?? 'Ticket');

  const actions: TicketSettingsLineActions = {
    openOwner: (line) => {
      if (!league || !navigation) return;
      const ticket = line.ticket as Ticket;
      navigation.navigate(Routes.MemberSearch, {
        member: ticket.member ?? (ticket.email || null),
        memberIndex: line.id,
        placeholder: `${ticketName} Owner`,
        requestId: askMember((value) => onOwner(line.id, holderValueOf(value))),
      });
    },
    clearOwner: (line) => {
      if (!orderComplete) onOwner(line.id, null);
    },
    openFamily: (slot, current) => {
      if (!league || !navigation) return;
      navigation.navigate(Routes.MemberSearch, {
        member: current.member ?? current.email ?? '',
        memberIndex: slot,
        placeholder: `Family Member's Email ${slot + 1}`,
        requestId: askMember((value) => onFamily(slot, holderValueOf(value))),
      });
    },
    clearFamily: (slot) => onFamily(slot, null),
    openGroup: (line, position) => {
      if (!league || !groups || !navigation) return;
      navigation.navigate(Routes.LeagueGroupSearchStatic, {
        league,
        leagueGroups: pickerGroups,
        placeholder: `Home ${groupType}`,
        selectedLeagueGroupId: selectedGroup(line.ticket),
        callbackIndexId: position,
        requestId: askId((group) => onFollowing(line.id, chooseGroup, group)),
      });
    },
    clearGroup: (line) => onFollowing(line.id, chooseGroup, null),
    openGolfer: (line, position) => {
      // a line without a list of its own offers an empty one
      const members = golferLists[line.id] ?? [];
      if (!league || !navigation) return;
      navigation.navigate(Routes.MemberSearchStatic, {
        members,
        placeholder: 'Select your Golfer',
        selectedMemberId: selectedGolfer(line.ticket),
        callbackIndexId: position,
        requestId: askId((member) => onFollowing(line.id, chooseGolfer, member)),
      });
    },
    clearGolfer: (line) => onFollowing(line.id, chooseGolfer, null),
  };

  if (lists.readError) return <ReadFailureRetryComponent error={lists.readError} onRetry={lists.readRetry} focus={retryFocus} />;
  // a set whose first line names no package has nothing to load or to ask for
  if (!lists.ticketPackage) return null;
  if (!loaded) {
    // a box of its own: in a browser the kit's bar fills the height of the card it is drawn in
    return (
      <View>
        <ProgressBar ref={progressPlace} accessibilityLabel="Loading" testID="ticket-settings-progress" indeterminate color={colors.primary} />
      </View>
    );
  }
  if (enforceEditAfterPurchase === true || !league || copy.orderItems.length === 0) return null;

  const shownRecord = tidied(record, copy);
  // the family places are the first line's
  const holderKey = (line: OrderItem, slot: number | null) => (slot === null ? fieldKey(line.id, null) : fieldKey(copy.orderItems[0]?.id ?? line.id, slot));
  const numbered = numberedLines(copy);
  const openLines = numbered.filter((entry) => entry.open);
  const doneLines = numbered.filter((entry) => !entry.open);
  const instructions = ticketSettingsInstructions(copy, league, orderComplete);
  const renderLine = ({ line, number, open }: (typeof numbered)[number]) => (
    <TicketSettingsLineComponent
      key={line.id}
      heading={`${ticketType} #${number}`}
      line={line}
      position={copy.orderItems.indexOf(line)}
      open={open}
      set={copy}
      league={league}
      mode={mode}
      isFamilyTicket={isFamilyTicket}
      orderComplete={orderComplete}
      ticketName={ticketName}
      groups={groups}
      golfers={golferLists[line.id]}
      loadingGolfers={lists.loadingGroupLines.includes(line.id)}
      duplicateOwnerTicketIds={duplicates}
      refusedSlots={refusedSlots}
      unconfirmed={(slot) => unlinked.has(holderKey(line, slot))}
      unsaved={(slot) => {
        const holderLine = slot === null ? line.id : (copy.orderItems[0]?.id ?? line.id);
        return entered.has(holderKey(line, slot)) && !unanswered.has(holderLine) && unsaved.get(holderLine)?.has('holder') === true;
      }}
      record={shownRecord}
      actions={actions}
    />
  );

  return (
    <View testID="ticket-settings">
      {openLines.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <View style={[styles.warning, { backgroundColor: colors.warningBackground, borderColor: colors.warningBackgroundBorder }]}>
            {!orderComplete ? (
              <View style={styles.alertRow}>
                <Icon source="alert-circle" size={moderateScale(18)} color={colors.error} />
                <Text ref={firstWordsPlace} style={[Styles.body1Bold, styles.alertText, { color: colors.error }]}>
                  {NEEDS_UPDATE_TEXT}
                </Text>
              </View>
            ) : null}
            <Text ref={orderComplete ? firstWordsPlace : undefined} style={[Styles.body1, styles.italic, { color: colors.onSurface }]}>
              {instructions}
            </Text>
          </View>
          {openLines.map(renderLine)}
        </>
      ) : null}
      {doneLines.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <Surface style={styles.completedHeading} elevation={1}>
            <Text ref={openLines.length > 0 ? undefined : firstWordsPlace} style={[Styles.body1Bold, { color: colors.onSurface }]}>
              Completed Items
            </Text>
          </Surface>
          {doneLines.map(renderLine)}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: moderateScale(8) },
  warning: { borderWidth: 1, borderRadius: 4, padding: moderateScale(8), marginBottom: moderateScale(8) },
  alertRow: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(6) },
  alertText: { marginLeft: moderateScale(6), flex: 1 },
  italic: { fontStyle: 'italic' },
  completedHeading: { padding: moderateScale(8), borderRadius: 4, marginBottom: moderateScale(8) },
});
