export const isInputEmpty = (text: string | null | undefined): boolean => text == null || text.trim() === '';

// Local part: dot-joined words without blanks or <>()[]\.,;:@" ; or a quoted text on one line.
// Domain: four bracketed groups of 1-3 digits, or labels of letters, digits and "-" ending in 2+ letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export const isValidEmailFormat = (text: string): boolean => EMAIL.test(text);

const PASSWORD_CHARACTERS = /^[A-Za-z0-9!@#$%^&*]{6,20}$/;
// Upper and lower case letters are one class.
const PASSWORD_CLASSES = [/[A-Za-z]/, /[0-9]/, /[!@#$%^&*]/];

export const isValidPasswordFormat = (text: string): boolean =>
  PASSWORD_CHARACTERS.test(text) && PASSWORD_CLASSES.filter((cls) => cls.test(text)).length >= 2;

export const isValidKoreanPhoneNumberFormat = (text: string): boolean => /^010-[0-9]{4}-[0-9]{4}$/.test(text);
