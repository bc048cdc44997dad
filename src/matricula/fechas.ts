/** A date as "yyyy/MM/dd" on the device's own calendar (the UTC date may already be tomorrow). */
export function fechaLocal(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}/${mm}/${dd}`;
}
