// The keyboard focus of one text field, handed around before the field exists. The field attaches its
// input; a request made before that (or while the input cannot take focus yet) is kept and applied when
// the field next attaches or renders.

export class FocusNode {
  private input: HTMLInputElement | null = null;
  private wanted = false;
  private disposed = false;

  /** Called by the field with its input element, and with null when it goes. */
  attach(input: HTMLInputElement | null): void {
    this.input?.removeEventListener('blur', this.onBlur);
    this.input = input;
    input?.addEventListener('blur', this.onBlur);
    if (input && this.wanted) this.applyFocus();
  }

  // Focus taken elsewhere (a tap outside the field) ends the request, so a later render does not take it back.
  private readonly onBlur = () => {
    this.wanted = false;
  };

  get hasFocus(): boolean {
    return this.input !== null && this.input.ownerDocument.activeElement === this.input;
  }

  /** Whether a focus request is pending or in force. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.applyFocus();
  }

  /** Takes the focus away; it goes back to the document. */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.input?.blur();
  }

  /** The field calls this after it rendered, so a request made while it was hidden still lands. */
  settle(): void {
    if (this.wanted && !this.hasFocus) this.applyFocus();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.attach(null);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private applyFocus(): void {
    // Keep the page where it is: the field lives in a header that the browser must not scroll to.
    this.input?.focus({ preventScroll: true });
  }
}
