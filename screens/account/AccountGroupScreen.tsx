/*
 * Shows the sub-accounts held in the store as a list and passes the pressed one on through the
 * store, not through route parameters. Opening the screen clears the previous choice; a press
 * records the new one and then moves to the sub-account screen.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { RouteName, type ProfileStackScreenProps } from '@/core/navigation';
import type { SubAccount } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { setSubAcc, useAppDispatch, useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The height one row takes with its spacing. The list computes positions from it instead of
 * measuring, so row 3 is placed at 3 × ROW_EXTENT; it has to change along with the row's real
 * size.
 */
const ROW_EXTENT = moderateScale(50) + moderateScale(10, 1);

/** The sub-accounts of the signed-in account, as the start-up load found them. */
export function AccountGroupScreen({ navigation }: ProfileStackScreenProps<'ACCOUNT_GROUP_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const subAccList = useAppSelector((state) => state.user.subAccList);

  // Runs when the screen mounts, as dispatch keeps its identity between renders.
  useEffect(() => {
    dispatch(setSubAcc({}));
  }, [dispatch]);

  const onPressUser = (account: SubAccount) => {
    // Stored before navigating, so the next screen finds the account on its first render.
    dispatch(setSubAcc(account));
    navigation.navigate(RouteName.SUB_ACC_SCREEN);
  };

  return (
    <Container>
      <Appbar title={t('Sub-account')} />
      <Content>
        <FlatList
          data={subAccList}
          keyExtractor={(account, index) => `${account.username ?? ''}-${index}`}
          getItemLayout={(_, index) => ({ length: ROW_EXTENT, offset: ROW_EXTENT * index, index })}
          renderItem={({ item }) => (
            <ItemView
              testID={`sub-account-${item.username}`}
              text={item.fullName}
              sub={item.email}
              onPress={() => onPressUser(item)}
              right={<Icon name="account" size={moderateScale(30)} color={colors.iconActive} />}
            />
          )}
        />
      </Content>
    </Container>
  );
}
