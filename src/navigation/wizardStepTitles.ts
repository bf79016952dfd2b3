/** The own titles of the steps that the sign-up and the membership wizards share (with the sign-up's first two). */
export const WIZARD_STEP_TITLES = {
  member: 'Member Information',
  league: 'League',
  memberType: 'League Member Type',
  group: 'League Group',
  roster: 'Roster Details',
  rosters: 'Coached Rosters',
  memberVerification: 'Member Verification',
  memberSelect: 'Member Selection',
  finalize: 'Review',
} as const;
