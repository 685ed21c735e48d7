// The app's user texts, looked up by key. One locale, "en-US".

const EN_US = {
  notificationPermissionRejected: 'Notification permission rejected',
  savegeofence: 'successfully save',
  noTrips: 'No Trips',

  // Common outcomes.
  somethingWentWrong: 'Something went wrong.Try again!',
  somethingWentWrongTypo: 'Somethign went wrong.Try again!',

  // Login.
  tagline: 'Your Logistics Technology Partner',
  productName: 'QUELVANE',
  userIdLabel: 'User ID',
  userIdPlaceholder: 'Enter User ID',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Enter Password',
  signIn: 'SIGN IN',
  forgotPassword: 'Forgot Password?',
  forgotPasswordNotWorking: 'Forgot Password not working now!',
  enterUserIdOrPassword: 'Please enter userid or password!',
  authenticationSuccess: 'Authentication Success!',
  incorrectLogin: 'Incorrect userId or password!',
  updateTitle: 'Update',
  updatePrompt: 'Press Ok to get latest Update.',
  ok: 'Ok',

  // Session check and logout.
  updateMessageTitle: 'Update Message',
  updateAvailable: 'An Update is available.Update App to continue.',
  updateButton: 'Update',
  sessionExpireTitle: 'Session Expire Message',
  sessionExpired: 'Your Session Expired.Please Login Again.',
  userLoggedOutCapital: 'User Logged out!',
  userLoggedOut: 'User logged out!',

  // Drawer.
  drawerNoUserName: 'QVL',
  drawerNoUserCompany: 'QUelvane',
  notWorkingRightNow: '  is not working right now!',

  // Splash footer (followed by the current year).
  splashFooter: 'QUELVANE Logistics ©',
};

export type AppStringKey = keyof typeof EN_US;

const LOCALES = { 'en-US': EN_US };

export const AppStrings = {
  locale: 'en-US' as keyof typeof LOCALES,
  /** The text of a key in the current locale. */
  t(key: AppStringKey): string {
    return LOCALES[AppStrings.locale][key];
  },
};
