/** How long a test waits for a lazily loaded page to show. */
export const pageLoad = { timeout: 10_000 };
