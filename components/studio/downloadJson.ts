/** Hands `text` to the browser as a JSON file named `name` to save. */
export function downloadJson(name: string, text: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  link.download = name;
  link.click();
  // The download takes the address on a later turn; let it go after that.
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
}
