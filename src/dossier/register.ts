/** Registers this feature's roots and tasks with the toolkit's registry. */
export function register(): void {}
