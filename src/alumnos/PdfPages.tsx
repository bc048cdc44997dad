'use dom';
// The pages of a PDF, fitted to the width and drawn as they scroll into view; pages far from the
// ones in view give their drawing back, so a long document costs a few pages of memory. Runs in a
// web view on phones and inline on the web.
import { useEffect, useRef, useState } from 'react';
import type { DOMProps } from 'expo/dom';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist/types/src/display/api';
import { GRIS_FONDO } from '../core/theme';

import { drawnPages } from './paginasDibujadas';

interface Props {
  /** The PDF file: a file on phones, an object URL on the web. */
  uri: string;
  /** The same file, base64, for a web view that may not read `uri` (a development build's). */
  read: () => Promise<string>;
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

type Task = { promise: Promise<PDFDocumentProxy>; destroy(): Promise<void> };

interface Size {
  width: number;
  height: number;
}

export default function PdfPages({ uri, read, onOpened, onFailed }: Props) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [sizes, setSizes] = useState<Size[]>([]);
  const [inView, setInView] = useState<ReadonlySet<number>>(new Set());
  const root = useRef<HTMLDivElement>(null);
  // The callbacks may be new at each drawing (on phones they come through the web view's bridge).
  const callbacks = useRef({ read, onOpened, onFailed });
  useEffect(() => {
    callbacks.current = { read, onOpened, onFailed };
  }, [read, onOpened, onFailed]);

  useEffect(() => {
    let open = true;
    let task: Task | undefined;
    const load = async (from: Parameters<typeof getDocument>[0]) => {
      await task?.destroy();
      task = getDocument(from) as unknown as Task;
      return task.promise;
    };
    (async () => {
      await ready;
      let loaded: PDFDocumentProxy;
      try {
        loaded = await load({ url: uri });
      } catch (error) {
        // A file that is read but is no PDF stays so; one that cannot be read comes over the bridge.
        if ((error as { name?: string }).name === 'InvalidPDFException' || !open) throw error;
        loaded = await load({ data: fromBase64(await callbacks.current.read()) });
      }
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
  }, [uri]);

  // Which pages are in view, from one observer on the scrolling box.
  useEffect(() => {
    const box = root.current;
    if (!doc || !box) return;
    const observer = new IntersectionObserver((entries) => {
      setInView((before) => {
        const after = new Set(before);
        for (const e of entries) {
          const n = Number((e.target as HTMLElement).dataset.page);
          if (e.isIntersecting) after.add(n);
          else after.delete(n);
        }
        return after;
      });
    });
    box.querySelectorAll('[data-page]').forEach((page) => observer.observe(page));
    return () => observer.disconnect();
  }, [doc, sizes]);

  const [first, last] = drawnPages(inView, sizes.length);
  return (
    <div
      tabIndex={0}
      ref={root}
      style={{ width: '100%', height: '100%', overflowY: 'auto', background: GRIS_FONDO }}
    >
      {doc &&
        sizes.map((size, i) => (
          <Page
            key={i}
            doc={doc}
            number={i + 1}
            size={size}
            drawn={i + 1 >= first && i + 1 <= last}
          />
        ))}
    </div>
  );
}

function Page({
  doc,
  number,
  size,
  drawn,
}: {
  doc: PDFDocumentProxy;
  number: number;
  size: Size;
  drawn: boolean;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (!drawn || !canvas.current || !holder.current) return;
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
    return () => {
      task?.cancel();
      // The canvas goes with the page's drawing; pdf.js keeps no copy of it.
      doc
        .getPage(number)
        .then((page) => page.cleanup())
        .catch(() => {});
    };
  }, [drawn, doc, number, size]);

  return (
    <div
      ref={holder}
      data-page={number}
      role="img"
      aria-label={`Página ${number}`}
      style={{
        width: '100%',
        aspectRatio: `${size.width} / ${size.height}`,
        marginBottom: 8,
        background: 'white',
      }}
    >
      {drawn && <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />}
    </div>
  );
}
