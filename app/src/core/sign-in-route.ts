/**
 * The way to the sign-in screen for the layers beneath the screens (the data layer, after the
 * server reported an expired sign-in). The shell's router registers it when it is created, so
 * no lower layer imports the router.
 */
/** Told when a screen needs a signed-in user and nobody is signed in. */
export const SIGN_IN_FIRST = '请登录后使用！';

let toLogin: (() => void) | null = null;

export function setSignInRoute(go: () => void): void {
  toLogin = go;
}

export function goToSignIn(): void {
  toLogin?.();
}
