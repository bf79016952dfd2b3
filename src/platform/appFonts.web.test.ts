/**
 * @jest-environment jsdom
 */
import { APP_FONTS, FONTS_WAIT_MS, loadAppFonts, loadLaterFonts } from './appFonts.web';
import { styledFontFamilies } from './testing/styledFontFamilies';

// The file's number goes into the address, so a face's source shows which file it was built from:
// file 3 gives `/assets/font-3.woff2`.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.woff2` }) } }));
jest.mock('../../assets/fonts/inter-latin-wght-normal.woff2', () => 1);
jest.mock('../../assets/fonts/nunito-sans-latin-700-normal.woff2', () => 2);
jest.mock('../../assets/fonts/nunito-sans-latin-400-italic.woff2', () => 3);
/**
 * Jest lifts the mocks above this line and lets a factory use an outer variable only when its name
 * starts with `mock`. The factory wraps it in a function, so it is read when the icon font is
 * loaded and not while the modules are imported.
 */
const mockIconFontLoad = jest.fn(() => Promise.resolve());
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: { loadFont: () => mockIconFontLoad() } }));

// the families the start waits for
const START_FAMILIES = Object.keys(APP_FONTS).filter((family) => !APP_FONTS[family].afterStart);

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

describe('web fonts', () => {
  const added: FakeFace[] = [];
  // the families whose files were asked for
  const asked: string[] = [];
  let failing: string | undefined;
  // a face whose file has not answered (yet): it comes when `deliverLate` is called
  let late: string | undefined;
  let deliverLate: () => void = () => undefined;

  beforeEach(() => {
    added.length = 0;
    asked.length = 0;
    failing = undefined;
    late = undefined;
    // An ordinary function and not an arrow, because the loader calls it with `new` and the fake
    // fills in `this`.
    (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function fakeFace(
      this: FakeFace & { load(): Promise<FakeFace> },
      family: string,
      source: string,
      descriptors: FontFaceDescriptors,
    ) {
      Object.assign(this, { family, source, descriptors });
      this.load = () => {
        // Noted on `load` and not on construction, so `asked` lists the files requested, even
        // where a face object was made earlier.
        asked.push(family);
        // `deliverLate` gets its resolver only here, so a test has to start the loading before it
        // calls it.
        if (family === late) return new Promise<FakeFace>((resolve) => (deliverLate = () => resolve(this)));
        return family === failing ? Promise.reject(new Error('offline')) : Promise.resolve(this);
      };
    });
    // Redefined for each test, which `configurable` allows; a face counts as on the page only once
    // it is handed to `add`.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: FakeFace) => added.push(face) } });
  });

  it('has a face for every family the styles name', () => {
    const families = styledFontFamilies();
    // An empty list of families would pass the next check without testing anything.
    expect(families.length).toBeGreaterThan(3);
    expect(families.filter((family) => !(family in APP_FONTS))).toEqual([]);
  });

  it('adds each family to the page from its file, with the weights and style the name stands for', async () => {
    await loadAppFonts();
    loadLaterFonts();
    await Promise.resolve();
    // Both sides are sorted, since the order in which the faces arrive is not part of the rule.
    expect(added.map(({ family }) => family).sort()).toEqual(Object.keys(APP_FONTS).sort());
    for (const face of added) {
      const { file, weight, style } = APP_FONTS[face.family];
      expect(face.source).toBe(`url("/assets/font-${file}.woff2") format("woff2")`);
      expect(face.descriptors).toEqual({ weight, style });
    }
  });

  it('leaves the faces no first screen draws to the idle first screen: neither fetched nor waited for at start', async () => {
    const later = Object.keys(APP_FONTS).filter((family) => APP_FONTS[family].afterStart);
    // The exact list is held on purpose: marking another family `afterStart` fails here until it
    // is named as well.
    expect(later).toEqual(['NunitoSans-Italic']);
    jest.useFakeTimers();
    try {
      late = 'NunitoSans-Italic';
      let settled = false;
      const loading = loadAppFonts().then(() => (settled = true));
      // Advancing by 0 ms runs the waiting promise callbacks without letting the time limit pass,
      // so a settled start here has waited for no timer and not for the late face.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
      await loading;
      expect(asked).not.toContain('NunitoSans-Italic');
      expect(asked.sort()).toEqual([...START_FAMILIES].sort());
      loadLaterFonts();
      // Checked without an await in between: the file is requested before `loadLaterFonts`
      // returns.
      expect(asked.filter((family) => later.includes(family))).toEqual(later);
      // added once its file has come: the text drawn meanwhile takes it then
      expect(added.map(({ family }) => family)).not.toContain('NunitoSans-Italic');
      deliverLate();
      await jest.advanceTimersByTimeAsync(0);
      expect(added.map(({ family }) => family)).toContain('NunitoSans-Italic');
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column is how long the caller waits. For a file that never answers, the promise is
  // open at `FONTS_WAIT_MS - 1` and settled one millisecond later; with 0 the first step advances
  // by nothing and it is settled already.
  it.each([
    ['comes', 'NunitoSans-Italic', undefined, 0],
    ['cannot be fetched', undefined, 'NunitoSans-Italic', 0],
    ['never answers', 'NunitoSans-Italic', undefined, FONTS_WAIT_MS],
  ])('tells a later screen waiting for the later faces when their file %s', async (kind, lateFamily, failingFamily, waited) => {
    jest.useFakeTimers();
    try {
      late = lateFamily;
      failing = failingFamily;
      let settled = false;
      const loading = loadLaterFonts().then(() => (settled = true));
      // The first and last rows hold back the same face, and only this call tells them apart.
      if (kind === 'comes') deliverLate();
      await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
      expect(settled).toBe(waited === 0);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      await loading;
      expect(added.map(({ family }) => family).includes('NunitoSans-Italic')).toBe(kind === 'comes');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['comes', () => Promise.resolve()],
    ['cannot be fetched', () => Promise.reject(new Error('offline'))],
    ['never comes', () => new Promise<void>(() => undefined)],
  ])('hands the icon font to its glyphs before the start goes on, and does not wait for it when it %s', async (_case, load) => {
    jest.useFakeTimers();
    // Other tests start the icon font too, so the reset clears their calls; without it the count
    // of one below would not hold.
    mockIconFontLoad.mockReset().mockImplementation(load);
    const warn = jest.spyOn(console, 'warn');
    try {
      let settled = false;
      const loading = loadAppFonts().then(() => (settled = true));
      // the text fonts are in at once: the start goes on without a moment's wait for the icon font
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
      await loading;
      expect(mockIconFontLoad).toHaveBeenCalledTimes(1);
      // nor does it say anything of the icon font later, once the text fonts' wait is over
      await jest.advanceTimersByTimeAsync(FONTS_WAIT_MS);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  it('keeps the other faces and warns when one cannot be fetched, so the start goes on', async () => {
    failing = 'Inter Bold';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(loadAppFonts()).resolves.toBeUndefined();
      // One short of the start's families: the failing face is left out, and the later ones are
      // not asked for here.
      expect(added).toHaveLength(START_FAMILIES.length - 1);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('the system font is used instead'), expect.objectContaining({ message: 'offline' }));
    } finally {
      warn.mockRestore();
    }
  });

  // Only Inter is held back, so the start is still open one millisecond before the limit and goes
  // on at the limit with the other faces added. The limit ends the waiting, not the load, which is
  // why the late face still reaches the page.
  it('does not hold the start for a face whose file never answers, and adds it when it comes after all', async () => {
    jest.useFakeTimers();
    try {
      late = 'Inter';
      let settled = false;
      const loading = loadAppFonts().then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(FONTS_WAIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await loading;
      expect(added.map(({ family }) => family)).not.toContain('Inter');
      expect(added).toHaveLength(START_FAMILIES.length - 1);
      deliverLate();
      await jest.advanceTimersByTimeAsync(0);
      expect(added.map(({ family }) => family)).toContain('Inter');
    } finally {
      jest.useRealTimers();
    }
  });
});
