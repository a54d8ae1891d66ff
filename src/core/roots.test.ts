import {isNewPress, type PressValue} from './roots';

describe('isNewPress', () => {
  test.each<[PressValue | null | undefined, PressValue, boolean]>([
    [undefined, 0, false],
    [null, 0, false], // a counter the shell gives as null was never pressed
    [0, 0, false],
    [4, 4, false],
    [4, 0, true],
    [5, 4, true],
  ])('%j after %j is a new press: %j', (value, lastHandled, expected) => {
    expect(isNewPress(value, lastHandled)).toBe(expected);
  });
});
