/** Whether the browser marks the focus as one to show: from the keyboard, not from a click or a tap. */
export function focusIsVisible(): boolean {
  return document.activeElement?.matches(':focus-visible') ?? false;
}
