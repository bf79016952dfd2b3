/*
 * Gives the shared change dialog its wording and requests for an e-mail address. That dialog sets
 * the order: it asks whether the address is taken, sends a code, checks the code, and reads the
 * member again when the outcome is unclear. The address is fixed at the first render, so the texts
 * and the requests all speak of the same one.
 */
import React, { useState } from 'react';

import { useEmailGenerateChangeMutation, useEmailVerifyChangeMutation, useVerifyEmailExistsMutation } from '../../api/identityApi';
import type { Member } from '../../api/models/member';
import { SERVICE_MAIL_DOMAIN, SUPPORT_EMAIL_ADDRESS } from '../../core/constants/supportContact';
import AccountChangeDialogComponent from './AccountChangeDialogComponent';
import { holdsEmail } from './contactChangeLanded';

export interface AccountChangeEmailDialogComponentProps {
  member: Pick<Member, 'email'>;
  requestedChangeValue: string;
  onCancel: () => void;
  onComplete: () => void;
}

/** Changes the account's e-mail address, which is also its log-in name, once a code sent to it comes back. */
export default function AccountChangeEmailDialogComponent({ member, requestedChangeValue, onCancel, onComplete }: AccountChangeEmailDialogComponentProps) {
  // the value as typed when the dialog opened: a later read of the profile, after a refusal, may set the field
  // behind it to what another device stored
  const [requested] = useState(requestedChangeValue);
  const [verifyEmailExists] = useVerifyEmailExistsMutation();
  const [emailGenerateChange] = useEmailGenerateChangeMutation();
  const [emailVerifyChange] = useEmailVerifyChangeMutation();
  // The username follows the member prop on each render while the requested address stays put; a
  // member without an address sends an empty username.
  const change = { username: member.email ?? '', requestedUsername: requested };
  return (
    <AccountChangeDialogComponent
      value={requested}
      onCancel={onCancel}
      onComplete={onComplete}
      texts={{
        kind: 'email',
        titles: ['Change Email', 'Confirm Email Ownership', 'Email Confirmed'],
        question: 'Changing this email will require you to verify a 6 digit code. Do you wish to continue?',
        taken: `The requested email address ${requested} already exists in the system. Please cancel and try again.`,
        startLabel: 'CONTINUE',
        sentNote: `Please check your inbox, updates, or spam folder.  You should receive the email immediately. It is possible that your email domain does not allow emails from ${SERVICE_MAIL_DOMAIN}.  If this is the case, you may need to use an email from a more commonly accepted email domain such as gmail, yahoo, hotmail, icloud, etc.`,
        done: `Your email has been changed to ${requested}.  You must use this email the next time you log in.`,
        sendFailed: `Verification email could not be sent.  Please contact support at ${SUPPORT_EMAIL_ADDRESS}`,
        verifyFailed: 'Email could not be verified. Please try again.',
      }}
      requests={{
        // unwrap turns a failed request into a throw, which the dialog shows as its error. A reply
        // without the flag counts as not taken, so the change goes on.
        exists: async () => (await verifyEmailExists({ username: requested }).unwrap()).exists === true,
        // Only an explicit true counts as sent; otherwise the dialog shows sendFailed.
        send: async () => (await emailGenerateChange(change).unwrap()).emailVerificationSent === true,
        // The answer is handed over whole, because the dialog reads both verified and
        // securityToken from it.
        verify: (code) => emailVerifyChange({ ...change, code }).unwrap(),
        // Asked of a freshly read member after a verify that was refused or got no answer; true
        // takes the dialog to its last step.
        holds: (stored) => holdsEmail(stored, requested),
      }}
    />
  );
}
