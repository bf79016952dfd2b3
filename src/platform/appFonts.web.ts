// The browser build loads one font file per family and style (Latin letters; scripts/subsetTextFonts.js makes
// them): Inter's is variable, so one file serves every weight, and each Nunito Sans file holds the one weight its
// face is given. Each family name the text styles use is registered as a face of its own: a name that carries a
// weight ("Inter Bold") spans only that weight, "Inter" spans them all so a style's fontWeight picks the weight.
import INTER from '../../assets/fonts/inter-latin-wght-normal.woff2';
import NUNITO_SANS_ITALIC from '../../assets/fonts/nunito-sans-latin-400-italic.woff2';
import NUNITO_SANS from '../../assets/fonts/nunito-sans-latin-700-normal.woff2';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import { timeLimit } from './timeLimit';

export interface WebFontFace {
  file: number;
  /** A CSS font-weight: one weight, or a range "from to". */
  weight: string;
  style: 'normal' | 'italic';
  /** No first screen draws it: its file is fetched once the first screen is idle, and the start does not wait for it. */
  afterStart?: true;
}

/** The font families the text styles name, each mapped to its file and the weights the name stands for. */
export const APP_FONTS: Record<string, WebFontFace> = {
  Inter: { file: INTER, weight: '100 900', style: 'normal' },
  'Inter Medium': { file: INTER, weight: '500', style: 'normal' },
  'Inter-Medium': { file: INTER, weight: '500', style: 'normal' },
  'Inter SemiBold': { file: INTER, weight: '600', style: 'normal' },
  'Inter Bold': { file: INTER, weight: '700', style: 'normal' },
  'Nunito Sans': { file: NUNITO_SANS, weight: '700', style: 'normal' },
  'NunitoSans-Italic': { file: NUNITO_SANS_ITALIC, weight: '400', style: 'italic', afterStart: true },
};

// The start waits this long at most for the text fonts, which the page asks for beside its script and which are
// mostly in before the settings: a font file that does not answer must not keep the app from showing. Text drawn
// meanwhile takes the system font, and takes the font once it comes.
export const FONTS_WAIT_MS = 3000;

const addFace = async ([family, { file, weight, style }]: [string, WebFontFace]) => {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`, { weight, style });
  document.fonts.add(await face.load());
};

/**
 * Fetches the faces no first screen draws: once the first screen is idle, or as the first later screen is asked
 * for. Settles once they are in (or failed), FONTS_WAIT_MS at most: a later screen waits for it beside its script,
 * so that its text does not draw in the system font first and then move as the face comes.
 */
export function loadLaterFonts(): Promise<void> {
  const loads = Object.entries(APP_FONTS)
    .filter(([, face]) => face.afterStart)
    .map((entry) => addFace(entry).catch(() => undefined));
  const limit = timeLimit(FONTS_WAIT_MS);
  return Promise.race([Promise.all(loads).then(() => undefined), limit.passed]).finally(limit.stop);
}

/** Loads the app's fonts; a font that fails to load falls back to the system font, so this never fails. */
export async function loadAppFonts(): Promise<void> {
  // The icon font's face goes in where its glyphs look for it before any is drawn: each then draws its character in
  // its first render, instead of an empty text until it has asked for the font itself and drawn again. Its file is
  // fetched with the page, so the start does not wait for it.
  MaterialCommunityIcons.loadFont().catch(() => undefined);
  const loads = Object.entries(APP_FONTS)
    .filter(([, face]) => !face.afterStart)
    .map(addFace);
  const settled = Promise.allSettled(loads).then((outcomes) => {
    const failed = outcomes.filter((load) => load.status === 'rejected');
    if (failed.length > 0) {
      console.warn('Some fonts could not be loaded; the system font is used instead', failed[0].reason);
    }
  });
  const limit = timeLimit(FONTS_WAIT_MS);
  await Promise.race([settled, limit.passed]);
  limit.stop();
}
