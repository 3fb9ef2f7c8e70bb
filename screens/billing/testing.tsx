// Test support for the billing screens: the real store and a stack of the Account tab's billing
// routes, over the shared fake network. Platform modules are mocked by each test file.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ServicePackage } from '@/core/api/records';
import type { ProfileStackParamList } from '@/core/navigation';
import { makeStore, type PreloadedState } from '@/core/store';

type BillingRoute = 'PACKAGE_SCREEN' | 'DEPOSIT_SCREEN' | 'PACK_INFO_SCREEN' | 'TRANSACTION_HISTORY_SCREEN';

const SCREENS: Record<BillingRoute, () => ComponentType<object>> = {
  PACKAGE_SCREEN: () => require('./PackageScreen').PackageScreen,
  // The deposit has its own tests; here it only has to be reached.
  DEPOSIT_SCREEN: () => StandIn as ComponentType<object>,
  PACK_INFO_SCREEN: () => require('./PackInfoScreen').PackInfoScreen,
  TRANSACTION_HISTORY_SCREEN: () => require('./TransactionHistoryScreen').TransactionHistoryScreen,
};

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

export const PACKAGES: ServicePackage[] = [
  { id: 1, name: 'Gói cước 1', price: 39_000, playbackDuration: 30, usagePeriod: 3 },
  { id: 2, name: 'Lưu trữ 7 ngày', price: 69_000, playbackDuration: 30, usagePeriod: 7 },
  { id: 3, name: 'Gói cước 3', price: 110_000, playbackDuration: 30, usagePeriod: 15 },
];

/** Renders one billing route, `DepositScreen` as a real screen when `deposit` is given. */
export function renderBilling(
  initial: BillingRoute,
  { preloadedState = {}, deposit }: { preloadedState?: PreloadedState; deposit?: ComponentType<object> } = {},
) {
  const store = makeStore({ ...preloadedState, payment: { packageList: PACKAGES, ...preloadedState.payment } });
  const navigation = createNavigationContainerRef<ProfileStackParamList>();
  const Stack = createNativeStackNavigator<ProfileStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {(Object.keys(SCREENS) as BillingRoute[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={name === 'DEPOSIT_SCREEN' && deposit ? () => deposit : SCREENS[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, navigation, current: () => navigation.getCurrentRoute()?.name };
}

/** A promise and the hand that settles it: answers that arrive when the test says. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
