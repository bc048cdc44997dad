/** Lone surrogates become U+FFFD, so encodeURIComponent cannot throw. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** The challenge document as an address the web view can load. */
export function updateUrl(documento: string): string {
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(wellFormed(documento));
}
