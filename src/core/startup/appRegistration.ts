/** The name the root component is registered under with the platform. */
export const appRegistration = {
  name: 'ostrelmobile',
  displayName: 'ostrelmobile',
} as const;
