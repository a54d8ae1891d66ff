import {act} from '@testing-library/react-native';

/** Lets a chain of resolved promises run out inside act, so the screens show their outcome. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });
}
