/*
 * Asks the user to get a league's own app in place of this one, with the league's image, a message
 * and two buttons. It keeps no open or closed state: each answer goes to the caller through a
 * callback, along with the version it was drawn for. The message doubles as the dialog's name for
 * a screen reader.
 */
import React, { useId, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../kitComponents';

import type { LeagueApplicationVersion } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent from '../components/ConfirmationDialogFrameComponent';
import { moderateScale } from '../styles/moderateScale';
import LeagueImageMessageComponent from './LeagueImageMessageComponent';
import { lazySheet } from '../styles/lazySheet';

export interface LeagueApplicationVersionDialogProps {
  version: LeagueApplicationVersion;
  onConfirmGetApplication: (version: LeagueApplicationVersion) => void;
  /**
   * Called by the Cancel button and by the frame's own cancel alike.
   */
  onCancelGetApplication: (version: LeagueApplicationVersion) => void;
}

/** Recommends a league's own app; it closes only when the caller takes it away. */
export default function LeagueApplicationVersionDialogComponent({
  version,
  onConfirmGetApplication,
  onCancelGetApplication,
}: LeagueApplicationVersionDialogProps) {
  const { colors } = useAppTheme();
  // Worked out once, when the dialog mounts, and kept through later draws. A league abbreviated
  // NVL gives "NVL Golf app"; a version without a league gives empty text.
  const [names] = useState(() => ({
    leagueApp: version.league ? `${version.league.abbreviation ?? ''} Golf app` : '',
    thisApp: Config.appName ?? '',
  }));
  const [image] = useState(version.league?.image ?? null);
  // Unique to this mounted dialog, so the frame's labelledBy finds this message even with another
  // dialog open.
  const messageId = useId();
  const message = `For a better experience, we highly recommend using the ${names.leagueApp} instead of the ${names.thisApp} app.`;
  return (
    // without a title, a reader hears the dialog by its message; it asks, so Escape is its Cancel
    <ConfirmationDialogFrameComponent wide labelledBy={messageId} asks onCancel={() => onCancelGetApplication(version)}>
      <View style={styles.message}>
        <LeagueImageMessageComponent image={image} text={message} textId={messageId} />
      </View>
      <View style={styles.buttons}>
        <Button mode="contained" onPress={() => onConfirmGetApplication(version)}>
          Get the App
        </Button>
        <Button
          mode="outlined"
          textColor={colors.primary}
          style={{ borderColor: colors.primary }}
          onPress={() => onCancelGetApplication(version)}
        >
          Cancel
        </Button>
      </View>
    </ConfirmationDialogFrameComponent>
  );
}

/**
 * The sizes are computed as the module loads, because the object is built before lazySheet is
 * called; just the creation of each style waits for its first read.
 */
const styles = lazySheet({
  message: { marginTop: moderateScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(20) },
});
