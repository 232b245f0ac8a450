/** A real number as text: its shortest decimal form, a whole value with one decimal place (120.0). */
export function formatReal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
