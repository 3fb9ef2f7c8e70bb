import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { placeholder } from './Placeholder';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Root = placeholder('HOME_SCREEN');
const Pushed = placeholder('CAM_SELECTION_SCREEN');

describe('placeholder screens', () => {
  test("a stack's first screen has no back button; a screen pushed on it has one that goes back", async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HOME_SCREEN" component={Root} />
            <Stack.Screen name="CAM_SELECTION_SCREEN" component={Pushed} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('placeholder-HOME_SCREEN')).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar-back')).toBeNull();

    act(() => ref.navigate('CAM_SELECTION_SCREEN'));
    expect(await screen.findByTestId('placeholder-CAM_SELECTION_SCREEN')).toBeOnTheScreen();
    // Only the pushed screen draws one; the root below keeps none.
    expect(screen.getAllByTestId('appbar-back')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(screen.queryByTestId('placeholder-CAM_SELECTION_SCREEN')).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('HOME_SCREEN');
  });
});
