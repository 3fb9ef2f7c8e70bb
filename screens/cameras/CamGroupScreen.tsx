/*
 * Shows the camera groups as a searchable, paged list and lets the user create one. Mounting
 * starts a load of the tree, and the rows are derived from the store's listGroupCam: the last
 * entry is cut off, the search text filters the rest, and paging decides how many reach the
 * FlatList. Pressing a row puts that group in the store and then opens its detail screen. Creating
 * a group posts the name and starts the same load again, so the new row comes from the server's
 * tree and is not added locally.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { POST } from '@/core/api/client';
import { urlAddNewGroup } from '@/core/api/endpoints';
import type { CameraGroup } from '@/core/api/records';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { loadDataCamGroup } from '@/core/loaders';
import { RouteName, type CameraStackParamList } from '@/core/navigation';
import { setCamInGroup, setGroupSelected, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { AddButton } from '@/ui/components/AddButton';
import { ItemView } from '@/ui/components/ItemView';
import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { CAMERA_ROW_HEIGHT } from './CameraRow';
import type { CameraListProps } from './CamScreen';
import { GroupNameModal, validateGroupName } from './GroupNameModal';
import { useDevicePaging, useSearchFilter } from './listPaging';

/**
 * Delay in milliseconds that useDevicePaging gets for each further page; the camera list uses 300.
 */
const PAGE_STEP_MS = 500;

/**
 * These helpers sit at module level so that they keep one identity across renders for the hooks
 * and the list that receive them.
 */
const nameOf = (group: CameraGroup) => group.name;
const keyOf = (group: CameraGroup) => String(group.id);
/**
 * Lets the list place rows without measuring them: row 3 starts at three row heights. This holds
 * only while each row really is CAMERA_ROW_HEIGHT tall.
 */
const layoutOf = (_: unknown, index: number) => ({ length: CAMERA_ROW_HEIGHT, offset: CAMERA_ROW_HEIGHT * index, index });

/**
 * Takes the id and name instead of the group object, so a reloaded tree with the same values does
 * not draw the row again.
 */
const GroupRow = memo(function GroupRow({ id, name, onPress }: { id: CameraGroup['id']; name: string; onPress: (id: CameraGroup['id']) => void }) {
  return <ItemView testID={`group-row-${id}`} text={name} iconRight="chevron-right" onPress={() => onPress(id)} />;
});

/** The account's camera groups (the tree without its synthetic last entry), and the group creation. */
export function CamGroupScreen({ searchText = '' }: CameraListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<CameraStackParamList>>();
  const tree = useAppSelector((state) => state.camera.listGroupCam);
  const [modalShown, setModalShown] = useState(false);
  const [name, setName] = useState('');
  // One create request at a time: a double press must not make two groups.
  const creating = useRef(false);

  useEffect(() => {
    void loadDataCamGroup(t, dispatch);
    dispatch(setCamInGroup([]));
    // The tree is reloaded once per showing of this list, not when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Cuts by position, so the loader must keep the synthetic entry last: [11, 20, non-group]
  // becomes [11, 20]. An empty tree stays empty.
  const groups = useMemo(() => tree.slice(0, -1), [tree]);
  const filtered = useSearchFilter(groups, nameOf, searchText);
  const { rows, loadMore, loadingMore } = useDevicePaging(filtered, PAGE_STEP_MS);

  const onPressCamGroup = useCallback(
    (id: CameraGroup['id']) => {
      // Reads the tree at press time, which keeps this callback, and with it the memoised rows,
      // unchanged when the tree reloads. A group that has gone since the last draw is ignored.
      const group = store.getState().camera.listGroupCam.find((candidate) => candidate.id === id);
      if (!group) return;
      dispatch(setGroupSelected(group));
      navigation.navigate(RouteName.GROUP_DETAIL_SCREEN, { id });
    },
    [dispatch, navigation, store],
  );

  // Closes the modal and empties the name, so the next opening starts blank; it does not open it.
  const toggleModal = () => {
    setModalShown(false);
    setName('');
  };

  const onPressAddNewGroup = async () => {
    // A ref changes at once, whereas state would still read false to a second press made before
    // the next render. An invalid name returns before the flag is set, leaving the modal open with
    // its text.
    if (creating.current) return;
    if (!validateGroupName(t, name)) return;
    creating.current = true;
    try {
      await POST(t, urlAddNewGroup(), { name });
      toggleModal();
      // Not awaited, so the success message does not wait for the reload.
      void loadDataCamGroup(t, dispatch);
      showMessageSuccess(t('Add camera group successfully'));
    } catch {
      toggleModal();
      showMessageError(t('Error when adding group'));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block creation
      // until the screen is mounted again.
      creating.current = false;
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: CameraGroup }) => <GroupRow id={item.id} name={item.name} onPress={onPressCamGroup} />,
    [onPressCamGroup],
  );

  return (
    <View style={[styles.body, { backgroundColor: colors.bgItem }]}>
      <FlatList
        testID="group-list"
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListFooterComponent={loadingMore ? <Spinner size="small" color={colors.primary} /> : null}
      />
      <AddButton testID="group-add" label={t('Add group camera')} onPress={() => setModalShown(true)} containerStyle={styles.add} />
      <GroupNameModal
        visible={modalShown}
        title={t('Add group camera')}
        name={name}
        onChangeName={setName}
        onCancel={toggleModal}
        onBackdrop={toggleModal}
        onConfirm={onPressAddNewGroup}
      />
    </View>
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the add button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: {
    paddingHorizontal: moderateScale(10, 3),
    paddingTop: moderateScale(10, 3),
    paddingBottom: moderateScale(90),
  },
  add: { right: moderateScale(20), bottom: moderateScale(20) },
});
