import { Keyboard, Platform } from 'react-native';

/**
 * What the key on a form's last field does. In a browser, Enter sends the form as its button would, the way a
 * keyboard user sends any form there; on the phones the key reads "done" and only puts the keyboard away, and the
 * form's button sends it.
 */
export function lastFieldKey(submit: () => void): () => void {
  return Platform.OS === 'web' ? submit : () => Keyboard.dismiss();
}
