import {renderHook} from '@testing-library/react-native';
import {isNewPress, useBarButtonPress, type PressValue} from './roots';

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

describe('useBarButtonPress', () => {
  test('runs the handler of the render that brought each new press, once', () => {
    const handled: string[] = [];
    const {rerender} = renderHook(
      ({value, label}: {value: PressValue | null | undefined; label: string}) =>
        useBarButtonPress(value, () => handled.push(`${label}:${value}`)),
      {initialProps: {value: null as PressValue | null | undefined, label: 'a'}},
    );
    rerender({value: 3, label: 'b'}); // also the value a screen is opened with
    rerender({value: 3, label: 'c'}); // drawn again for another reason
    rerender({value: undefined, label: 'd'});
    rerender({value: 4, label: 'e'});
    rerender({value: 3, label: 'f'}); // a value that differs from the last handled one
    expect(handled).toEqual(['b:3', 'e:4', 'f:3']);
  });

  test('a screen opened with a press acts on it', () => {
    const onPress = jest.fn();
    renderHook(() => useBarButtonPress(7, onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
