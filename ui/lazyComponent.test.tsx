import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Module = typeof import('./lazyComponent');

// The fetch in idle time is module state: each of its tests takes a fresh copy of the module (one that
// draws nothing, since it comes with a React of its own).
function freshModule(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = require('./lazyComponent') as Module;
  });
  return module as Module;
}

const Named = ({ name }: { name: string }) => <Text>{name}</Text>;
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('lazyComponent', () => {
  test('draws the stand-in until the code is there, then the component with its props', async () => {
    let deliver: (component: ComponentType<{ name: string }>) => void = () => undefined;
    const Lazy = lazyComponent<{ name: string }>(() => new Promise((resolve) => (deliver = resolve)), <Text>waiting</Text>);
    render(<Lazy name="camera 7" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => deliver(Named));
    expect(await screen.findByText('camera 7')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('once the code is there, the component draws at its first render, with no stand-in', async () => {
    const Lazy = lazyComponent(async () => Named, <Text>waiting</Text>);
    await act(async () => {
      await Lazy.preload();
    });
    render(<Lazy name="camera 7" />);
    // Synchronously: no Suspense boundary, so no revealed fallback and no reveal throttle.
    expect(screen.getByText('camera 7')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a failed fetch is tried again at the next preload', async () => {
    const load = jest.fn<Promise<typeof Named>, []>().mockRejectedValueOnce(new Error('chunk dropped')).mockResolvedValue(Named);
    const Lazy = lazyComponent(load);
    await expect(Lazy.preload()).rejects.toThrow('chunk dropped');
    await expect(Lazy.preload()).resolves.toBe(Named);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchLazyComponents', () => {
  test('nothing is fetched before it is called; then every component, one at a time, also those declared later', async () => {
    const { lazyComponent, prefetchLazyComponents } = freshModule();
    const order: string[] = [];
    const loader = (name: string) => async () => {
      order.push(`start ${name}`);
      await Promise.resolve();
      order.push(`done ${name}`);
      return Named;
    };
    lazyComponent(loader('a'));
    lazyComponent(loader('b'));
    await settle();
    expect(order).toEqual([]);

    prefetchLazyComponents();
    await settle();
    expect(order).toEqual(['start a', 'done a', 'start b', 'done b']);

    // Code that came later declares more: it is fetched as well.
    lazyComponent(loader('c'));
    await settle();
    expect(order.slice(4)).toEqual(['start c', 'done c']);
  });

  test('a failed fetch does not stop the others', async () => {
    const { lazyComponent, prefetchLazyComponents } = freshModule();
    const second = jest.fn(async () => Named);
    lazyComponent(() => Promise.reject(new Error('chunk dropped')));
    lazyComponent(second);
    prefetchLazyComponents();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
