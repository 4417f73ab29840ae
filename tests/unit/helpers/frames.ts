import { act } from '@testing-library/react';

/** Lets `count` animation frames pass, each inside act: a windowed list draws its reach over a few. */
export async function frames(count = 12): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
}
