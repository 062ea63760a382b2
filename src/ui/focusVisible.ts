// A phone's controls take focus only from a keyboard or a D-pad, so every focus is one to show.
export function focusIsVisible(): boolean {
  return true;
}
