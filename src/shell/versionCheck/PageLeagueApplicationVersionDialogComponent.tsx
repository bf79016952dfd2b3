import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { LeagueApplicationVersion } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import LeagueImageMessageComponent from './LeagueImageMessageComponent';

export interface PageLeagueApplicationVersionDialogProps {
  version: LeagueApplicationVersion;
  onConfirmGetApplication: (version: LeagueApplicationVersion) => void;
}

/** Asks the user to update the app; it offers nothing else and cannot be dismissed. */
export default function PageLeagueApplicationVersionDialogComponent({
  version,
  onConfirmGetApplication,
}: PageLeagueApplicationVersionDialogProps) {
  const { colors } = useAppTheme();
  const [appName] = useState(Config.appName ?? '');
  const [image] = useState(version.league?.image ?? null);
  return (
    <Portal>
      <Dialog visible dismissable={false} style={[styles.dialog, { backgroundColor: colors.surface }]}>
        <Dialog.Content>
          <View style={styles.column}>
            <LeagueImageMessageComponent
              image={image}
              text={`There is a newer version of the ${appName} app available.  Please update now to continue receiving the latest that the ${appName} has to offer!`}
            />
            <View style={styles.buttons}>
              <Button mode="contained" onPress={() => onConfirmGetApplication(version)}>
                Update the App
              </Button>
            </View>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 0 },
  column: { marginTop: moderateScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
