import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { moderateScale, useAppTheme } from '@/ui/theme';

import type { RouteNameValue } from '@/core/navigation/routes';

/** Stands in for a screen whose feature has not landed, so every route already opens. */
export function Placeholder({ name }: { name: RouteNameValue }) {
  const { colors } = useAppTheme();
  const route = useRoute();
  // A stack's first screen has nothing of its own to go back to (the tab shell or the login below the
  // stack are not "back" from a tab's root).
  const isStackRoot = useNavigationState((state) => state.routes[0]?.key === route.key);
  return (
    <Container>
      <Appbar title={name} hideBack={isStackRoot} />
      <Content>
        <Text testID={`placeholder-${name}`} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
      </Content>
    </Container>
  );
}

/** A one-line screen file: `export const FooScreen = placeholder('FOO_SCREEN');` */
export function placeholder(name: RouteNameValue): ComponentType {
  const Screen = () => <Placeholder name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  name: { fontSize: moderateScale(16), textAlign: 'center', marginTop: moderateScale(20) },
});
