// On the phones the whole app ships in one bundle.
export { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
export { RegisterScreen } from '../account/RegisterScreen';
