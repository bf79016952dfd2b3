import React from 'react';
import { Text, View } from 'react-native';

import type { Image } from '../../api/models/media';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../components/FormImageComponent';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import { lazySheet } from '../styles/lazySheet';

export interface LeagueImageMessageComponentProps {
  image: Image | null | undefined;
  text: string;
  /** The id of the message's element, which names the dialog it stands in. */
  textId?: string;
}

/** The league's picture, when it has one, beside the centred message of a league-app dialog. */
export default function LeagueImageMessageComponent({ image, text, textId }: LeagueImageMessageComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {image ? (
        <View style={styles.image}>
          <FormImageComponent image={image} height={moderateScale(70)} />
        </View>
      ) : null}
      <Text nativeID={textId} style={[Styles.body1, styles.text, { color: colors.onSurface }]}>{text}</Text>
    </View>
  );
}

const styles = lazySheet({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(10) },
  image: { marginRight: moderateScale(20) },
  text: { flex: 1, flexWrap: 'wrap', textAlign: 'center', fontSize: moderateScale(14), marginTop: 5 },
});
