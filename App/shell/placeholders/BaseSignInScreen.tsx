// The sign-in options sheet lives with the accounts feature; hosts may still import it from here.
export { BaseSignInScreen, type BaseSignInScreenProps } from '../../accounts/components/BaseSignInScreen';
