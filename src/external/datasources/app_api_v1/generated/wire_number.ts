/**
 * The text form of a real-valued wire number: whole values keep one decimal place (12 -> "12.0",
 * -0 -> "-0.0"), others use the shortest form that reads back to the same value (0.25 -> "0.25").
 * Values from 1e21 on, and below 1e-6, use the exponent form ("1e+21", "1e-7").
 */
export function formatWireNumber(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}
