/*
 * Checks lazyScreen with a chunk whose loading the test finishes by hand, so both the waiting and
 * the loaded state can be seen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import { codeChunk } from '@/ui/lazyComponent';

import { lazyScreen } from './lazyScreen';

test('draws a spinner until the screen module has loaded, then the screen with its props', async () => {
  type Module = { Named: (props: { name: string }) => React.ReactElement };
  // A no-op until the loader runs and hands out its promise's resolver, so the test renders first
  // and resolves afterwards.
  let resolve: (module: Module) => void = () => undefined;
  const Screen = lazyScreen(
    codeChunk(() => new Promise<Module>((done) => (resolve = done))),
    (module) => module.Named,
  );
  render(
    <Provider store={makeStore()}>
      <Screen name="camera 7" />
    </Provider>,
  );
  expect(screen.queryByText('camera 7')).toBeNull();
  resolve({ Named: ({ name }) => <Text>{name}</Text> });
  expect(await screen.findByText('camera 7')).toBeTruthy();
});
