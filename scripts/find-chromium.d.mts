/**
 * Tells TypeScript callers that the lookup is synchronous and answers a string.
 */
export declare function findChromium(): string;
