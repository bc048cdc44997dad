/**
 * A whole number as typed: trimmed, ASCII digits only, within the safe range; otherwise null.
 * Not `Number()` ("" would be 0) nor `parseInt` ("2abc" would be 2).
 */
export function leerEntero(texto: string): number | null {
  const t = texto.trim();
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

export const mensajeEntero = (campo: string) => `«${campo}» debe ser un número entero.`;
