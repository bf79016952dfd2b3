/*
 * Checks what a screen reader is told about the labelled text field: its name, its fault and
 * whether it must be filled. The tests find the field by its accessibility label and read the
 * props that reach the native input, so they cover what the wrapper passes through the kit's
 * field.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import FormTextInputComponent from './FormTextInputComponent';
import { renderWithKit } from './testing/renderWithKit';

describe('the labelled text field', () => {
  it('gives a reader its caption once, as the name of the field that holds the value', async () => {
    await renderWithKit(<FormTextInputComponent label="First Name" value="Casey" />);
    // the kit draws the caption in two copies, both for the eye only
    expect(screen.getAllByText('First Name', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Queries skip elements hidden from accessibility unless told otherwise, so finding none here,
    // after the wider query above found some, proves the caption's copies are drawn but not read
    // out.
    expect(screen.queryAllByText('First Name')).toHaveLength(0);
    const field = screen.getByLabelText('First Name');
    expect(field.props.value).toBe('Casey');
    expect(field.props['aria-invalid']).toBe(false);
    expect(field.props['aria-describedby']).toBeUndefined();
  });

  // A fault marks the field invalid even without the error flag, and brings the link and the hint
  // with it. The error flag alone marks it invalid but has no text to point to or say.
  it.each([
    ['a fault shown beneath it', { fault: { id: 'last-name-fault', text: 'Last name is required' } }, { invalid: true, describedBy: 'last-name-fault', hint: 'Last name is required' }],
    ["the kit's error look alone", { error: true }, { invalid: true, describedBy: undefined, hint: undefined }],
    ['no fault', {}, { invalid: false, describedBy: undefined, hint: undefined }],
  ])('tells a reader of %s', async (_case, props, expected) => {
    await renderWithKit(<FormTextInputComponent label="Last Name" value="" {...props} />);
    const field = screen.getByLabelText('Last Name');
    expect(field.props['aria-invalid']).toBe(expected.invalid);
    expect(field.props['aria-describedby']).toBe(expected.describedBy);
    // a phone's reader follows no link to the text beneath: it says the fault after the field's name
    expect(field.props.accessibilityHint).toBe(expected.hint);
  });

  it('says whether the field must be filled', async () => {
    await renderWithKit(
      <>
        <FormTextInputComponent label="Card Number" required value="" />
        <FormTextInputComponent label="Address Line 2" value="" />
      </>,
    );
    // The flag is handed on as given, so a field without it has the attribute undefined, not
    // false.
    expect(screen.getByLabelText('Card Number').props['aria-required']).toBe(true);
    expect(screen.getByLabelText('Address Line 2').props['aria-required']).toBeUndefined();
  });

});
