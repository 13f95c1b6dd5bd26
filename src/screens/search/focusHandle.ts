/**
 * The keyboard focus of one text field. It is the field's ref object, so whoever owns the handle
 * can move the focus to the field or take it away without holding the element itself.
 */
export class FocusHandle {
  current: HTMLInputElement | null = null;
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  requestFocus(): void {
    // The field may still be folded away; scrolling it into view would shift it inside its fold.
    if (!this.isDisposed) this.current?.focus({ preventScroll: true });
  }

  unfocus(): void {
    const element = this.current;
    if (element !== null && element.ownerDocument.activeElement === element) element.blur();
  }

  dispose(): void {
    this.isDisposed = true;
    this.current = null;
  }
}
