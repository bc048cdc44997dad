// A new tab, so the app stays open behind the page it opened.
export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
