/** Storage keys and timers of the app shell, in one place. */

/** key-value store entry of the signed-in user record */
export const USER_KEY = 'myUserKey';
/** key-value store entry of the phone number "记住密码" keeps for the next sign-in (never a password) */
export const REMEMBERED_PHONE_KEY = 'lumoraRememberedPhone';

/** the splash screen is hidden this long after the phone is ready */
export const SPLASH_HIDE_MS = 5000;
/** a second back-key press within this window closes the app */
export const EXIT_WINDOW_MS = 2000;
/** picture strips advance this often */
export const SLIDER_ADVANCE_MS = 2000;
