export const messages = {
  error: {
    invalidLogin: 'The entered information is not valid. Please try again.',
    invalidPasswordFormat: 'The password format is incorrect. Please try again.',
    invalidEmailFormat: 'The email address is invalid.',
    invalidVerificationCode: 'The authentication code is incorrect.',
    invalidPhoneNumberFormat: 'The phone number format is incorrect. Please try again.',
    alreadyExists: 'The email is already registered.',
  },
  required: {
    input: 'This field is required.',
  },
} as const;

export const tooltips = {
  passwordRule:
    'Create a password with a minimum of 6 characters and a maximum of 20 characters, including at least 2 of the following: uppercase letters, lowercase letters, numbers, and special characters.',
  passwordConfirm: 'Please enter the password you used when signing up.',
} as const;
