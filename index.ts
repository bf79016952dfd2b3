import { runEntry } from './src/core/startup/entry';
import RootNavigatorComponent from './src/navigation/RootNavigatorComponent';

runEntry(RootNavigatorComponent);
