// Served beside index.html with the pre-drawn Login (scripts/prerenderLogin.mjs writes both). Until
// the app takes the form over, its fields take typing as any field does; this small script keeps
// what only a script can: a press of "Log In" (click, Enter or Space on it, Enter in the password
// field), which the app serves once it is ready, and Enter in the user-name field moving on to the
// password, as the app's form does. The app reads the fields, the focus and the caret itself.
(function () {
  // The theme picked on the Account screen (KV.themeChoice, as the app's store keeps it), put on
  // the root before the app's scripts come, so a pick other than the system's shows no flash.
  try {
    const choice = window.localStorage.getItem('@themeChoice');
    if (choice === 'light' || choice === 'dark') document.documentElement.setAttribute('data-theme', choice);
  } catch {
    // Storage refused: the system's theme holds until the app reads the pick.
  }
})();
(function () {
  const form = document.querySelector('[data-prerendered-login]');
  if (!form) return;
  const state = { pressed: false };
  window.__prerenderedLogin = state;
  function field(name) {
    return form.querySelector('input[aria-label="' + name + '"]');
  }
  function logInButton(target) {
    return target && target.closest ? target.closest('[role="button"][aria-label="Log In"]') : null;
  }
  function press(event) {
    state.pressed = true;
    const button = form.querySelector('[role="button"][aria-label="Log In"]');
    // Seen to be taken, so it is not pressed again and again while the app comes.
    if (button) {
      button.setAttribute('aria-busy', 'true');
      button.style.opacity = '0.7';
    }
    event.preventDefault();
  }
  form.addEventListener('click', function (event) {
    if (logInButton(event.target)) press(event);
  });
  form.addEventListener('keydown', function (event) {
    const target = event.target;
    if (logInButton(target) && (event.key === 'Enter' || event.key === ' ')) return press(event);
    if (event.key !== 'Enter') return;
    if (target === field('Password')) return press(event);
    if (target === field('Username') && field('Password')) {
      field('Password').focus();
      event.preventDefault();
    }
  });
})();
