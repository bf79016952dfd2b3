/**
 * @jest-environment jsdom
 */
// The frame of a service page takes its document once: Chromium can leave a sandboxed frame blank for good when its
// document is replaced while the first one still loads, as a face read a moment after the frame mounted did.
import type * as ReactModule from 'react';

// Jest cannot run a font binary as a module, so each file the font table imports becomes a plain
// number. The number itself does not matter here, since the asset mock below ignores its argument.
jest.mock('../../assets/fonts/inter-latin-wght-normal.woff2', () => 1);
jest.mock('../../assets/fonts/nunito-sans-latin-700-normal.woff2', () => 2);
jest.mock('../../assets/fonts/nunito-sans-latin-400-italic.woff2', () => 3);
// the loading bar as the page's reader meets it
jest.mock('./IndeterminateBar.web', () => ({
  __esModule: true,
  default: ({ accessibilityLabel, testID }: { accessibilityLabel: string; testID?: string }) =>
    jest.requireActual<typeof ReactModule>('react').createElement('div', { role: 'progressbar', 'aria-label': accessibilityLabel, 'data-testid': testID }),
}));
// The address only reaches the mocked `fetch`, so no file has to exist behind it.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/inter.woff2' }) } }));

// the part of react-dom's client the tests use (the app has no types of react-dom: react-native-web draws for it)
interface Root {
  render(node: ReactModule.ReactNode): void;
  unmount(): void;
}
type CreateRoot = (container: Element) => Root;

const PAGE = '<!DOCTYPE html><html><head></head><body><p>Spectators park in the east lot.</p></body></html>';
const OTHER_PAGE = '<!DOCTYPE html><html><head></head><body><p>The east lot opens at 6:30 AM.</p></body></html>';
/**
 * `browserPageDocument` writes this rule only when it is given font data, so finding it in a
 * document tells that the frame was written with the face.
 */
const FACE = '@font-face{font-family:Inter';

type Answer = { ok: boolean; status: number; blob: () => Promise<Blob> };
const fontAnswer: Answer = { ok: true, status: 200, blob: async () => new Blob(['wOF2'], { type: 'font/woff2' }) };

