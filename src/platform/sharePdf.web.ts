// The browser's share sheet where it takes files; otherwise, or when the browser refuses it,
// the file is downloaded. A share the user cancels ends quietly.
export async function sharePdf(bytes: Uint8Array, name: string): Promise<void> {
  const file = new File([bytes as BlobPart], name, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      const kind = (error as { name?: string }).name;
      if (kind === 'AbortError') return;
      if (kind !== 'NotAllowedError') throw error;
    }
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
