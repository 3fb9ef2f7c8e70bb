/*
 * Checks the ordinary header inside a real two-screen stack, so that going back is judged by what
 * is on screen rather than by a mocked navigation object. The list screen is the starting point,
 * and a test supplies its own detail screen and presses "open" to reach it. Further tests compare
 * the header's height with that of the search header on two platforms, and check which styles win
 * in the page wrappers and how the body behaves while loading.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { loadAppFonts } from '@/ui/fonts';
import { light, moderateScale, navigationThemeFor } from '@/ui/theme';

beforeAll(loadAppFonts);

/**
 * Kept outside the test so that afterEach can put the platform back even when an assertion throws
 * halfway; otherwise the replaced value would leak into later tests.
 */
let platformOS: { restore(): void } | undefined;
afterEach(() => {
  platformOS?.restore();
  platformOS = undefined;
});

const Stack = createNativeStackNavigator();

/**
 * Starting screen of the stack. It has nothing to go back to, hence hideBack, and its title
 * doubles as the sign that a test has returned here.
 */
function ListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Container>
      <Appbar title="Cameras" hideBack right={<Text>search</Text>} />
      <Content>
        <TouchableOpacity onPress={() => navigation.navigate('Detail')}>
          <Text>open</Text>
        </TouchableOpacity>
      </Content>
    </Container>
  );
}

/**
 * List is declared first and is therefore the initial route; `detail` is mounted only after "open"
 * is pressed. The stack's own header is off, so a title found on screen comes from the tested
 * component, and with animations off a screen change needs no waiting.
 */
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
    // Going back pops the detail screen off the stack, so its body is gone from the tree and not
    // merely covered.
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
    // The form still being here is the proof that goBack was not called as well: the handler takes
    // one branch or the other.
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  test('hideBack draws the title and the right element without a back button', () => {
    // The detail screen is a filler that is never opened; the assertions below look at the header
    // of the list screen.
    renderStack(() => <Text>unused</Text>);
    expect(screen.getByText('Cameras')).toBeOnTheScreen();
    expect(screen.getByText('search')).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  test('a long title stays on one line, cut at its end', async () => {
    const user = userEvent.setup();
    const title = 'Notification settings of every camera in the front gate group';
    renderStack(() => <Appbar title={title} />);
    await user.press(screen.getByText('open'));
    // One line is the default of titleLines, since the test passes nothing but the title.
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(title)).toHaveProp('ellipsizeMode', 'tail');
    expect(screen.getByTestId('appbar-back')).toBeOnTheScreen();
  });

  test.each([
    ['ios', 120],
    ['android', 90],
  ] as const)('on %s the search header is as high as the header it replaces', (os, design) => {
    // Has to happen before rendering, because the header height is worked out during render. On
    // ios both headers must come to moderateScale(120), on android to moderateScale(90).
    platformOS = jest.replaceProperty(Platform, 'OS', os);
    // Looks the element up at each call, so the same helper serves both headers, one after the
    // other.
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    renderStack(() => <Text>unused</Text>);
    expect(height('appbar')).toBe(moderateScale(design));
    // Takes the whole stack down first, so the search header is then measured in a tree of its
    // own.
    screen.unmount();

    render(<AppBarSearch onChange={jest.fn()} onCancel={jest.fn()} />);
    expect(height('appbar-search')).toBe(moderateScale(design));
  });
});

describe('Container and Content', () => {
  test('a caller’s background and insets replace the defaults', () => {
    render(
      <NavigationContainer theme={navigationThemeFor('light')}>
        <Container style={{ backgroundColor: 'black' }}>
          <Content childrenStyle={{ paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 }}>
            <Text>body</Text>
          </Content>
        </Container>
      </NavigationContainer>,
    );
    // The host views around the body, innermost first.
    const views: NonNullable<ReturnType<typeof screen.getByText>['parent']>[] = [];
    // Climbs from the text to the root. Host elements have the string 'View' as their type while
    // composite components have a function or object, so this test keeps one entry for each drawn
    // view.
    for (let node = screen.getByText('body').parent; node; node = node.parent) {
      if (node.type === 'View') views.push(node);
    }
    // Because the climb starts at the text, the order is the padded inner view, then the body of
    // Content, then Container. An extra view in either wrapper would shift these positions.
    const [inner, body, container] = views.map((view) => StyleSheet.flatten(view.props.style));
    expect(inner).toMatchObject({ paddingLeft: 0, paddingTop: 0, paddingBottom: 0 });
    // The body received no background from the caller and so still shows the theme's item colour,
    // while the container around it took the caller's black.
    expect(body.backgroundColor).toBe(light.colors.bgItem);
    expect(container.backgroundColor).toBe('black');
  });
});

describe('Content', () => {
  test('its spinner sits above the children, which stay pressable', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    // Both renders build the same tree and differ only in the flag, so the second one updates the
    // mounted Content instead of replacing it.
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
    // The spinner is still showing at this point, so the count proves that the row reacts during
    // loading.
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(body(false));
    expect(screen.queryByTestId('content-loading')).toBeNull();
  });
});
