import React, { useId, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from '../kitComponents';

import type { LeagueApplicationVersion } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent from '../components/ConfirmationDialogFrameComponent';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import LeagueImageMessageComponent from './LeagueImageMessageComponent';
import { lazySheet } from '../styles/lazySheet';

/** Shown in the dialog when the store could not be opened from it. */
export const STORE_NOT_OPENED_MESSAGE = 'The app store could not be opened. Please open it yourself and update the app there.';

export interface PageLeagueApplicationVersionDialogProps {
  version: LeagueApplicationVersion;
  onConfirmGetApplication: (version: LeagueApplicationVersion) => void;
  /** The last "Update the App" could not open the store. */
  storeRefused?: boolean;
}

/** Asks the user to update the app; it offers nothing else and cannot be dismissed. */
export default function PageLeagueApplicationVersionDialogComponent({
  version,
  onConfirmGetApplication,
  storeRefused = false,
}: PageLeagueApplicationVersionDialogProps) {
  const { colors } = useAppTheme();
  const [appName] = useState(Config.appName ?? '');
  const [image] = useState(version.league?.image ?? null);
  const messageId = useId();
  const message = `There is a newer version of the ${appName} app available.  Please update now to continue receiving the latest that the ${appName} has to offer!`;
  return (
    // without a title, a reader hears the dialog by its message
    <ConfirmationDialogFrameComponent wide labelledBy={messageId}>
      <View style={styles.column}>
        <LeagueImageMessageComponent image={image} text={message} textId={messageId} />
        {storeRefused ? (
          <Text accessibilityRole="alert" style={[Styles.body1, styles.refused, { color: colors.error }]}>
            {STORE_NOT_OPENED_MESSAGE}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button mode="contained" onPress={() => onConfirmGetApplication(version)}>
            Update the App
          </Button>
        </View>
      </View>
    </ConfirmationDialogFrameComponent>
  );
}

const styles = lazySheet({
  column: { marginTop: moderateScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  refused: { textAlign: 'center', marginTop: 10 },
});
