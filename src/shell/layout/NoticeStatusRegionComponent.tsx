import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import { NOTICE_REGION_IDS } from '../../platform/noticeRegionIds';
import { READER_ONLY_BOX } from '../styles/readerOnly';
import { subscribeToldNotice, tellNotice, toldNotice, withdrawNotice } from './noticeTeller';

/**
 * Tells the shared edit state's notices as they come: "Updating Cart" each time a save starts, the saved text each
 * time one ends, also the same text again. The snackbars that show them are drawn by the page in front and drawn
 * again by the next page pushed over it, so they tell nothing themselves.
 */
function useEditStateNotices() {
  const saving = useAppSelector((state) => state.editState.onSaving === true);
  const savingMessage = useAppSelector((state) => state.editState.onSavingMessage);
  const savedMessage = useAppSelector((state) => state.editState.onSavingCompleteMessage);
  const failed = useAppSelector((state) => state.editState.onSaveFailed === true);
  const wasSaving = useRef(false);
  const lastSaved = useRef<string | null>(null);
  const toldSaving = useRef<string | null>(null);

  useEffect(() => {
    if (saving && savingMessage) {
      tellNotice(savingMessage);
      toldSaving.current = savingMessage;
    } else if (!saving && toldSaving.current) {
      // a save that ends, also one stopped without a word (a checkout left while its card was sent), is no longer
      // under way: a reader coming on the region later must not hear that it is
      withdrawNotice(toldSaving.current);
      toldSaving.current = null;
    }
  }, [saving, savingMessage]);

  useEffect(() => {
    // a save that failed while the last one's notice still shows leaves that notice up: it is not told again
    const ended = wasSaving.current && !saving && !failed;
    wasSaving.current = saving;
    if (savedMessage && (ended || savedMessage !== lastSaved.current)) tellNotice(savedMessage);
    lastSaved.current = savedMessage;
  }, [saving, savedMessage, failed]);
}

const subscribeAlert = (listener: () => void) => subscribeToldNotice(listener, 'alert');
const toldAlert = () => toldNotice('alert');

/**
 * The page's status regions, mounted for as long as the app runs, so that a reader hears each notice written into
 * them (a region that appears already holding its text is often not read): the polite one for a success or a step
 * under way, the alert for an error, which is said at once. They are not seen.
 */
export function NoticeStatusRegionComponent() {
  useEditStateNotices();
  const text = useSyncExternalStore(subscribeToldNotice, toldNotice, toldNotice);
  const alert = useSyncExternalStore(subscribeAlert, toldAlert, toldAlert);
  if (Platform.OS !== 'web') return null;
  return (
    <>
      <View role="status" aria-live="polite" pointerEvents="none" style={styles.region} testID="notice-status" nativeID={NOTICE_REGION_IDS.status}>
        <Text>{text}</Text>
      </View>
      <View role="alert" aria-live="assertive" pointerEvents="none" style={styles.region} testID="notice-alert" nativeID={NOTICE_REGION_IDS.alert}>
        <Text>{alert}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  region: READER_ONLY_BOX,
});
