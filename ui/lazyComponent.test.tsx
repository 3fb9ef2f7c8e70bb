/*
 * Checks how components draw while their code is fetched, after it has come and when it fails,
 * then how chunks are fetched in idle time. The loaders are plain promises that the tests resolve
 * or reject, so no real chunk is involved. The first two groups use the module copy imported here,
 * where the idle fetch is never started; a load there begins only with `preload` or with a
 * component's effect. The tests install no fake timers, so the 500 ms pause before a second
 * attempt really passes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { codeChunk, lazyComponent, lazyFrom } from './lazyComponent';

type Module = typeof import('./lazyComponent');

// The fetch in idle time is module state: each of its tests takes a fresh copy of the module (one that
// draws nothing, since it comes with a React of its own).
function freshModule(): Module {
  let module: Module | undefined;
  // The `require` stands inside the callback because the separate registry applies only while it
  // runs. The copy keeps its own queue and its own `started` and `running` afterwards.
  jest.isolateModules(() => {
    module = require('./lazyComponent') as Module;
  });
  // The callback has already run by now, so the variable is set; the compiler can't see that,
  // hence the cast.
  return module as Module;
}

const Named = ({ name }: { name: string }) => <Text>{name}</Text>;
/**
 * Waits 20 ms of real time, enough for a few chunks that load at once but not for the 500 ms retry
 * pause. The test with a failing chunk therefore uses `waitFor`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('lazyComponent', () => {
  test('draws the stand-in until the code is there, then the component with its props', async () => {
    // Does nothing until the loader has run, which happens in the effect after the first render.
    // Calling it before `render` would leave the promise pending for good.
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
      // Resolves after the chunk has stored its module, so `loaded()` already answers when the
      // component takes its initial state.
      await Lazy.preload();
    });
    render(<Lazy name="camera 7" />);
    // Synchronously: no Suspense boundary, so no revealed fallback and no reveal throttle.
    expect(screen.getByText('camera 7')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a fetch that fails once is asked for once more, and the component draws', async () => {
    const load = jest.fn<Promise<typeof Named>, []>().mockRejectedValueOnce(new Error('chunk dropped')).mockResolvedValue(Named);
    const Lazy = lazyComponent(load, <Text>waiting</Text>);
    render(<Lazy name="camera 7" />);
    // The retry happens inside the chunk, so the component sees one promise that resolves late.
    // `findByText` waits 1000 ms by default, which has to stay longer than the retry pause.
    expect(await screen.findByText('camera 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fetch that fails twice reaches the screen; the next opening asks again and draws', async () => {
    // The first opening uses up both rejections. That clears the chunk's `loading` promise, so the
    // second opening makes a third call, which succeeds.
    const load = jest
      .fn<Promise<typeof Named>, []>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockRejectedValueOnce(new Error('chunk dropped again'))
      .mockResolvedValue(Named);
    const Lazy = lazyComponent(load);
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    // React also logs errors that a boundary catches; this keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Lazy name="camera 7" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    // The chunk rejects with the error of its second attempt; the first one is dropped when the
    // retry begins.
    expect(String(caught[0])).toContain('chunk dropped again');
    // The failure is kept in the state of the mounted component, and the boundary stays failed
    // too. Only a fresh mount starts without it and loads again.
    first.unmount();

    render(<Lazy name="camera 7" />);
    expect(await screen.findByText('camera 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('components of one chunk', () => {
  // Hides the file's type of the same name within this group: here it is the contents of one
  // chunk.
  type Module = { Config: typeof Named; Picker: typeof Named };
  const module: Module = { Config: ({ name }) => <Text>config {name}</Text>, Picker: ({ name }) => <Text>picker {name}</Text> };

  test('once the chunk has arrived for one of them, every one draws at its first render', async () => {
    const chunk = codeChunk(async () => module);
    const Config = lazyFrom(chunk, (m) => m.Config, <Text>waiting</Text>);
    const Picker = lazyFrom(chunk, (m) => m.Picker, <Text>waiting</Text>);
    await act(async () => {
      // Loading through one component fills the chunk both read from, so the other finds the
      // module although its own `preload` was never called.
      await Config.preload();
    });
    render(<Picker name="camera 7" />);
    expect(screen.getByText('picker camera 7')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('the chunk is fetched once for all of them', async () => {
    const load = jest.fn(async () => module);
    const chunk = codeChunk(load);
    const Config = lazyFrom(chunk, (m) => m.Config);
    const Picker = lazyFrom(chunk, (m) => m.Picker);
    // Both effects ask the chunk to load after the same first drawing; the second call finds
    // `loading` set and gets the same promise.
    render(
      <>
        <Config name="a" />
        <Picker name="b" />
      </>,
    );
    expect(await screen.findByText('picker b')).toBeTruthy();
    expect(screen.getByText('config a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails twice reaches the error boundary where it is drawn; the next opening fetches it again', async () => {
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>could not open</Text> : this.props.children;
      }
    }
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockRejectedValueOnce(new Error('chunk dropped again'))
      .mockResolvedValue(module);
    const Config = lazyFrom(codeChunk(load), (m) => m.Config);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Config name="a" />
      </Boundary>,
    );
    expect(await screen.findByText('could not open')).toBeTruthy();
    first.unmount();
    quiet.mockRestore();
    render(<Config name="a" />);
    expect(await screen.findByText('config a')).toBeTruthy();
    // Two failed attempts for the first opening and one for the second.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('prefetchLazyComponents', () => {
  test('nothing is fetched before it is called; then every component, one at a time, also those declared later', async () => {
    const { lazyComponent, prefetchLazyComponents } = freshModule();
    const order: string[] = [];
    // Notes the start and, a promise turn later, the end, so two fetches that overlapped would
    // show as two starts in a row.
    const loader = (name: string) => async () => {
      order.push(`start ${name}`);
      await Promise.resolve();
      order.push(`done ${name}`);
      return Named;
    };
    // The component is never drawn: declaring it is enough to put its load in the queue.
    lazyComponent(loader('a'));
    lazyComponent(loader('b'));
    await settle();
    expect(order).toEqual([]);

    prefetchLazyComponents();
    await settle();
    expect(order).toEqual(['start a', 'done a', 'start b', 'done b']);

    // Code that came later declares more: it is fetched as well.
    lazyComponent(loader('c'));
    // The queue had run empty, so `running` is false again and the new declaration restarts the
    // fetch by itself.
    await settle();
    expect(order.slice(4)).toEqual(['start c', 'done c']);
  });

  test('chunks asked to come first are fetched before the others, whenever they were declared', async () => {
    const { codeChunk, prefetchLazyComponents } = freshModule();
    const order: string[] = [];
    // These modules are `undefined`, which suffices because only the order of the loads is
    // compared.
    const chunk = (name: string, first = false) => codeChunk(async () => void order.push(name), { first });
    chunk('image widget');
    chunk('screens', true);
    chunk('charts');
    chunk('player', true);
    prefetchLazyComponents();
    await settle();
    // "screens" is inserted at index 0 and "player" at index 1, both ahead of "image widget",
    // while "charts" goes to the end.
    expect(order).toEqual(['screens', 'player', 'image widget', 'charts']);
  });

  test('a failed fetch does not stop the others', async () => {
    const { lazyComponent, prefetchLazyComponents } = freshModule();
    const second = jest.fn(async () => Named);
    const failing = jest.fn(() => Promise.reject(new Error('chunk dropped')));
    lazyComponent(failing);
    lazyComponent(second);
    prefetchLazyComponents();
    // The second chunk is reached only after the first has failed, paused 500 ms and failed again,
    // so both of its calls are already made here.
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
