// Contacts named in the app's help texts.

/** Where members write when a code or a message cannot be sent. */
export const SUPPORT_EMAIL_ADDRESS = 'support@ostrel.app';
/** The domain the service's own e-mails come from. */
export const SERVICE_MAIL_DOMAIN = 'ostrel.app';
