/** Takes the focus from whatever holds it, which closes the soft keyboard. */
export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
