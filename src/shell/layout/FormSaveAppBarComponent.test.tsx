/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setEditErrorStateStatus, setEditStateStatus } from '../../core/slices/editStateSlice';
import { createAppStore } from '../../core/state/store';
import { lightTheme } from '../../core/theme';
import { FormEditAppBarComponent } from './FormEditAppBarComponent';
import { FormSaveAppBarComponent } from './FormSaveAppBarComponent';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let store: ReturnType<typeof createAppStore>;
const onSave = jest.fn();
const onDiscard = jest.fn();

beforeEach(() => {
  store = createAppStore();
  onSave.mockClear();
  onDiscard.mockClear();
});

// Also puts back Platform.OS, which the tests replace; left as 'web', it would change how the
// buttons behave in later tests.
afterEach(() => jest.restoreAllMocks());

// the bar as the layout draws it, its saving flag and enabling taken from the edit state as the layout does
function Bars({ kind }: { kind: 'edit' | 'save' }) {
  // Reads the store directly and so does not subscribe to it: the saving flag and the save bar's
  // enabling change only when this is rendered again. The edit bar selects the dirty status
  // itself.
  return kind === 'edit' ? (
    <FormEditAppBarComponent isSaving={store.getState().editState.onSaving === true} onEditSaveChangesPressed={onSave} onEditDiscardChangesPressed={onDiscard} />
  ) : (
    <FormSaveAppBarComponent
      saveText="Save"
      saveEnabled={store.getState().editState.status === 'dirty'}
      isSaving={store.getState().editState.onSaving === true}
      onEditSaveChangesPressed={onSave}
    />
  );
}

/**
 * Builds new elements on each call, since React may skip rendering when handed the very same
 * element again.
 */
const tree = (kind: 'edit' | 'save') => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <Bars kind={kind} />
      </PaperProvider>
    </SafeAreaProvider>
  </Provider>
);

function renderBar(kind: 'edit' | 'save') {
  const view = render(tree(kind));
  // Dispatches and renders again within one act, so that the props read from the store and the
  // bar's own selector agree before a test looks.
  const change = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
      view.rerender(tree(kind));
    });
  return change;
}

const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Accepts the busy flag in either form, as the aria prop or inside the accessibility state.
 */
const busy = (button: ReturnType<typeof save>) => button.props['aria-busy'] === true || button.props.accessibilityState?.busy === true;

// the browser's button under the focus, as the focus event brings it
const focusOn = (button: ReturnType<typeof save>) => {
  // This element is separate from the rendered tree. The button keeps it from the event and sets
  // aria-disabled on it directly, so tests read that attribute here and all other props from the
  // rendered button.
  const element = document.createElement('button');
  fireEvent(button, 'focus', { target: element });
  return element;
};

