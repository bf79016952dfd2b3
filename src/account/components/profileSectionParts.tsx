import React from 'react';
import { HelperText } from 'react-native-paper';

import { moderateScale } from '../../shell/styles/moderateScale';
import type { ProfileMessages } from '../profileChecks';

/** The cards of the profile page and the space between their fields. */
export const PROFILE_SECTION_STYLES = {
  panel: { marginBottom: moderateScale(10), padding: moderateScale(10) },
  heading: { marginBottom: moderateScale(8) },
  field: { marginTop: moderateScale(8) },
};

/** The check's message under a field, when it has one. */
export function fieldMessages(messages: Partial<ProfileMessages>) {
  return function message(field: keyof ProfileMessages) {
    return messages[field] ? (
      <HelperText testID={`profile-message-${field}`} type="error">
        {messages[field]}
      </HelperText>
    ) : null;
  };
}
