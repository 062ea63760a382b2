/** Closes the screen on top of the stack. */
export function stackBack(navigation: { goBack(): void }): void {
  navigation.goBack();
}
