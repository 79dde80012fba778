import { act } from '@testing-library/react';

/** Lets pending promises and microtasks run (holder handlers, fake replies). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
