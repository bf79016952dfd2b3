// Fixed texts compared by exact, case-sensitive equality.

/** Role texts carried by the identity token. */
export const IdentityRoles = {
  administrator: 'Administrator',
  user: 'User',
} as const;

export type IdentityRole = (typeof IdentityRoles)[keyof typeof IdentityRoles];

/** The `action` of a member action notice. */
export const MemberActions = {
  ActionSetPrimaryCoach: 'setPrimaryCoach',
  ActionSetPrimaryAthleticDirector: 'setPrimaryAthleticDirector',
  ActionCheckPrimaryCoach: 'checkPrimaryCoach',
  ActionCheckPrimaryAthleticDirector: 'checkPrimaryAthleticDirector',
} as const;

export type MemberAction = (typeof MemberActions)[keyof typeof MemberActions];
