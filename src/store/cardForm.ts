import cardValidator from 'card-validator';
import { formatWithMask, type Mask } from 'react-native-mask-input';

export const DEFAULT_NUMBER_MASK = '9999 9999 9999 9999';
export const DEFAULT_CVC_MASK = '999';
export const POSTAL_CODE_MASK = '99999';
const POSTAL_CODE_LENGTH = 5;
const YEARS_OFFERED = 10;

export const CARD_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((label, index) => ({ value: String(index + 1).padStart(2, '0'), label }));

/** This year and the nine after it. */
export function cardYears(now: Date): { value: string; label: string }[] {
  const first = now.getFullYear();
  return Array.from({ length: YEARS_OFFERED }, (_, i) => String(first + i)).map((year) => ({ value: year, label: year }));
}

/** What the form holds; the number as shown, with its spaces. */
export interface CardFormValues {
  cardName: string;
  cardNumber: string;
  cardCvc: string;
  cardExpiryMonth: string;
  cardExpiryYear: string;
  cardPostalCode: string;
}

export type CardField = keyof CardFormValues;

export interface CardValidation {
  valid: boolean;
  errorMessages: Partial<Record<CardField, string>>;
}

export interface CardBrand {
  key: string;
  lengths: number[];
  gaps: number[];
  codeSize: number;
}

/** "9" takes the next digit of the text; other mask characters are put in as they stand; the rest is dropped. */
export function applyMask(text: string, pattern: string): string {
  const mask: Mask = [...pattern].map((char) => (char === '9' ? /\d/ : char));
  return formatWithMask({ text, mask }).masked;
}

/** The brand that the digits typed so far belong to, when the validator can name one. */
export function cardBrandOf(text: string): CardBrand | null {
  const card = cardValidator.number(text).card;
  if (!card) return null;
  return { key: card.type, lengths: card.lengths, gaps: card.gaps, codeSize: card.code.size };
}

/**
 * Room for the brand's longest number, with its gaps: a brand with several lengths (a 16-digit UnionPay, a 19-digit
 * Visa) must not be cut at its shortest. The validator still judges the number typed, so a length the brand does not
 * issue is told, not accepted.
 */
export function numberMaskFor(brand: CardBrand): string {
  const longest = Math.max(...brand.lengths);
  let mask = '';
  for (let i = 0; i < longest; i += 1) mask += `${brand.gaps.includes(i) ? ' ' : ''}9`;
  return mask;
}

export interface CardNumberChange {
  cardNumber: string;
  cardCvc: string;
  cvcMask: string;
  brandKey: string | null;
}

/** A new card number: the brand's mask for it and, when the brand's code length differs, the code cut to it. */
export function changeCardNumber(text: string, cvc: string, cvcMask: string): CardNumberChange {
  const brand = cardBrandOf(text);
  if (!brand) return { cardNumber: text, cardCvc: cvc, cvcMask, brandKey: null };
  const nextCvcMask = brand.codeSize !== cvcMask.length ? '9'.repeat(brand.codeSize) : cvcMask;
  return {
    cardNumber: applyMask(text, numberMaskFor(brand)),
    cardCvc: nextCvcMask === cvcMask ? cvc : applyMask(cvc, nextCvcMask),
    cvcMask: nextCvcMask,
    brandKey: brand.key,
  };
}

/** The checks of the form, in order; `now` decides which expiry months have passed. */
export function validateCardForm(values: CardFormValues, now: Date): CardValidation {
  const errors: Partial<Record<CardField, string>> = {};
  const brand = cardBrandOf(values.cardNumber);
  if (values.cardName === '') errors.cardName = 'Card holder is required';
  if (values.cardNumber.trim() === '') errors.cardNumber = 'Card number name is required';
  else if (!cardValidator.number(values.cardNumber).isValid) errors.cardNumber = 'Card number is not valid';
  const cvc = values.cardCvc.trim();
  if (cvc === '') errors.cardCvc = 'Card security code is required';
  else if (brand && cvc.length !== brand.codeSize) errors.cardCvc = 'Card security code is not valid';
  const postal = values.cardPostalCode.trim();
  if (postal === '') errors.cardPostalCode = 'Postal code is required';
  else if (postal.length !== POSTAL_CODE_LENGTH) errors.cardPostalCode = 'Postal code is not valid';
  if (Number(values.cardExpiryYear) === now.getFullYear() && now.getMonth() + 1 > Number(values.cardExpiryMonth)) {
    errors.cardExpiryMonth = 'Expiration month is not valid';
  }
  return { valid: Object.keys(errors).length === 0, errorMessages: errors };
}

/** The record the card-token request takes: the number as digits only. */
export function cardData(values: CardFormValues): CardFormValues {
  return { ...values, cardNumber: values.cardNumber.replace(/[\s-]/g, '') };
}
