/*
 * Asks whether to download a course's GPS data, giving the course's name and the size. It holds no
 * state: the caller decides when it is shown and takes it away. DOWNLOAD goes to the confirm
 * callback, while CANCEL and Escape share the dismiss callback. Both callbacks get back the hole
 * that was passed in, so the caller can go on from there.
 */
import React, { useId } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { Images } from '../../shell/styles/Images';
import { Styles } from '../../shell/styles/Styles';
import AppDialogComponent from '../../shell/components/AppDialogComponent';

/**
 * Used twice: as the dialog's accessible name and as the heading drawn in it, so the two stay the
 * same.
 */
const TITLE = 'GPS Download';

export interface EventScoreRoundCourseGpsConfirmDownloadDialogProps {
  currentHole: number;
  /**
   * Whatever the module sent is accepted and printed through String(), so '12 MB' reads as it
   * came; filtering out missing sizes is left to the caller.
   */
  courseSize: unknown;
  eventCourse?: { name?: string | null } | null;
  course?: { name?: string | null } | null;
  onConfirmCourseGpsDowlnoad: (currentHole: number) => void;
  onDismissCourseGpsDownload: (currentHole: number) => void;
}

/** Asks before the GPS module downloads a course's data; only its buttons close it. */
export default function EventScoreRoundCourseGpsConfirmDownloadDialogComponent(props: EventScoreRoundCourseGpsConfirmDownloadDialogProps) {
  const { colors } = useAppTheme();
  // The event course's name comes first. Only null or undefined falls through to the course, so an
  // empty event name stays empty; with neither, the sentence has no name.
  const name = props.eventCourse?.name ?? props.course?.name ?? '';
  // the focus opens on DOWNLOAD: the question is the dialog's description, heard with its name
  const questionId = useId();
  return (
    <AppDialogComponent label={TITLE} describedBy={questionId} onEscape={() => props.onDismissCourseGpsDownload(props.currentHole)} testID="course-gps-download">
      <Dialog.Content>
        <Image source={Images.products.course_gps} resizeMode="contain" style={styles.logo} />
        <Text style={[Styles.h6, styles.title, { color: colors.primary }]}>{TITLE}</Text>
        <Text nativeID={questionId} style={[Styles.dialogBody, styles.text]}>
          {`The GPS data for ${name} is ${String(props.courseSize)}.  Do you want to download this data?`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={() => props.onConfirmCourseGpsDowlnoad(props.currentHole)}>
          DOWNLOAD
        </Button>
        <Button mode="outlined" onPress={() => props.onDismissCourseGpsDownload(props.currentHole)}>
          CANCEL
        </Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

const styles = StyleSheet.create({
  logo: { height: 40, alignSelf: 'center', marginBottom: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center' },
});
