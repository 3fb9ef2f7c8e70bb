import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';

import { lazyScreen } from './lazyScreen';

test('draws a spinner until the screen module has loaded, then the screen with its props', async () => {
  let resolve: (screen: (props: { name: string }) => React.ReactElement) => void = () => undefined;
  const Screen = lazyScreen<{ name: string }>(() => new Promise((done) => (resolve = done)));
  render(
    <Provider store={makeStore()}>
      <Screen name="camera 7" />
    </Provider>,
  );
  expect(screen.queryByText('camera 7')).toBeNull();
  resolve(({ name }) => <Text>{name}</Text>);
  expect(await screen.findByText('camera 7')).toBeTruthy();
});
