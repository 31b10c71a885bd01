/*
 * Pins the form validators through one table of validator name, input and expected result, where
 * null means the text is accepted and a string is the message to show. A second table covers phone
 * number formatting, and a last block checks the referral code limits with capital letters.
 * Messages are compared exactly, so a change of wording, spacing or punctuation has to be made
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validation';

const repeat = (n: number) => 'a'.repeat(n);

describe('Validator', () => {
  // Lengths are tested on both sides of each limit, which is itself accepted. Blanks count as
  // characters: a single space satisfies textValidator, and " ab " reaches the referral minimum of
  // four. The emoji row shows that length is counted in UTF-16 units, since 176 emoji make 352,
  // over the limit of 350.
  it.each([
    ['textValidator', '', 'Required'],
    ['textValidator', ' ', null],
    ['passwordValidator', '', 'Required'],
    ['passwordValidator', repeat(7), 'Password must contain at least 8 letters'],
    ['passwordValidator', repeat(8), null],
    ['passwordValidator', ' '.repeat(8), null],
    ['wordCountValidator', '', 'Required'],
    ['wordCountValidator', repeat(50), null],
    ['wordCountValidator', repeat(51), 'Maximum character limit exceeded (50 characters)'],
    ['wordLimitMaxValidation', '', null],
    ['wordLimitMaxValidation', repeat(150), null],
    ['wordLimitMaxValidation', repeat(151), 'Maximum character limit exceeded  (150 characters)'],
    ['wordLimit', '', null],
    ['wordLimit', repeat(350), null],
    ['wordLimit', repeat(351), 'Maximum character limit exceeded (350 characters)'],
    ['wordLimit', '😀'.repeat(176), 'Maximum character limit exceeded (350 characters)'],
    ['emailValidation', '', 'Required'],
    ['emailValidation', 'Jane.Doe@Example.COM', null],
    ['emailValidation', 'jane@example', 'Invalid Email'],
    ['emailValidation', 'jane@example.c0', 'Invalid Email'],
    ['emailValidation', ' jane@example.com', 'Invalid Email'],
    ['emailValidation', 'jane@example.com ', 'Invalid Email'],
    ['emailValidation', '"jane doe"@example.com', null],
    ['urlChecker', '', null],
    ['urlChecker', 'https://shop.example.com/menu', null],
    ['urlChecker', 'mailto:', null],
    ['urlChecker', 'www.example.com', 'Please enter a valid URL'],
    ['urlChecker', 'http://exa mple.com', 'Please enter a valid URL'],
    ['referralCodeValidator', '', 'Required'],
    ['referralCodeValidator', 'abc', 'Lenght should be greater then 4 characters'],
    ['referralCodeValidator', 'abcd', null],
    ['referralCodeValidator', ' ab ', null],
    ['referralCodeValidator', repeat(20), null],
    ['referralCodeValidator', repeat(21), 'Lenght should be greater then 4 characters'],
    ['mobileNumberValidator', '', 'Please enter your mobile number'],
    ['mobileNumberValidator', '303-555-0147', null],
    ['mobileNumberValidator', '3035550147', "Mobile number should be 10 digits'"],
  ] as const)('%s(%j) gives %j', (name, text, expected) => {
    // The `as const` on the table keeps each name a literal type, which lets it index Validator
    // here.
    expect(Validator[name](text)).toBe(expected);
  });

  // Any ten characters are grouped 3-3-4, letters included; nine or eleven come back unchanged.
  // The grouped form is the one mobileNumberValidator accepts above.
  it.each([
    ['3035550147', '303-555-0147'],
    ['abcdefghij', 'abc-def-ghij'],
    ['303555014', '303555014'],
    ['30355501477', '30355501477'],
  ])('formatPhoneNumber(%j) is %j', (text, expected) => {
    expect(Validator.formatPhoneNumber(text)).toBe(expected);
  });
});

describe('Validator.referralCodeValidator', () => {
  it.each([
    ['', 'Required'],
    ['ABC', 'Lenght should be greater then 4 characters'],
    ['ABCD', null],
    ['A'.repeat(20), null],
    ['A'.repeat(21), 'Lenght should be greater then 4 characters'],
  ])('"%s" gives %s', (code, message) => {
    expect(Validator.referralCodeValidator(code)).toBe(message);
  });
});
