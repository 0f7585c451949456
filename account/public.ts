// What the account feature offers the others: the profile fields' rules and messages, and the legal documents.
export { userInformationInputs } from './fields';
export { messages, tooltips } from './messages';
export { isInputEmpty, isValidKoreanPhoneNumberFormat } from './rules';
export { LegalDocumentSheet } from './LegalDocumentSheet';
export { findDocumentKey, settingTitles, type DocumentKey } from './legalTitles';
