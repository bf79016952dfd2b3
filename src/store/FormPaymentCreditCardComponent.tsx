import React, { useId, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { tellReader } from '../platform/tellReader';
import { FormSelectDropdownComponent } from '../shell/components';
import { moderateScale } from '../shell/styles/moderateScale';
import { tellNotice } from '../shell/layout/noticeTeller';
import { Styles } from '../shell/styles/Styles';
import CardBrandIconComponent from './CardBrandIconComponent';
import {
  applyMask,
  CARD_MONTHS,
  cardData,
  cardYears,
  changeCardNumber,
  DEFAULT_CVC_MASK,
  POSTAL_CODE_MASK,
  validateCardForm,
  type CardField,
  type CardFormValues,
  type CardValidation,
} from './cardForm';
import FormTextInputComponent from '../shell/components/FormTextInputComponent';

/** The fields in the order the form shows them, as a reader hears their faults. */
const FIELDS_AS_SHOWN: CardField[] = ['cardName', 'cardNumber', 'cardExpiryMonth', 'cardCvc', 'cardPostalCode'];

const BRAND_PICTURE = 30;
// The kit draws a field's caption on one line: a half-row field narrower than this cuts "Postal Code" short, and
// the pair goes one under the other instead (a small window, or a page zoomed for larger text).
const CAPTIONED_HALF_LEAST_WIDTH = 128;
// A picker's caption ("Exp. Month") fits a narrower half: the pair goes one under the other only on a window
// narrower still (a phone zoomed to twice).
const PICKER_HALF_LEAST_WIDTH = 100;
const DIGIT_KEYBOARD = { keyboardType: 'number-pad', returnKeyType: 'done' } as const;
export const SECRETS_CLEARED_TEXT = 'For your safety the card number and security code were cleared: enter them again to retry.';

export interface CreditCardFormHandle {
  validateCreditCardForm: () => boolean;
  getCreditCardData: () => CardFormValues;
  /**
   * Empties the card number and the security code, which are kept no longer than one attempt; after a failed
   * attempt the form says so until a new number is typed.
   */
  clearSecrets: (afterFailure: boolean) => void;
}

interface FormPaymentCreditCardProps {
  onProcessing: boolean;
  onValidateForm?: (valid: boolean) => void;
  ref?: Ref<CreditCardFormHandle>;
  /** The clock that decides which expiry months have passed. */
  now?: () => Date;
}

/** The payment card form: holder, number with its brand, expiry, security code and postal code. */
export default function FormPaymentCreditCardComponent({ onProcessing, onValidateForm, ref, now = () => new Date() }: FormPaymentCreditCardProps) {
  const { colors } = useAppTheme();
  const [years] = useState(() => cardYears(now()));
  const [values, setValues] = useState<CardFormValues>(() => ({
    cardName: '',
    cardNumber: '',
    cardCvc: '',
    cardExpiryMonth: CARD_MONTHS[0].value,
    cardExpiryYear: years[0].value,
    cardPostalCode: '',
  }));
  const [cvcMask, setCvcMask] = useState(DEFAULT_CVC_MASK);
  const [brandKey, setBrandKey] = useState<string | null>(null);
  const [shown, setShown] = useState<CardValidation>({ valid: true, errorMessages: {} });
  // each Checkout that finds faults draws their alerts anew, so a reader hears the ones still shown once more
  const [checks, setChecks] = useState(0);
  const faultPrefix = useId();
  const [secretsCleared, setSecretsCleared] = useState(false);

  const change = (next: CardFormValues) => {
    setValues(next);
    onValidateForm?.(validateCardForm(next, now()).valid);
  };

  useImperativeHandle(ref, () => ({
    validateCreditCardForm: () => {
      const result = validateCardForm(values, now());
      setShown(result);
      setChecks((count) => count + 1);
      // one telling for all the faults: a phone's reader would cut each short with the next
      const faults = FIELDS_AS_SHOWN.map((field) => result.errorMessages[field]).filter(Boolean);
      if (faults.length > 0) tellReader(faults.join('. '));
      onValidateForm?.(result.valid);
      return result.valid;
    },
    getCreditCardData: () => cardData(values),
    clearSecrets: (afterFailure) => {
      setValues((held) => ({ ...held, cardNumber: '', cardCvc: '' }));
      setBrandKey(null);
      setSecretsCleared(afterFailure);
      // told on each clearing, also while the note is still shown from the last one
      if (afterFailure) tellNotice(SECRETS_CLEARED_TEXT);
    },
  }));

  const monthOptions = useMemo(() => CARD_MONTHS.map((m) => ({ label: m.label, value: m.value })), []);
  const fault = (field: CardField) => {
    const text = shown.errorMessages[field];
    return text ? { id: `${faultPrefix}-${field}`, text } : undefined;
  };
  const message = (field: CardField) =>
    shown.errorMessages[field] ? (
      // shown when Checkout is pressed, away from the field: a reader hears it as it appears
      <Text
        key={`${field}-${checks}`}
        accessibilityRole="alert"
        nativeID={fault(field)?.id}
        style={[Styles.body1Bold, styles.error, { color: colors.error }]}
        testID={`card-error-${field}`}
      >
        {shown.errorMessages[field]}
      </Text>
    ) : null;
  const field = { dense: true, mode: 'flat' as const, disabled: onProcessing, style: { backgroundColor: colors.surface } };
  // what every text field of the form shares besides its look: that it is required, its fault and its value
  const textField = (name: CardField) => ({ ...field, required: true, fault: fault(name), value: values[name] });

  return (
    <View testID="card-form">
      <FormTextInputComponent
        {...textField('cardName')}
        label="Card Holder Name"
        testID="card-name"
        autoCapitalize="words"
        autoComplete="off"
        onChangeText={(text) => change({ ...values, cardName: text })}
      />
      {message('cardName')}
      {secretsCleared ? (
        <Text
          testID="card-secrets-cleared"
          style={[Styles.body1, styles.notice, { color: colors.onSurface }]}
        >
          {SECRETS_CLEARED_TEXT}
        </Text>
      ) : null}
      <View>
        <FormTextInputComponent
          {...textField('cardNumber')}
          label="Card Number"
          testID="card-number"
          {...DIGIT_KEYBOARD}
          autoComplete="off"
          onChangeText={(text) => {
            const next = changeCardNumber(text, values.cardCvc, cvcMask);
            setCvcMask(next.cvcMask);
            setBrandKey(next.brandKey);
            setSecretsCleared(false);
            change({ ...values, cardNumber: next.cardNumber, cardCvc: next.cardCvc });
          }}
          right={<TextInput.Affix text=" " />}
        />
        <View style={styles.brand} pointerEvents="none">
          <CardBrandIconComponent brandKey={brandKey} size={moderateScale(BRAND_PICTURE)} />
        </View>
      </View>
      {message('cardNumber')}
      <View style={[styles.row, styles.wrapping]}>
        <View style={[styles.half, styles.pickerHalf]}>
          <FormSelectDropdownComponent
            filterName="Exp. Month"
            fault={fault('cardExpiryMonth')}
            values={monthOptions}
            currentValue={values.cardExpiryMonth}
            disabled={onProcessing}
            onChange={(value) => change({ ...values, cardExpiryMonth: value })}
          />
          {message('cardExpiryMonth')}
        </View>
        <View style={[styles.half, styles.pickerHalf]}>
          <FormSelectDropdownComponent
            filterName="Exp. Year"
            values={years}
            currentValue={values.cardExpiryYear}
            disabled={onProcessing}
            onChange={(value) => change({ ...values, cardExpiryYear: value })}
          />
        </View>
      </View>
      <View style={[styles.row, styles.wrapping]}>
        <View style={[styles.half, styles.captionedHalf]}>
          <FormTextInputComponent
            {...textField('cardCvc')}
            label="CVV"
            testID="card-cvc"
            {...DIGIT_KEYBOARD}
            secureTextEntry
            autoComplete="off"
            onChangeText={(text) => change({ ...values, cardCvc: applyMask(text, cvcMask) })}
          />
          {message('cardCvc')}
        </View>
        <View style={[styles.half, styles.captionedHalf]}>
          <FormTextInputComponent
            {...textField('cardPostalCode')}
            label="Postal Code"
            testID="card-postal-code"
            {...DIGIT_KEYBOARD}
            onChangeText={(text) => change({ ...values, cardPostalCode: applyMask(text, POSTAL_CODE_MASK) })}
          />
          {message('cardPostalCode')}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: moderateScale(6) },
  half: { flex: 1, marginHorizontal: moderateScale(2) },
  wrapping: { flexWrap: 'wrap', rowGap: moderateScale(6) },
  captionedHalf: { flexBasis: CAPTIONED_HALF_LEAST_WIDTH },
  pickerHalf: { flexBasis: PICKER_HALF_LEAST_WIDTH },
  brand: { position: 'absolute', right: moderateScale(8), top: 0, bottom: 0, justifyContent: 'center' },
  error: { fontStyle: 'italic', marginTop: moderateScale(2) },
  notice: { marginVertical: moderateScale(6) },
});
