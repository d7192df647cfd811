/**
 * The document under test has `<dialog>` without its methods: this gives it `showModal`, `show`
 * and `close` as browsers define them (the open attribute, the close event, the return value),
 * so views that use the native dialog run in tests. Browsers keep their own.
 */
export function installNativeDialog(): void {
  const prototype = HTMLDialogElement.prototype;
  if (typeof prototype.showModal === 'function') return;
  const open = function (this: HTMLDialogElement): void {
    if (!this.isConnected) throw new DOMException('The dialog is not in a document.', 'InvalidStateError');
    if (!this.hasAttribute('open')) this.setAttribute('open', '');
  };
  Object.defineProperties(prototype, {
    showModal: { configurable: true, writable: true, value: open },
    show: { configurable: true, writable: true, value: open },
    close: {
      configurable: true,
      writable: true,
      value(this: HTMLDialogElement, returnValue?: string): void {
        if (!this.hasAttribute('open')) return;
        this.removeAttribute('open');
        if (returnValue !== undefined) this.returnValue = returnValue;
        this.dispatchEvent(new Event('close'));
      },
    },
  });
  if (!('returnValue' in prototype))
    Object.defineProperty(prototype, 'returnValue', { configurable: true, writable: true, value: '' });
}
