import { Linking } from 'react-native';

/** Opens a link in the app that handles it (mail, browser), when the phone has one; resolves either way. */
export async function openOutsideLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
