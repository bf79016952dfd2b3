// The phones run the kit's loop on the native driver, which ends with the bar; the browser's is the .web twin.
// eslint-disable-next-line no-restricted-imports
export { ProgressBar as default } from 'react-native-paper';
