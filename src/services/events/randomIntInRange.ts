/**
 * Turns one fraction from [0, 1) into an integer between two inclusive bounds, once the bounds
 * have been checked.
 */
const MAX_VALUES = 2 ** 32;

/** min plus a uniform integer from 0 to max - min inclusive. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`The range bounds must be integers: ${String(min)}, ${String(max)}`);
  }
  if (max < min) throw new RangeError(`The range's max ${max} is below its min ${min}`);
  // Both ends count: 0..9 holds 10 values, so a draw of 0.9999999 gives 9 and not 10.
  const count = max - min + 1;
  if (count > MAX_VALUES) throw new RangeError(`The range ${min}..${max} holds more than 2^32 values`);
  return min + Math.floor(random() * count);
}
