/** The installed app's version text (such as "2.3.1") and its build number. */
export interface AppVersion {
  version: string;
  build: string;
}
