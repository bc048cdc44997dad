/** A file picked for a hand-in; its content is read only when sending. */
export interface Adjunto {
  uri: string;
  /** Shown on screen; chooses the upload's content type and the name sent. */
  nombre: string;
  leer(): Promise<Uint8Array>;
}

export type Eleccion =
  | { kind: 'ok'; adjunto: Adjunto }
  | { kind: 'cancelado' }
  /** Over the size limit: a phone would run out of memory reading it whole. */
  | { kind: 'grande' }
  | { kind: 'sinCamara' };

/** The largest attachment the service keeps (25 MB). */
export const LIMITE_ADJUNTO = 25 * 1024 * 1024;
