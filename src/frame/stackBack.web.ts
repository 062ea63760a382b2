/**
 * Closes the screen on top of the stack as the browser's back button does: the browser's entries
 * beneath mirror the stack (the app pushed them, or the way home did for an address opened
 * directly), while the navigator's own record of them starts afresh with each load. Going back
 * through it after a reload would rewrite the current entry instead of returning to the one
 * beneath, and the browser's history would run the other way.
 */
export function stackBack(_navigation: { goBack(): void }): void {
  window.history.back();
}
