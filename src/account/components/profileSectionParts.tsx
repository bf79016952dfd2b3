import React from 'react';
import { HelperText } from 'react-native-paper';

import type { FieldFault } from '../../shell/components/FormTextInputComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import type { ProfileMessages } from '../profileChecks';

/** The cards of the profile page and the space between their fields. */
export const PROFILE_SECTION_STYLES = {
  panel: { marginBottom: moderateScale(10), padding: moderateScale(10) },
  heading: { marginBottom: moderateScale(8) },
  field: { marginTop: moderateScale(8) },
};

/**
 * The check's message under a field, when it has one, and the fault for the field that it describes (`idPrefix`
 * keeps the ids of one panel apart from any other's).
 */
export function fieldMessages(messages: Partial<ProfileMessages>, idPrefix: string) {
  const fault = (field: keyof ProfileMessages): FieldFault | undefined => {
    const text = messages[field];
    return text ? { id: `${idPrefix}-${field}`, text } : undefined;
  };
  const message = (field: keyof ProfileMessages) =>
    messages[field] ? (
      <HelperText testID={`profile-message-${field}`} nativeID={fault(field)?.id} type="error">
        {messages[field]}
      </HelperText>
    ) : null;
  return { message, fault };
}
