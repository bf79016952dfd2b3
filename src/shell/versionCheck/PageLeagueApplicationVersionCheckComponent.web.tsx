/**
 * The browser runs the version it is served and has no store to send anyone to: the phones' check never reads
 * there, so its dialog stays out of the page's scripts.
 */
export default function PageLeagueApplicationVersionCheckComponent() {
  return null;
}
