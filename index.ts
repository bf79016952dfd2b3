/*
 * Hands navigation's root component and first reads to core, which cannot import them.
 */
import { runEntry } from './src/core/startup/entry';
import { startFirstReads } from './src/navigation/firstReads';
import RootNavigatorComponent from './src/navigation/RootNavigatorComponent';

runEntry(RootNavigatorComponent, startFirstReads);
