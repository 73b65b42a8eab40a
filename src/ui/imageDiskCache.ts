/** Browsers bound their own HTTP cache: nothing to set. */
export function boundImageDiskCache(): void {}
