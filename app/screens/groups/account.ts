/**
 * The account screens past the sign-in the start shows: signing in by code, registering,
 * activating and recovering an account, changing its password or phone.
 *
 * The web fetches a group's screens together, the first time one of them opens or once
 * the app has settled after its start: the code they share then comes with them rather
 * than with the start. Only the registry imports a group, and only through import().
 */
export { ActivateAccountScreen } from '../account/ActivateAccountScreen';
export { ActivationCodeScreen } from '../account/ActivationCodeScreen';
export { ChangeAccountScreen } from '../account/ChangeAccountScreen';
export { ChangePasswordScreen } from '../account/ChangePasswordScreen';
export { CodeLoginScreen } from '../account/CodeLoginScreen';
export { FindPasswordScreen } from '../account/FindPasswordScreen';
export { LoginEntryScreen } from '../account/LoginEntryScreen';
export { NewPasswordScreen } from '../account/NewPasswordScreen';
export { RegisterScreen } from '../account/RegisterScreen';
export { RegisterSuccessScreen } from '../account/RegisterSuccessScreen';
export { SetPasswordScreen } from '../account/SetPasswordScreen';
export { VerifyCodeScreen } from '../account/VerifyCodeScreen';
