// Declares the app-store link schemes the update check opens, so that Android 11 and later (package
// visibility) and iOS answer truthfully when asked whether such a link can be opened.
const { withAndroidManifest } = require('expo/config-plugins');

const ANDROID_STORE_SCHEME = 'market';

function viewIntentFor(scheme) {
  return { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/** Adds a <queries> entry for the store scheme to the manifest, once. */
function addStoreQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const declared = root.queries.some((query) =>
    (query.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === ANDROID_STORE_SCHEME)),
  );
  if (!declared) root.queries.push({ intent: [viewIntentFor(ANDROID_STORE_SCHEME)] });
  return manifest;
}

module.exports = function withStoreLinkQueries(config) {
  return withAndroidManifest(config, (withManifest) => {
    withManifest.modResults = addStoreQuery(withManifest.modResults);
    return withManifest;
  });
};
module.exports.addStoreQuery = addStoreQuery;
module.exports.ANDROID_STORE_SCHEME = ANDROID_STORE_SCHEME;
