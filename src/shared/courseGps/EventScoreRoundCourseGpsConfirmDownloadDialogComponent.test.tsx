/*
 * Checks the download question as a user and a screen reader meet it: one modal dialog named by
 * its title, with its text, two buttons and a spoken description. open() draws it for hole 7 and
 * returns the two callbacks, so a test can see which one a button reached. The description check
 * is also run on the notice shown in the browser.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { dialogDescription } from '../../shell/components/testing/dialogNames';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import CourseGpsPhoneOnlyDialogComponent, { COURSE_GPS_PHONE_ONLY } from './CourseGpsPhoneOnlyDialogComponent';
import EventScoreRoundCourseGpsConfirmDownloadDialogComponent from './EventScoreRoundCourseGpsConfirmDownloadDialogComponent';

/**
 * The two spaces between the sentences are part of the text; getByText with a string would not
 * have to be told so, but the description is compared exactly.
 */
const MESSAGE = 'The GPS data for North Course is 12 MB.  Do you want to download this data?';

async function open() {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  await renderWithKit(
    <EventScoreRoundCourseGpsConfirmDownloadDialogComponent
      currentHole={7}
      courseSize="12 MB"
      course={{ name: 'North Course' }}
      onConfirmCourseGpsDowlnoad={onConfirm}
      onDismissCourseGpsDownload={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

/**
 * The test tree holds composite components as well as host elements, and both can carry the same
 * props. Keeping nodes whose type is a string counts a dialog once.
 */
const hostsWhere = (test: (props: Record<string, unknown>) => boolean) =>
  screen.root.findAll((node: ReactTestInstance) => typeof node.type === 'string' && test(node.props));

/**
 * Lists the parents from the nearest outwards; the root has no parent and ends the recursion with
 * an empty list.
 */
function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  return node.parent ? [node.parent, ...ancestors(node.parent)] : [];
}

describe('the GPS download question', () => {
  it('is a dialog named by its title, holding its texts and buttons, and modal to the phone reader', async () => {
    await open();
    const dialogs = hostsWhere((props) => props.role === 'dialog');
    expect(dialogs).toHaveLength(1);
    const [dialog] = dialogs;
    expect(dialog.props['aria-label']).toBe('GPS Download');
    expect(dialog.props['aria-modal']).toBe(true);
    // Searching within the dialog, not the screen, proves that the texts and buttons lie inside
    // the element that bears the role.
    for (const text of ['GPS Download', MESSAGE, 'DOWNLOAD', 'CANCEL']) expect(within(dialog).getByText(text)).toBeTruthy();
    // the phones' readers keep to the layer around it
    expect(ancestors(dialog).some((node) => node.props.accessibilityViewIsModal === true)).toBe(true);
  });

  it.each([
    ['DOWNLOAD', 'onConfirm'],
    ['CANCEL', 'onDismiss'],
  ] as const)('%s answers with the hole the module asked about', async (button, handler) => {
    const handlers = await open();
    fireEvent.press(screen.getByText(button));
    expect(handlers[handler]).toHaveBeenCalledWith(7);
    // The other callback must stay silent, so a button wired to both would fail here.
    expect(handlers[handler === 'onConfirm' ? 'onDismiss' : 'onConfirm']).not.toHaveBeenCalled();
  });
});

// the focus opens on a button: a reader hears the dialog's words as its description, after its name
it.each([
  ['the GPS download question', open, MESSAGE],
  ['the browser\'s word that GPS needs the phone app', () => renderWithKit(<CourseGpsPhoneOnlyDialogComponent onDismiss={jest.fn()} />), COURSE_GPS_PHONE_ONLY],
])('%s is described by its words', async (_case, show, words) => {
  await show();
  expect(dialogDescription(screen.UNSAFE_root)).toBe(words);
});