// Both bars draw Save through the same BarButton but work out its disabled flag differently, so
// every case runs on each.
describe.each(['edit', 'save'] as const)('the %s bar', (kind) => {
  it('in a browser, keeps Save focusable while the save it started runs and after, told unavailable and deaf to presses', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const change = renderBar(kind);
    change(setEditStateStatus({ status: 'dirty' }));
    const element = focusOn(save());
    // The first press, while dirty and not saving, is the only one that gets through; the count of
    // 1 below is this press.
    fireEvent.press(save());
    change(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));

    // not the disabled attribute, which would drop the focus to the page's start
    expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(busy(save())).toBe(true);
    // The kit button is still enabled here, so the press does reach the handler, which drops it
    // because the bar counts as disabled.
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledTimes(1);

    // saved: nothing left to save, and the focus stays where it was until the user moves it
    change(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Seeds Saved' }));
    // Saving has ended but the status is clean, so the button is still disabled by the bar's
    // reckoning and held only by its focus.
    expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(element.getAttribute('aria-disabled')).toBe('true');
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledTimes(1);

    // once the focus has left it, it is disabled for good: no Tab stop while it cannot act
    fireEvent(save(), 'blur');
    // The blur clears the focused flag, which ends the hold and passes the disabled state on to
    // the kit button.
    expect(save()).toBeDisabled();
  });

  it('in a browser, gives Save back whole when a failed save leaves the changes to save again', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const change = renderBar(kind);
    change(setEditStateStatus({ status: 'dirty' }));
    const element = focusOn(save());
    change(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));
    expect(element.getAttribute('aria-disabled')).toBe('true');

    change(setEditErrorStateStatus({ title: 'Error Saving Seeds', message: 'Offline' }));
    // The failure ends the save with the status still dirty, so the button is no longer disabled
    // and its layout effect removes the attribute.
    expect(element.hasAttribute('aria-disabled')).toBe(false);
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // in a browser, Save focused, a save started from it fails, and its notice over the page makes the page (holding
  // Save's element and `others`) inert, which takes the focus off Save
  function failedUnderNotice(...others: HTMLElement[]) {
    jest.replaceProperty(Platform, 'OS', 'web');
    const change = renderBar(kind);
    change(setEditStateStatus({ status: 'dirty' }));
    const element = focusOn(save());
    change(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));
    change(setEditErrorStateStatus({ title: 'Error Saving Seeds', message: 'Changed meanwhile' }));
    const page = document.createElement('div');
    // Set before the blur is sent: an element inside an inert page is how the button can tell a
    // layer over the page from a user moving on, and it keeps its hold.
    page.setAttribute('inert', '');
    page.append(element, ...others);
    document.body.appendChild(page);
    fireEvent(save(), 'blur', { target: element });
    return { change, element, page };
  }

  it('in a browser, keeps Save for the focus that a failed save\'s notice gives back, though its OK left nothing to save', () => {
    const { change, element, page } = failedUnderNotice();
    // its OK puts the rows back as read: nothing to save
    change(setEditStateStatus({ status: 'clean', onSaveFailed: null }));
    // The blur has already happened, yet the button is still held, because focus lost to the
    // notice does not clear the focused flag.
    expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(element.getAttribute('aria-disabled')).toBe('true');
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();

    // the notice gone, the focus comes back to Save; once it moves on, Save is disabled for good
    page.removeAttribute('inert');
    // Two steps are needed: the real focus is seen by the document, while the event below reaches
    // the component's handler, which is not attached to this element.
    act(() => element.focus());
    fireEvent(save(), 'focus', { target: element });
    // The page is no longer inert, so this blur counts as the user leaving and releases the hold.
    fireEvent(save(), 'blur', { target: element });
    expect(save()).toBeDisabled();
    page.remove();
  });

  it('in a browser, disables Save left with nothing to save when the notice over the page gives the focus elsewhere', () => {
    const field = document.createElement('input');
    const { change, page } = failedUnderNotice(field);
    change(setEditStateStatus({ status: 'clean', onSaveFailed: null }));
    page.removeAttribute('inert');
    // Save gets no second blur event here. The release comes through the callback its blur handler
    // left behind, run once the focus settles elsewhere; act lets that state change render.
    act(() => field.focus());
    expect(save()).toBeDisabled();
    // The document is shared by the tests of this file, so the page must not stay in it.
    page.remove();
  });

  it.each(['web', 'ios'] as const)('on %s, leaves Save disabled and unfocusable on a page with nothing changed', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderBar(kind);
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('on a phone, disables Save during the save as before, and tells it busy', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const change = renderBar(kind);
    change(setEditStateStatus({ status: 'dirty' }));
    // Focus is given here too, to show that off the browser it does not hold the button: the
    // disabled flag goes straight to the kit button.
    focusOn(save());
    change(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));
    expect(save()).toBeDisabled();
    expect(busy(save())).toBe(true);
    fireEvent.press(save());
    // No press came before the save in this test, so not even one call is expected.
    expect(onSave).not.toHaveBeenCalled();
  });
});

// Stands outside the paired cases because only the edit bar has this button. It is focused by
// hand, since the focus helper is typed and used for Save.
it('in a browser, keeps Discard Changes focusable too when a save starts under it', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const change = renderBar('edit');
  change(setEditStateStatus({ status: 'dirty' }));
  const discard = () => screen.getByRole('button', { name: 'Discard Changes' });
  const element = document.createElement('button');
  fireEvent(discard(), 'focus', { target: element });
  change(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));
  expect(element.getAttribute('aria-disabled')).toBe('true');
  expect(discard()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  fireEvent.press(discard());
  // The discard handler must stay silent during a save, although the kit button is enabled and
  // takes the press.
  expect(onDiscard).not.toHaveBeenCalled();
});
