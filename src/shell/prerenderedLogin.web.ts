/**
 * The styles index.html carries for its pre-drawn Login sit after the app's own style sheet, so
 * their base rules (margins, decorations) would win over the app's; once the app has drawn, the
 * markup they styled is gone and they go too.
 */
export function dropPrerenderedStyles(): void {
  document.getElementById('prerendered-login')?.remove();
}
