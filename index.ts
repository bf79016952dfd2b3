import { runEntry } from './src/core/startup/entry';

runEntry();
