import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Config } from '../../core/config/appConfig';
import { useAppTheme } from '../../core/theme';
import { readAppVersion } from '../../platform/appVersion';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import { lazySheet } from '../styles/lazySheet';

/** Host name of the service's test server; a build whose service address names it is a test build. */
export const TEST_SERVICE_HOST = 'test.ostrel.app';

type BuildLabel = 'TEST' | 'PRODUCTION';

function versionLine(): string {
  const { version, build } = readAppVersion();
  const label: BuildLabel = (Config.apiBaseUrl ?? '').includes(TEST_SERVICE_HOST) ? 'TEST' : 'PRODUCTION';
  return `version: ${version} (${build})${label === 'TEST' ? ' (TEST)' : ''}`;
}

/** The footer line with the app's version and build, marked on builds that use the test server. */
export default function FormVersionComponent() {
  const { colors } = useAppTheme();
  // worked out once, when the footer is first drawn
  const [line] = useState(versionLine);
  return (
    <View style={styles.row}>
      <Text style={[Styles.body2, styles.text, { color: colors.onSurface }]}>{line}</Text>
    </View>
  );
}

const styles = lazySheet({
  row: {
    minHeight: moderateScale(20),
    marginTop: moderateScale(5),
    marginBottom: moderateScale(2),
    justifyContent: 'center',
  },
  text: { textAlign: 'center', margin: moderateScale(2) },
});
