// Contacts named in the app's help texts.

/** Where members write when a code or a message cannot be sent. */
export const SUPPORT_EMAIL_ADDRESS = 'support@ostrel.app';
/** The domain the service's own e-mails come from. */
export const SERVICE_MAIL_DOMAIN = 'ostrel.app';
/** The support line named where a code cannot be read. */
export const SUPPORT_PHONE_NUMBER = '(555) 010-0100';
/** Where media members write about access to a league. */
export const MEDIA_CONTACT_EMAIL_ADDRESS = 'media@ostrel.app';
