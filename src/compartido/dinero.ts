// Amounts and values as the billing screens write them. Rounding works on the digits that
// String(x) writes, halves away from zero, so 1.005 gives 1.01 (toFixed would give 1.00).
/** The decimal digits of |x| without exponent: integer part and fraction. */
function decimalDigits(x: number): { int: string; frac: string } {
  const text = String(Math.abs(x));
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return { int: '0', frac: '' };
  let int = m[1];
  let frac = m[2] ?? '';
  const exp = Number(m[3] ?? 0);
  if (exp > 0) {
    frac = frac.padEnd(exp, '0');
    int += frac.slice(0, exp);
    frac = frac.slice(exp);
  } else if (exp < 0) {
    int = int.padStart(-exp + 1, '0');
    frac = int.slice(int.length + exp) + frac;
    int = int.slice(0, int.length + exp);
  }
  int = int.replace(/^0+(?=\d)/, '');
  return { int, frac };
}

function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/** |x| rounded to two decimals: integer digits and the two decimals. */
function roundTwo(x: number): { int: string; cents: string } {
  const { int, frac } = decimalDigits(x);
  const cents = frac.padEnd(2, '0').slice(0, 2);
  let digits = int + cents;
  if ((frac[2] ?? '0') >= '5') digits = plusOne(digits);
  digits = digits.padStart(3, '0');
  return { int: digits.slice(0, -2).replace(/^0+(?=\d)/, ''), cents: digits.slice(-2) };
}

function grouped(int: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function negative(x: number, int: string, cents: string): boolean {
  return x < 0 && (int !== '0' || cents !== '00');
}

/** The invoice amount: "L " and "#,###.00" (0 → "L .00", 1234.5 → "L 1,234.50"). */
export function formatCurrency(x: number): string {
  const { int, cents } = roundTwo(x);
  const sign = negative(x, int, cents) ? '-' : '';
  return `L ${sign}${int === '0' ? '' : grouped(int)}.${cents}`;
}

/** The payment screen's currency: at least one integer digit (0 → "L 0.00"). */
export function formatMoneda(x: number): string {
  const { int, cents } = roundTwo(x);
  const sign = negative(x, int, cents) ? '-' : '';
  return `${sign}L ${grouped(int)}.${cents}`;
}

/** Two decimals, no grouping, as the confirmation asks for the amount (1234.50). */
export function formatDialogo(x: number): string {
  const { int, cents } = roundTwo(x);
  return `${negative(x, int, cents) ? '-' : ''}${int}.${cents}`;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** The number that a text holds ("  12.5 " → 12.5); undefined for anything else. */
export function numeroDeTexto(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
