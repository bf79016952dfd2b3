// The UI kit's components the start script draws. On the web they come from each component's own file
// (kitComponents.web.ts), so the start does not load the kit's index and every component of the later screens with
// it; the phones bundle everything at once and take them from the index.
export {
  Badge,
  Button,
  Card,
  Dialog,
  FAB,
  HelperText,
  IconButton,
  Portal,
  Snackbar,
  Surface,
  Text,
  TextInput,
} from 'react-native-paper';
export type { SnackbarProps, TextInputProps } from 'react-native-paper';
