import type { ShowSystemAlert } from './systemAlert.types';

// react-native-web's Alert does nothing; the browser's own dialog is the system alert here.
export const showSystemAlert: ShowSystemAlert = (title, message) =>
  window.alert(message === '' ? title : `${title}\n\n${message}`);
