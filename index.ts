// first: the page's fonts start downloading as soon as the script has come, while the rest of it runs
import './src/platform/startFonts';
import { runEntry } from './src/core/startup/entry';
import { startFirstReads } from './src/navigation/firstReads';
import RootNavigatorComponent from './src/navigation/RootNavigatorComponent';

runEntry(RootNavigatorComponent, startFirstReads);
