import React, { useId, type RefObject } from 'react';
import { StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { AdministrativeArea } from '../../api/models/metadata';
import FormSelectDropdownComponent from '../../shell/components/dropdown/FormSelectDropdownComponent';
import FormTextInputComponent from '../../shell/components/FormTextInputComponent';
import { Styles } from '../../shell/styles/Styles';
import { fieldMessages, PROFILE_SECTION_STYLES } from './profileSectionParts';
import type { ProfileForm } from '../useProfileForm';

export interface AccountEditAddressComponentProps {
  form: ProfileForm;
  /**
   * The dropdown works in text, so ids are turned into strings for it and back again: picking "12"
   * sends administrativeAreaId 12 together with the state whose id is 12, or null when the list
   * has none.
   */
  states: AdministrativeArea[];
  /**
   * Attached to a field outside this card; while that field is not mounted, current is null and
   * submitting the zip moves no focus.
   */
  emailRef: RefObject<NativeTextInput | null>;
}

/** The member's address; its last field hands on to the email field. */
export default function AccountEditAddressComponent({ form, states, emailRef }: AccountEditAddressComponentProps) {
  const { address, changeAddress, messages, fieldRef } = form;
  // One key, such as 'addressLine2', ties together a field's ref, its fault and the message drawn
  // under it, so it has to be spelt alike in all three.
  const { message, fault } = fieldMessages(messages, useId());
  const line2Ref = fieldRef<NativeTextInput>('addressLine2');
  const cityRef = fieldRef<NativeTextInput>('addressLocality');
  return (
    <Card style={styles.panel}>
      <Text role="heading" aria-level={2} style={[Styles.h6, styles.heading]}>Address</Text>
      <FormTextInputComponent ref={fieldRef('addressLine1')} label="Address Line 1" testID="profile-line1" fault={fault('addressLine1')} value={address.line1 ?? ''} onChangeText={(text) => changeAddress({ line1: text })} returnKeyType="next" onSubmitEditing={() => line2Ref.current?.focus()} />
      {message('addressLine1')}
      <FormTextInputComponent ref={line2Ref} label="Address Line 2" testID="profile-line2" fault={fault('addressLine2')} value={address.line2 ?? ''} onChangeText={(text) => changeAddress({ line2: text })} returnKeyType="next" onSubmitEditing={() => cityRef.current?.focus()} style={styles.field} />
      {message('addressLine2')}
      <FormTextInputComponent ref={cityRef} label="City" testID="profile-city" fault={fault('addressLocality')} value={address.locality ?? ''} onChangeText={(text) => changeAddress({ locality: text })} returnKeyType="done" style={styles.field} />
      {message('addressLocality')}
      <View style={styles.field}>
        <FormSelectDropdownComponent
          filterName="State"
          currentValue={address.administrativeAreaId == null ? null : String(address.administrativeAreaId)}
          values={states.map((state) => ({ label: state.name, value: String(state.id) }))}
          onChange={(value) => changeAddress({ administrativeAreaId: Number(value), administrativeArea: states.find((state) => String(state.id) === value) ?? null })}
        />
      </View>
      <FormTextInputComponent ref={fieldRef('addressPostalCode')} label="Zip" testID="profile-zip" fault={fault('addressPostalCode')} keyboardType="phone-pad" value={address.postalCode ?? ''} onChangeText={(text) => changeAddress({ postalCode: text })} returnKeyType="next" onSubmitEditing={() => emailRef.current?.focus()} style={styles.field} />
      {message('addressPostalCode')}
    </Card>
  );
}

const styles = StyleSheet.create(PROFILE_SECTION_STYLES);
