/**
 * @jest-environment jsdom
 */
import { watchFocusBeneath } from './focusBeneath.web';

// jsdom lays nothing out: each element is given the box it would have in a turned phone's window of 390 px
type Box = { top: number; bottom: number; left?: number; right?: number };
/**
 * Replaces the element's own measuring method, so a later call moves the element. Without left and
 * right the box spans the full width, 0 to 844.
 */
function place(element: HTMLElement, box: Box) {
  const { top, bottom, left = 0, right = 844 } = box;
  element.getBoundingClientRect = () => ({ top, bottom, left, right, width: right - left, height: bottom - top, x: left, y: top }) as DOMRect;
}

/**
 * Covers 284 to 332 in height: a field at 290 to 342 lies partly under it, while one ending at 276
 * stays 8 px clear.
 */
const NOTICE_AT_FOOT: Box = { top: 284, bottom: 332, left: 8, right: 836 };

function page() {
  document.body.innerHTML = `
    <input id="holder" /><input id="number" /><input id="narrow" /><div id="list" tabindex="0"></div>
    <div id="notice"><button id="close">Close</button></div>
    <div aria-modal="true"><input id="dialogField" /></div>
    <div aria-modal="true"><input id="besideNotice" /><div id="layerNotice"></div></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  place(byId('holder'), { top: 224, bottom: 276 });
  place(byId('number'), { top: 290, bottom: 342 });
  // Shares the notice's height but ends at 6, 2 px short of its left edge at 8.
  place(byId('narrow'), { top: 290, bottom: 342, left: 0, right: 6 });
  place(byId('list'), { top: 0, bottom: 390 });
  place(byId('notice'), NOTICE_AT_FOOT);
  place(byId('close'), { top: 290, bottom: 326, left: 790, right: 830 });
  place(byId('dialogField'), { top: 290, bottom: 342 });
  place(byId('besideNotice'), { top: 290, bottom: 342 });
  place(byId('layerNotice'), NOTICE_AT_FOOT);
  return byId;
}

/**
 * Does nothing until a test starts a watch, so the clean-up can call it in any case.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

// the frames are the test's to pass
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the new length, so the first handle is 1 and never 0, as with real frames.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    // A cancelled frame is replaced, not removed, so the handles of the others still point at
    // their own callbacks.
    if (id) frames[id - 1] = () => undefined;
  });
});
/**
 * The queue is emptied before its callbacks run, so a frame requested by one of them waits for the
 * next call.
 */
const nextFrame = () => frames.splice(0).forEach((callback) => callback(0));

function watch(notice: HTMLElement) {
  const onBeneath = jest.fn();
  stop = watchFocusBeneath(notice, onBeneath);
  return onBeneath;
}

it.each([
  { what: 'a field under the notice', id: 'number', told: 1 },
  { what: 'a field above it', id: 'holder', told: 0 },
  { what: 'a field beside it, at the same height', id: 'narrow', told: 0 },
  { what: 'the notice\'s own close button', id: 'close', told: 0 },
  { what: 'a list that fills the window', id: 'list', told: 0 },
  { what: 'a field of a dialog drawn over the notice', id: 'dialogField', told: 0 },
  { what: 'a field under a notice of the same dialog', id: 'besideNotice', notice: 'layerNotice', told: 1 },
])('a focus landing on $what is told $told time(s)', ({ id, notice = 'notice', told }) => {
  const byId = page();
  const onBeneath = watch(byId(notice));
  // Runs whatever the watch asked for at its start, so the count below comes from the focus alone.
  nextFrame();
  byId(id).focus();
  nextFrame();
  expect(onBeneath).toHaveBeenCalledTimes(told);
});

it('tells at once when the notice shows over the focused field', () => {
  const byId = page();
  // Focused before the watch begins, so no focus event can announce it: the watch has to look at
  // the element that already has the focus.
  byId('number').focus();
  const onBeneath = watch(byId('notice'));
  nextFrame();
  expect(onBeneath).toHaveBeenCalledTimes(1);
});

it('judges the focused field where the browser has scrolled it, a frame after the focus', () => {
  const byId = page();
  const onBeneath = watch(byId('notice'));
  nextFrame();
  // the field below the window is brought to the window's foot after the focus event
  place(byId('number'), { top: 500, bottom: 552 });
  // At the moment of focus the field lies at 500 to 552, below the notice; it is moved to 290
  // before the frame runs. A check made within the focus event would miss it.
  byId('number').focus();
  place(byId('number'), { top: 290, bottom: 342 });
  nextFrame();
  expect(onBeneath).toHaveBeenCalledTimes(1);
});

it('tells when a scroll carries the focused field under the notice, once a frame', () => {
  const byId = page();
  byId('holder').focus();
  const onBeneath = watch(byId('notice'));
  nextFrame();
  place(byId('holder'), { top: 300, bottom: 352 });
  // The field has moved from 224 to 300 without a new focus, so only the scroll can reveal it. Two
  // scroll events before one frame must lead to a single call.
  document.dispatchEvent(new Event('scroll'));
  document.dispatchEvent(new Event('scroll'));
  nextFrame();
  expect(onBeneath).toHaveBeenCalledTimes(1);
});

it('tells nothing more once the watch has ended', () => {
  const byId = page();
  const onBeneath = watch(byId('notice'));
  // The clean-up calls stop again after this test, so ending a watch twice has to be harmless.
  stop();
  byId('number').focus();
  nextFrame();
  expect(onBeneath).not.toHaveBeenCalled();
});
