/*
 * Lets the user tick ungrouped cameras and sends the ticked ids to the group held in the store as
 * selected. The candidates are read from the store once; the search narrows them, paging cuts the
 * narrowed list into rows for the FlatList, and the ticks are kept apart from both. Saving
 * therefore works from candidates and ticks, not from the rows on display. After a successful post
 * the group's cameras and the whole tree are reloaded and the screen closes.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { POST } from '@/core/api/client';
import { urlAddCamToGroup } from '@/core/api/endpoints';
import type { UngroupedTreeCamera } from '@/core/api/records';
import { showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { loadDataCamGroup, loadDataCamInGroup } from '@/core/loaders';
import type { CameraStackScreenProps } from '@/core/navigation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { CheckBox } from '@/ui/components/CheckBox';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { CAMERA_ROW_HEIGHT, CameraRow } from './CameraRow';
import { HeaderIcon } from './HeaderIcon';
import { useDevicePaging, useSearchFilter } from './listPaging';
import { useBusy } from './useBusy';
import { selectedTitle, useTicks } from './useTicks';

const PAGE_STEP_MS = 300;

const nameOf = (camera: UngroupedTreeCamera) => camera.name;
const keyOf = (camera: UngroupedTreeCamera) => String(camera.id);
/**
 * Spares the list from measuring rows, which holds only while each row is exactly
 * CAMERA_ROW_HEIGHT tall: the row at index 3 is taken to start at three heights. A row of another
 * height would make the list scroll to and draw the wrong places.
 */
const layoutOf = (_: unknown, index: number) => ({ length: CAMERA_ROW_HEIGHT, offset: CAMERA_ROW_HEIGHT * index, index });

/** Ticks cameras that are in no group and adds them to the opened group. */
export function AddCamToGroupScreen({ navigation }: CameraStackScreenProps<'ADD_CAM_TO_GROUP_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const group = useAppSelector((state) => state.camera.groupSelected);
  // Taken once: a later tree does not change the candidates of an open screen.
  const store = useStore<RootState>();
  // The ungrouped cameras sit in the last entry of the tree, after the real groups; an empty tree
  // gives an empty list. The cast is needed because these entries carry `id` and `name`, where
  // cameras inside a group carry `cameraId` and `cameraName`.
  const [candidates] = useState(() => (store.getState().camera.listGroupCam.at(-1)?.data ?? []) as UngroupedTreeCamera[]);
  // The ticks are given all candidates rather than the filtered rows, so typing in the search does
  // not change what they refer to.
  const { ticked, checkOne, checkAll, allTicked } = useTicks(candidates);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const filtered = useSearchFilter(candidates, nameOf, searchText);
  // Paging comes after the filter, so a match far down the candidates is found without first
  // scrolling to its page.
  const { rows, loadMore, loadingMore } = useDevicePaging(filtered, PAGE_STEP_MS);
  const { busy, run } = useBusy();

  const handleSave = () =>
    run(async () => {
      // Going through the candidates instead of the set of ticks gives the ids in list order and
      // includes ticked cameras that the search or paging currently hides. With candidates 2, 3, 5
      // and ticks made as 5 then 2, the result is [2, 5].
      const ids = candidates.filter((camera) => ticked.has(camera.id)).map((camera) => camera.id);
      if (ids.length === 0) {
        showMessageWarning(t('No camera to add'));
        return;
      }
      // The selected group can be without an id; nothing is sent then, and the screen stays open.
      // The check also narrows the type for the post and the reload below.
      if (group.id === undefined) return;
      try {
        await POST(t, urlAddCamToGroup(), { bunchId: group.id, listCameraId: ids });
      } catch {
        // A refused post keeps the screen and its ticks, so the same choice can be sent again.
        showMessageWarning(t('Error when adding cam to group'));
        return;
      }
      showMessageSuccess(t('Add camera to group successfully'));
      // Two separate pieces of data went stale: the camera list of this group and the tree that
      // still shows the cameras as ungrouped. Both reload in the background while the screen
      // closes.
      void loadDataCamInGroup(t, dispatch, group.id);
      void loadDataCamGroup(t, dispatch);
      navigation.goBack();
    });

  // `ticked` has to be a dependency: the rows' data does not change on a tick, so a new
  // `renderItem` is what makes the FlatList draw the check boxes again.
  const renderItem = useCallback(
    ({ item }: { item: UngroupedTreeCamera }) => (
      <CameraRow id={item.id} name={item.name} connectionStatus={item.connectionStatus} tickable checked={ticked.has(item.id)} onPress={checkOne} />
    ),
    [ticked, checkOne],
  );

  // The search bar replaces the app bar along with its save icon, so saving takes closing the
  // search first. The title shows the text `selectedTitle` gives for the number of ticks and falls
  // back to the plain one when it gives none.
  return (
    <Container>
      {searchShown ? (
        <AppBarSearch placeholder={t('Search for camera')} onChange={setSearchText} onCancel={() => setSearchShown(false)} />
      ) : (
        <Appbar
          title={selectedTitle(t, ticked.size) ?? t('Add camera to group')}
          right={
            <>
              <HeaderIcon testID="add-to-group-search" name="magnify" label={t('Search')} onPress={() => setSearchShown(true)} />
              <HeaderIcon testID="add-to-group-save" name="check" label={t('Save')} onPress={handleSave} disabled={busy} />
            </>
          }
        />
      )}
      <Content>
        <View style={styles.selectAll}>
          <CheckBox square value={allTicked} onChange={checkAll} text={t('SELECT ALL')} textStyle={styles.bold} />
          {busy ? <Spinner testID="add-to-group-saving" size="small" color={colors.primary} style={styles.saving} /> : null}
        </View>
        <FlatList
          testID="add-to-group-list"
          data={rows}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={loadingMore ? <Spinner size="small" color={colors.primary} /> : null}
        />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  selectAll: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(10), marginLeft: moderateScale(10, 1) },
  bold: { fontWeight: 'bold' },
  saving: { marginLeft: moderateScale(10) },
});
