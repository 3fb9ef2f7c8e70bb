import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Blink } from '@/screens/ai/Blink';

// The test renderer has no native animation driver to hand timed steps to: they run in JavaScript here.
jest.mock('@/screens/ai/animation', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a hint is invisible for its first second, then fades in and out every two seconds', () => {
  render(
    <Blink duration={1000}>
      <Text>hint</Text>
    </Blink>,
  );
  const opacity = () => screen.getByTestId('blink').props.style.opacity;
  const after = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return opacity();
  };
  expect(opacity()).toBe(0);
  expect(after(900)).toBe(0);
  expect(after(1100)).toBeCloseTo(1, 1); // 2.0 s: fully in
  expect(after(1000)).toBeCloseTo(0, 1); // 3.0 s: out again
  expect(after(1000)).toBeCloseTo(1, 1); // 4.0 s: in
});