// every document a frame was given: one on each frame put in, one on each change of a frame's srcdoc
function watchWrites(container: HTMLElement) {
  // Entries stay in the order of the changes, so `writes[0]` is the first document any frame got
  // and `writes[1]` the next.
  const writes: { frame: Element; document: string }[] = [];
  const note = (records: MutationRecord[]) => {
    for (const record of records) {
      // A record does not carry the new value, so the document is read from the frame when the
      // record is handled. Two quick changes would both show the last document, but they would
      // still count as two writes.
      if (record.type === 'attributes') writes.push({ frame: record.target as Element, document: (record.target as Element).getAttribute('srcdoc') ?? '' });
      for (const node of Array.from(record.addedNodes)) {
        // React can insert a whole subtree as one added node, so the frame may be that node or lie
        // deeper in it; `querySelectorAll` finds descendants only, hence the node itself is put in
        // front.
        const frames = node instanceof Element ? [node, ...Array.from(node.querySelectorAll('iframe'))] : [];
        for (const frame of frames.filter((element) => element.tagName === 'IFRAME' && element.hasAttribute('srcdoc'))) {
          writes.push({ frame, document: frame.getAttribute('srcdoc') ?? '' });
        }
      }
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(container, { subtree: true, childList: true, attributes: true, attributeFilter: ['srcdoc'] });
  return {
    writes: () => {
      // Mutation records are delivered in a microtask. Taking the waiting ones here makes the list
      // complete at the moment of the call, and the observer will not deliver them again, so none
      // is counted twice.
      note(observer.takeRecords());
      return writes;
    },
    stop: () => observer.disconnect(),
  };
}

describe('the frame of a service page', () => {
  let React: typeof ReactModule;
  let act: typeof ReactModule.act;
  let createRoot: CreateRoot;
  let HtmlPageView: typeof import('./HtmlPageView.web').default;
  let waitMs: number;
  let container: HTMLElement;
  let root: Root;
  let watch: ReturnType<typeof watchWrites>;
  let answerFont: (answer: Answer | Error) => void;

  beforeEach(() => {
    // the face is read once per app: each test starts from an app that has not read it
    jest.isolateModules(() => {
      // React, its renderer and the component have to come from the same isolated registry: hooks
      // fail when the component uses another copy of React than the renderer does. The constants
      // of the component's module come from that copy too.
      React = jest.requireActual<typeof ReactModule>('react');
      ({ createRoot } = jest.requireActual<{ createRoot: CreateRoot }>('react-dom/client'));
      ({ default: HtmlPageView, TEXT_FACE_WAIT_MS: waitMs } = jest.requireActual<typeof import('./HtmlPageView.web')>('./HtmlPageView.web'));
    });
    act = React.act;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // The read stays open until a test calls `answerFont`, which belongs to the latest call of
    // `fetch`. It is set as soon as `fetch` is called, and `show` has run the page's effect by the
    // time it is awaited, so a test may answer right after `show`.
    global.fetch = jest.fn(
      () =>
        new Promise((resolve, reject) => {
          answerFont = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer as unknown as Response));
        }),
    );
    container = document.createElement('div');
    document.body.appendChild(container);
    watch = watchWrites(container);
    root = createRoot(container);
  });

  afterEach(() => {
    // Unmounting comes first, so that the effect's cleanup stops its time limit while that test's
    // timers are still installed.
    act(() => root.unmount());
    watch.stop();
    container.remove();
    jest.useRealTimers();
  });

  // Each call renders into the same root, so a second `show` in a row updates the mounted page,
  // while a page opened anew needs something else rendered in between.
  const show = (html: string) => act(() => root.render(React.createElement(HtmlPageView, { html, title: 'Parking', testID: 'event-page-1' })));
  const frame = () => container.querySelector('iframe[data-testid="event-page-1"]');
  const progress = () => container.querySelector('[role="progressbar"][data-testid="event-page-1-progress"]');
  // lets the read's promises and the file reader run to their end
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('gives the frame its document once, with the face, when the face is read after the frame was put up', async () => {
    await show(PAGE);
    expect(frame()).toBeNull();
    expect(progress()?.getAttribute('aria-label')).toBe('Loading');
    await act(async () => answerFont(fontAnswer));
    await settle();
    expect(progress()).toBeNull();
    const writes = watch.writes();
    // A frame put up in the system's face and rewritten when the font came would make this two.
    expect(writes).toHaveLength(1);
    expect(writes[0].document).toContain(FACE);
    expect(writes[0].document).toContain('Spectators park in the east lot.');
    expect(frame()).toBe(writes[0].frame);
    // named by its page, apart from the screen's other pages
    expect(frame()?.getAttribute('title')).toBe('Parking');
  });

  // Both rows end in the same rejection handler, a rejected `fetch` directly and a 404 through the
  // `response.ok` check. The read then gives undefined, and the page shows without waiting for the
  // time limit.
  it.each([
    ['the face cannot be read', async () => act(async () => answerFont(new Error('offline')))],
    ['the font answers an error', async () => act(async () => answerFont({ ...fontAnswer, ok: false, status: 404 }))],
  ])('shows the text in the system face, once, where %s', async (_where, fail) => {
    await show(PAGE);
    await fail();
    await settle();
    const writes = watch.writes();
    expect(writes).toHaveLength(1);
    expect(writes[0].document).not.toContain(FACE);
  });

  it('shows the text without the face once the wait is over, and keeps it when the face comes later', async () => {
    // The fake clock has to be in place before the page is mounted, because the page's effect
    // starts the time limit.
    jest.useFakeTimers();
    await show(PAGE);
    expect(frame()).toBeNull();
    // With a wait of 1000 ms the bar is still there at 999 ms, and the one millisecond below ends
    // it.
    await act(async () => jest.advanceTimersByTime(waitMs - 1));
    expect(progress()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(progress()).toBeNull();
    expect(watch.writes()).toHaveLength(1);
    jest.useRealTimers();
    await act(async () => answerFont(fontAnswer));
    await settle();
    const writes = watch.writes();
    expect(writes).toHaveLength(1);
    expect(writes[0].document).not.toContain(FACE);
  });

  it('gives a frame put up after the read its document once, with the face, without reading it again', async () => {
    await show(PAGE);
    await act(async () => answerFont(fontAnswer));
    await settle();
    // Drawing a plain element unmounts the page, so the next `show` mounts a new one that takes
    // the face already read as its first state.
    await act(() => root.render(React.createElement('div')));
    await show(OTHER_PAGE);
    const writes = watch.writes();
    expect(writes).toHaveLength(2);
    expect(writes[1].document).toContain(FACE);
    expect(writes[1].document).toContain('The east lot opens at 6:30 AM.');
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('shows a changed page in a new frame, where the old one would have had its document replaced', async () => {
    await show(PAGE);
    await act(async () => answerFont(fontAnswer));
    await settle();
    // The page stays mounted and keeps its face, so no bar comes between. Only the frame's key,
    // which is its document, changes, and that makes React replace the element.
    await show(OTHER_PAGE);
    const writes = watch.writes();
    expect(writes).toHaveLength(2);
    expect(writes[1].frame).not.toBe(writes[0].frame);
    expect(writes[0].frame.isConnected).toBe(false);
    expect(frame()).toBe(writes[1].frame);
  });

  it('reads a face that failed again when the next page is opened, and not before', async () => {
    await show(PAGE);
    await act(async () => answerFont(new Error('offline')));
    await settle();
    // The first page holds a settled face without data, which ends its effect early, so it does
    // not ask again by itself.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await act(() => root.render(React.createElement('div')));
    await show(OTHER_PAGE);
    // The failed read cleared the shared promise, so this newly mounted page starts a second one
    // and shows the bar until that is answered.
    expect(global.fetch).toHaveBeenCalledTimes(2);
    expect(progress()).not.toBeNull();
    await act(async () => answerFont(fontAnswer));
    await settle();
    const writes = watch.writes();
    expect(writes).toHaveLength(2);
    expect(writes[0].document).not.toContain(FACE);
    expect(writes[1].document).toContain(FACE);
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });
});
