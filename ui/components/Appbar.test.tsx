import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { loadAppFonts } from '@/ui/fonts';
import { navigationThemeFor } from '@/ui/theme';

beforeAll(loadAppFonts);

const Stack = createNativeStackNavigator();

function ListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Container>
      <Appbar title="Cameras" hideBack />
      <Content>
        <TouchableOpacity onPress={() => navigation.navigate('Detail')}>
          <Text>open</Text>
        </TouchableOpacity>
      </Content>
    </Container>
  );
}

function renderStack(detail: () => React.ReactElement) {
  render(
    <NavigationContainer theme={navigationThemeFor('light')}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Detail" component={detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Appbar', () => {
  test('the back button goes back one screen', async () => {
    const user = userEvent.setup();
    renderStack(() => (
      <Container>
        <Appbar title="Camera detail" />
        <Content><Text>detail body</Text></Content>
      </Container>
    ));
    await user.press(screen.getByText('open'));
    expect(screen.getByText('detail body')).toBeOnTheScreen();

    await user.press(screen.getByTestId('appbar-back'));
    expect(screen.queryByText('detail body')).toBeNull();
    expect(screen.getByText('Cameras')).toBeOnTheScreen();
  });

  test('with customedFunc the back button only calls it and leaves the navigation alone', async () => {
    const user = userEvent.setup();
    const customedFunc = jest.fn();
    renderStack(() => (
      <Container>
        <Appbar title="Edit" customedFunc={customedFunc} />
        <Content><Text>form</Text></Content>
      </Container>
    ));
    await user.press(screen.getByText('open'));
    await user.press(screen.getByTestId('appbar-back'));
    expect(customedFunc).toHaveBeenCalledTimes(1);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  test('hideBack draws the title and the right element without a back button', () => {
    renderStack(() => <Text>unused</Text>);
    expect(screen.getByText('Cameras')).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });
});

describe('Content', () => {
  test('its spinner sits above the children, which stay pressable', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const body = (loading: boolean) => (
      <NavigationContainer theme={navigationThemeFor('light')}>
        <Content loading={loading}>
          <TouchableOpacity onPress={onPress}><Text>row</Text></TouchableOpacity>
        </Content>
      </NavigationContainer>
    );
    const { rerender } = render(body(true));
    expect(screen.getByTestId('content-loading')).toBeOnTheScreen();
    await user.press(screen.getByText('row'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(body(false));
    expect(screen.queryByTestId('content-loading')).toBeNull();
  });
});
