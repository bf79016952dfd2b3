import React, { useState } from 'react';

import { usePhoneGenerateChangeMutation, usePhoneVerifyChangeMutation } from '../../api/identityApi';
import type { Member } from '../../api/models/member';
import { SUPPORT_EMAIL_ADDRESS } from '../../core/constants/supportContact';
import AccountChangeDialogComponent from './AccountChangeDialogComponent';
import { holdsConfirmedPhone } from './contactChangeLanded';

export const PHONE_SEND_FAILED = `Verification message could not be sent.  Please contact support at ${SUPPORT_EMAIL_ADDRESS}`;
export const PHONE_VERIFY_FAILED = 'Phone could not be verified. Please try again.';

export interface AccountChangePhoneDialogComponentProps {
  member: Pick<Member, 'email'>;
  requestedChangeValue: string;
  /** true to confirm the current number rather than change it */
  isVerify?: boolean;
  onCancel: () => void;
  onComplete: () => void;
}

/** Changes, or in verify mode confirms, the member's phone number with a code sent to it by text message. */
export default function AccountChangePhoneDialogComponent({ member, requestedChangeValue, isVerify, onCancel, onComplete }: AccountChangePhoneDialogComponentProps) {
  // the value as typed when the dialog opened: a later read of the profile, after a refusal, may set the field
  // behind it to what another device stored
  const [requested] = useState(requestedChangeValue);
  const [phoneGenerateChange] = usePhoneGenerateChangeMutation();
  const [phoneVerifyChange] = usePhoneVerifyChangeMutation();
  const change = { username: member.email ?? '', requestedPhone: requested };
  const verifying = isVerify === true;
  return (
    <AccountChangeDialogComponent
      value={requested}
      onCancel={onCancel}
      onComplete={onComplete}
      texts={{
        kind: 'phone',
        titles: [verifying ? 'Verify Phone' : 'Change Phone', 'Confirm Phone Ownership', 'Phone Confirmed'],
        question: verifying
          ? 'Verifying this number will require you to receive a 6 digit code at this number. Do you wish to continue?'
          : 'Changing this number will require you to verify a 6 digit code. Do you wish to continue?',
        startLabel: 'START',
        done: verifying
          ? `Your phone number has been verified as ${requested}.`
          : `Your phone number has been changed to ${requested}.`,
        sendFailed: PHONE_SEND_FAILED,
        verifyFailed: PHONE_VERIFY_FAILED,
      }}
      requests={{
        send: async () => (await phoneGenerateChange(change).unwrap()).phoneVerificationSent === true,
        verify: (code) => phoneVerifyChange({ ...change, code }).unwrap(),
        holds: (stored) => holdsConfirmedPhone(stored, requested),
      }}
    />
  );
}
