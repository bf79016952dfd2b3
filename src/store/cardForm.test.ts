/*
 * Checks the card form's pure functions: masking while typing, validation against a given date,
 * and the data handed on for the token request. The brand rules come from the real card-validator,
 * so the numbers have to be ones it recognises. Every date is passed in, so no result depends on
 * the day of the run.
 */
import { applyMask, cardData, changeCardNumber, cardYears, validateCardForm, type CardFormValues } from './cardForm';

/**
 * JavaScript months count from 0, so 2 is March.
 */
const MARCH = new Date(2027, 2, 15);
/**
 * A Visa that expires in the very month of MARCH, the earliest expiry that still passes; the cases
 * below change single fields of it.
 */
const GOOD: CardFormValues = {
  cardName: 'Pat Quinn',
  cardNumber: '4242 4242 4242 4242',
  cardCvc: '123',
  cardExpiryMonth: '03',
  cardExpiryYear: '2027',
  cardPostalCode: '60001',
};

describe('card form', () => {
  // every length a brand issues can be typed whole, shown in the brand's groups and sent as digits only
  it.each<[string, string, string, string]>([
    ['a 16-digit Visa', '4242424242424242', '4242 4242 4242 4242', 'visa'],
    ['a 16-digit Mastercard', '5555555555554444', '5555 5555 5555 4444', 'mastercard'],
    ['a 15-digit American Express', '378282246310005', '3782 822463 10005', 'american-express'],
    ['a 16-digit UnionPay', '6200000000000005', '6200 0000 0000 0005', 'unionpay'],
    ['a 14-digit Diners', '36227206271667', '3622 720627 1667', 'diners-club'],
    ['a 16-digit Diners', '3056930009020004', '3056 930009 020004', 'diners-club'],
    ['a 19-digit Visa', '4000000000000000006', '4000 0000 0000 0000006', 'visa'],
    ['a 19-digit Maestro', '6759649826438453003', '6759 6498 2643 8453003', 'maestro'],
  ])('takes %s whole', (_what, digits, shown, brandKey) => {
    // Starts from the three-digit code mask, so the American Express row also makes the mask grow
    // to four.
    const change = changeCardNumber(digits, '', '999');
    expect(change).toMatchObject({ cardNumber: shown, brandKey });
    // typed one digit at a time, the field holds the masked text so far
    const typed = [...digits].reduce((field, digit) => changeCardNumber(field + digit, '', '999').cardNumber, '');
    // Each step feeds the masked text back in, spaces included, so masking must give the same
    // result on text that is already masked. While no brand is known the text passes through as it
    // is, and the gaps come in once one is.
    expect(typed).toBe(shown);
    // The code has to fit the brand: "1234" for American Express with its mask of four, "123" for
    // the others.
    const values = { ...GOOD, cardNumber: shown, cardCvc: '1234'.slice(0, change.cvcMask.length) };
    expect(validateCardForm(values, MARCH)).toEqual({ valid: true, errorMessages: {} });
    expect(cardData(values).cardNumber).toBe(digits);
  });

  // The mask has one place for each digit of the brand's longest number: Visa has 19, so the 20th
  // digit falls off, while Mastercard stops at 16 and American Express at 15.
  it.each<[string, string, string]>([
    ['a Visa past its longest length', '40000000000000000061', '4000 0000 0000 0000006'],
    ['a Mastercard past its one length', '55555555555544441', '5555 5555 5555 4444'],
    ['an American Express past its one length', '3782822463100051', '3782 822463 10005'],
  ])('drops the digits of %s', (_what, digits, shown) => {
    expect(changeCardNumber(digits, '', '999').cardNumber).toBe(shown);
  });

  it('shows a Visa of a length Visa does not issue and tells it invalid', () => {
    // Seventeen digits fit the 19-place mask, so none is cut and the last group takes the surplus
    // digit; refusing the length is left to validation.
    const { cardNumber } = changeCardNumber('42424242424242424', '', '999');
    expect(cardNumber).toBe('4242 4242 4242 42424');
    expect(validateCardForm({ ...GOOD, cardNumber }, MARCH).errorMessages).toEqual({ cardNumber: 'Card number is not valid' });
  });

  it('gives American Express its own groups and a four-digit code, and a later Visa cuts the code to three', () => {
    const amex = changeCardNumber('378282246310005', '123', '999');
    expect(amex).toMatchObject({ cardNumber: '3782 822463 10005', cvcMask: '9999', brandKey: 'american-express' });
    // The mask from the previous change must be passed on: the code is cut only when the brand's
    // code size differs from that mask's length. With "999" here, "1234" would stay whole.
    const visa = changeCardNumber('4242', '1234', amex.cvcMask);
    expect(visa).toMatchObject({ cardCvc: '123', cvcMask: '999', brandKey: 'visa' });
  });

  it('leaves a number of no known brand as typed, with no brand and the masks unchanged', () => {
    expect(changeCardNumber('9999-99', '12', '999')).toEqual({ cardNumber: '9999-99', cardCvc: '12', cvcMask: '999', brandKey: null });
  });

  it('lets a postal code hold five digits only', () => {
    expect(applyMask('600019', '99999')).toBe('60001');
  });

  it('accepts a good card', () => {
    expect(validateCardForm(GOOD, MARCH)).toEqual({ valid: true, errorMessages: {} });
  });

  // Blanks count as empty for the number, the code and the postal code, which are trimmed first;
  // the name is compared with the empty string only.
  it.each<[string, Partial<CardFormValues>, string, string]>([
    ['an empty name', { cardName: '' }, 'cardName', 'Card holder is required'],
    ['a number of blanks', { cardNumber: '   ' }, 'cardNumber', 'Card number name is required'],
    ['a number failing its check digit', { cardNumber: '4242 4242 4242 4241' }, 'cardNumber', 'Card number is not valid'],
    ['a code of blanks', { cardCvc: '  ' }, 'cardCvc', 'Card security code is required'],
    ['a Visa code of four digits', { cardCvc: '1234' }, 'cardCvc', 'Card security code is not valid'],
    ['no postal code', { cardPostalCode: ' ' }, 'cardPostalCode', 'Postal code is required'],
    ['a postal code of four digits', { cardPostalCode: '6000' }, 'cardPostalCode', 'Postal code is not valid'],
    ['a month of this year that has passed', { cardExpiryMonth: '02' }, 'cardExpiryMonth', 'Expiration month is not valid'],
  ])('refuses %s', (_what, change, field, message) => {
    const result = validateCardForm({ ...GOOD, ...change }, MARCH);
    expect(result.valid).toBe(false);
    // Compares the whole record, so a fault in one field must not bring up a message for another.
    expect(result.errorMessages).toEqual({ [field]: message });
  });

  it('passes a name of blanks, this month of this year, and any code when no brand is known', () => {
    expect(validateCardForm({ ...GOOD, cardName: '  ' }, MARCH).valid).toBe(true);
    // The month is judged only when the expiry year is the current one, so January 2028 passes in
    // March 2027.
    expect(validateCardForm({ ...GOOD, cardExpiryMonth: '01', cardExpiryYear: '2028' }, MARCH).valid).toBe(true);
    // Without a brand there is no code size to compare with. Only the code's message is looked at,
    // whatever the number's own verdict.
    expect(validateCardForm({ ...GOOD, cardNumber: '9999', cardCvc: '12345' }, MARCH).errorMessages.cardCvc).toBeUndefined();
  });

  it('finds the preset January of this year stale in every month but January', () => {
    const preset = { ...GOOD, cardExpiryMonth: '01', cardExpiryYear: '2027' };
    expect(validateCardForm(preset, new Date(2027, 0, 31)).valid).toBe(true);
    // February counts as 2, which is greater than the preset "01", so it has passed; on 31 January
    // the comparison is 1 against 1 and the card still holds.
    expect(validateCardForm(preset, new Date(2027, 1, 1)).errorMessages.cardExpiryMonth).toBe('Expiration month is not valid');
  });

  it('offers ten years from this one and sends the number as digits only', () => {
    expect(cardYears(MARCH).map((y) => y.value)).toEqual(['2027', '2028', '2029', '2030', '2031', '2032', '2033', '2034', '2035', '2036']);
    expect(cardData(GOOD).cardNumber).toBe('4242424242424242');
  });
});
