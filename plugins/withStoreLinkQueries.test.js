/* global describe, it, expect */
const appJson = require('../app.json');
const { addStoreQuery } = require('./withStoreLinkQueries');

/**
 * Without an argument the `queries` key is left out altogether, so addStoreQuery has to create the
 * list itself.
 */
const manifest = (queries) => ({ manifest: { $: {}, ...(queries ? { queries } : {}) } });
const schemes = (result) =>
  result.manifest.queries.flatMap((query) => query.intent.flatMap((intent) => intent.data.map((data) => data.$['android:scheme'])));

describe('store link schemes the update check opens', () => {
  it('declares the Android store scheme among the queries, once', () => {
    const once = addStoreQuery(manifest());
    expect(schemes(once)).toEqual(['market']);
    expect(once.manifest.queries[0].intent[0].action[0].$['android:name']).toBe('android.intent.action.VIEW');
    // addStoreQuery changes the object it is given and returns it, so `once` already holds the
    // entry; the second pass finds the scheme and pushes nothing.
    expect(schemes(addStoreQuery(once))).toEqual(['market']);
  });

  it('keeps queries declared by others', () => {
    const other = [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }];
    // The order matters here: the store entry is pushed after those already there, and the https
    // intent must not count as declaring it.
    expect(schemes(addStoreQuery(manifest(other)))).toEqual(['https', 'market']);
  });

  it('is installed by app.json, beside the iOS store scheme', () => {
    expect(appJson.expo.plugins).toContain('./plugins/withStoreLinkQueries');
    expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toContain('itms-apps');
  });
});
