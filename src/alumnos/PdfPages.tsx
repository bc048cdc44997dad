'use dom';
// The pages of a PDF, fitted to the width and drawn as they scroll into view. Runs in a web view
// on phones and inline on the web.
import { useEffect, useRef, useState } from 'react';
import type { DOMProps } from 'expo/dom';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist/types/src/display/api';
import { GRIS_FONDO } from '../core/theme';

interface Props {
  /** The PDF file, base64. */
  data: string;
  onOpened: (pages: number) => Promise<void>;
  onFailed: (message: string) => Promise<void>;
  dom?: DOMProps;
}

// Metro emits no worker file: pdf.js runs its worker code on this thread instead. Both load as soon
// as this module does, which the screen starts while the document downloads.
const ready = import('pdfjs-dist/legacy/build/pdf.worker.mjs').then((worker) => {
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker ??= worker;
});

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

interface Size {
  width: number;
  height: number;
}

export default function PdfPages({ data, onOpened, onFailed }: Props) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [sizes, setSizes] = useState<Size[]>([]);
  // The callbacks may be new at each drawing (on phones they come through the web view's bridge).
  const callbacks = useRef({ onOpened, onFailed });
  useEffect(() => {
    callbacks.current = { onOpened, onFailed };
  }, [onOpened, onFailed]);

  useEffect(() => {
    let open = true;
    let task: { destroy(): Promise<void> } | undefined;
    (async () => {
      await ready;
      const loading = getDocument({ data: fromBase64(data) });
      task = loading;
      const loaded = await loading.promise;
      const all: Size[] = [];
      for (let n = 1; n <= loaded.numPages; n++) {
        const { width, height } = (await loaded.getPage(n)).getViewport({ scale: 1 });
        all.push({ width, height });
      }
      if (!open) return;
      setSizes(all);
      setDoc(loaded);
      await callbacks.current.onOpened(loaded.numPages);
    })().catch((error: unknown) => {
      if (open)
        void callbacks.current.onFailed(error instanceof Error ? error.message : String(error));
    });
    return () => {
      open = false;
      void task?.destroy();
    };
  }, [data]);

  return (
    <div
      tabIndex={0}
      style={{ width: '100%', height: '100%', overflowY: 'auto', background: GRIS_FONDO }}
    >
      {doc && sizes.map((size, i) => <Page key={i} doc={doc} number={i + 1} size={size} />)}
    </div>
  );
}

function Page({ doc, number, size }: { doc: PDFDocumentProxy; number: number; size: Size }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const element = holder.current;
    if (!element || visible) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [visible]);

  useEffect(() => {
    if (!visible || !canvas.current || !holder.current) return;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    const target = canvas.current;
    const cssWidth = holder.current.clientWidth;
    (async () => {
      const page = await doc.getPage(number);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / size.width) * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
    })().catch(() => {
      // A page left before it was drawn cancels its drawing.
    });
    return () => task?.cancel();
  }, [visible, doc, number, size]);

  return (
    <div
      ref={holder}
      role="img"
      aria-label={`Página ${number}`}
      style={{
        width: '100%',
        aspectRatio: `${size.width} / ${size.height}`,
        marginBottom: 8,
        background: 'white',
      }}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
