/*
 * Shows the account's cameras from the store as a searchable, paged list, with a bottom sheet for
 * choosing which kind of camera to add. This screen starts no load itself: it reads listCam,
 * filters it by the search text and hands the result to paging, which decides how many rows the
 * FlatList gets. Pressing a row stores that camera as the selected one before its detail screen
 * opens. The sheet leads to the add screen and tells it the chosen kind through the route's type
 * parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CameraRecord, Id } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { RouteName, type CameraStackParamList } from '@/core/navigation';
import { setCamDetail, setCamSelected, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { AddButton } from '@/ui/components/AddButton';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Icon } from '@/ui/components/Icon';
import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { CAMERA_ROW_HEIGHT, CameraRow } from './CameraRow';
import { useDevicePaging, useSearchFilter } from './listPaging';

export type CameraListProps = {
  /** Absent when the list is opened as a route of its own. */
  searchText?: string;
  /**
   * Supplied by the Config tab together with the search text; optional, because a list opened as
   * its own route has no such header.
   */
  toggleVisibleSearch?: () => void;
};

/** The value of `type` that the add screen tells apart; the other entry sends any other text. */
export const HALVEX_TYPE = 'Halvex';
/**
 * Goes into the route as it stands, while the other entry's value passes through t() first.
 */
const EXTERNAL_TYPE = 'ngoài';
/**
 * Delay in milliseconds before a further page of rows appears; until it has passed, the list keeps
 * its current length.
 */
const PAGE_STEP_MS = 300;
const SHEET_HEIGHT = 150;

/**
 * Kept outside the component so that each render passes the same functions to the filter hook and
 * the list.
 */
const nameOf = (camera: CameraRecord) => camera.name;
const keyOf = (camera: CameraRecord) => String(camera.id);
/**
 * Gives the list each row's position by arithmetic, index times row height, so CAMERA_ROW_HEIGHT
 * must change together with the real height of CameraRow.
 */
const layoutOf = (_: unknown, index: number) => ({ length: CAMERA_ROW_HEIGHT, offset: CAMERA_ROW_HEIGHT * index, index });

/** Every camera of the account, filtered by the tab's search text, with the add sheet. */
export function CamScreen({ searchText = '' }: CameraListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<CameraStackParamList>>();
  const listCam = useAppSelector((state) => state.camera.listCam);
  const [sheetShown, setSheetShown] = useState(false);

  // The camera opened before is forgotten each time this list shows.
  useEffect(() => {
    // Runs on mount, and the Config tab mounts only the sub-tab shown, so switching away and back
    // clears the selection again.
    dispatch(setCamSelected({}));
    dispatch(setCamDetail({}));
  }, [dispatch]);

  // Filtering comes before paging, so a search covers the whole account and not just the rows
  // loaded so far. With 45 matches the list grows from 20 to 40 to 45.
  const filtered = useSearchFilter(listCam, nameOf, searchText);
  const { rows, loadMore, loadingMore } = useDevicePaging(filtered, PAGE_STEP_MS);

  // Read at press time from the store, so the rows need no callback that changes with the list.
  const onPressCam = useCallback(
    (id: Id) => {
      const camera = store.getState().camera.listCam.find((candidate) => candidate.id === id);
      // The camera may have left the store since the row was drawn; the press then does nothing,
      // instead of opening a detail screen without a selection.
      if (!camera) return;
      // The selection is dispatched before navigating, so the store already holds this camera when
      // the detail screen first renders.
      dispatch(setCamSelected(camera));
      navigation.navigate(RouteName.CAM_DETAIL_SCREEN, { id });
    },
    [dispatch, navigation, store],
  );

  const onPressAddCam = (type: string) => {
    // Closes the sheet first, because this screen can stay mounted under the add screen and would
    // otherwise still show it on return.
    setSheetShown(false);
    navigation.navigate(RouteName.ADD_CAM_SCREEN, { type });
  };

  // Depends only on onPressCam, which itself stays the same when the list changes, so a new page
  // or search does not force the rows already shown to draw again.
  const renderItem = useCallback(
    ({ item }: { item: CameraRecord }) => (
      <CameraRow id={item.id} name={item.name} sub={item.cloudId} connectionStatus={item.connectionStatus} onPress={onPressCam} />
    ),
    [onPressCam],
  );

  return (
    <View style={[styles.body, { backgroundColor: colors.bgItem }]}>
      <FlatList
        testID="camera-list"
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListFooterComponent={loadingMore ? <Spinner size="small" color={colors.primary} /> : null}
      />
      <AddButton testID="camera-add" label={t('Add camera')} onPress={() => setSheetShown(true)} containerStyle={styles.add} />
      <BottomSheet visible={sheetShown} height={SHEET_HEIGHT} onClose={() => setSheetShown(false)} testID="camera-add-sheet">
        <TouchableOpacity testID="add-halvex" accessibilityRole="button" style={styles.entry} onPress={() => onPressAddCam(t(HALVEX_TYPE))}>
          <Icon name="camera-plus" size={moderateScale(26)} color={colors.primary} />
          <Text style={[styles.entryText, { color: colors.primary }]}>{t('Add a Halvex camera')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="add-external" accessibilityRole="button" style={styles.entry} onPress={() => onPressAddCam(EXTERNAL_TYPE)}>
          <Icon name="camera-plus-outline" size={moderateScale(26)} color={colors.iconInactive} />
          <Text style={[styles.entryText, { color: colors.text }]}>{t('Add an external camera')}</Text>
        </TouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * The bottom padding of the content leaves room to scroll the last camera above the add button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: {
    paddingHorizontal: moderateScale(10, 3),
    paddingTop: moderateScale(10, 3),
    paddingBottom: moderateScale(90),
  },
  add: { right: moderateScale(20), bottom: moderateScale(20) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(12) },
  entryText: { marginLeft: moderateScale(14), fontSize: moderateScale(16) },
});
