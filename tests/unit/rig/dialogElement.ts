// jsdom has the dialog element without its modal methods: enough of them for the studio's
// dialogs to open and close (no inert background, no focus trap: the browser tests see those).
export function giveDialogsTheirMethods(): void {
  const dialog = HTMLDialogElement.prototype;
  dialog.showModal ??= function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  dialog.close ??= function close(this: HTMLDialogElement) {
    this.open = false;
  };
}
