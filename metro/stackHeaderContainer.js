// The app draws its own header bar in every screen and turns the stack's header off
// (`headerShown: false`), so on the web the stack's header code (about 8 KB gzip with its back
// button, search bar and title) is left out: the stack is given a header container that draws
// nothing.
export function HeaderContainer() {
  return null;
}
