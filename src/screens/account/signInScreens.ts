// Signing in, a forgotten password and registering load as one bundle: one leads to the others, and
// the request functions, fields and texts they share would otherwise be split out into the bundle
// every page loads first.
export { ForgetPwdScreen } from './ForgetPwdScreen';
export { RegisterScreen } from './RegisterScreen';
export { SignInScreen } from './SignInScreen';
