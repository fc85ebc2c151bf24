import { pageArea } from '../app/lazyPage';

// The pages the login page opens, loaded the first time one of them opens.
const signIn = pageArea('signIn', { signedOut: true });

export const RegisterPage = signIn.page(() => import('./RegisterPage').then((m) => m.RegisterPage));
export const ResetPasswordPage = signIn.page(() =>
  import('./ResetPasswordPage').then((m) => m.ResetPasswordPage),
);
export const SetPasswordPage = signIn.page(() => import('./SetPasswordPage').then((m) => m.SetPasswordPage));

/** The area, for the login page to start loading once it shows. */
export const signInPages = signIn;
