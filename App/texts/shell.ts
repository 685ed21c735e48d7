// Texts of the login, splash, session and drawer.

export const shell = {
  // Common outcomes.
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
} as const;
