/*
 * Shows one camera group and carries out its rename, its deletion and the removal of cameras from
 * it. The group is resolved from the route id, either as the one already picked in the store or
 * from the tree, and its id drives the loading of its cameras. Each action follows the same path:
 * check that the cameras are loaded, send the request, then update the store by hand, so a failed
 * request leaves the stored data alone. Remove mode turns a row press from opening a camera into
 * ticking it. The ticks and the search text are tied to the current camera array and start afresh
 * when that array is replaced.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { GET, POST } from '@/core/api/client';
import { urlRemoveCamFromGroup, urlRemoveGroup, urlUpdateGroup } from '@/core/api/endpoints';
import type { CameraGroup, CameraRecord, Id } from '@/core/api/records';
import { showDialog, showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { loadDataCamGroup } from '@/core/loaders';
import { RouteName, type CameraStackScreenProps } from '@/core/navigation';
import { setCamInGroup, setCamSelected, setGroupSelected, setListGroupCam, useAppDispatch, useAppSelector } from '@/core/store';
import { AddButton } from '@/ui/components/AddButton';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { CheckBox } from '@/ui/components/CheckBox';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { CAMERA_ROW_HEIGHT, CameraRow } from './CameraRow';
import { GroupNameModal, validateGroupName } from './GroupNameModal';
import { HeaderIcon } from './HeaderIcon';
import { PopupMenu } from './PopupMenu';
import { useSearchFilter } from './listPaging';
import { useBusy } from './useBusy';
import { useGroupCameras } from './useGroupCameras';
import { selectedTitle, useTicks } from './useTicks';

/**
 * These helpers live outside the component so they stay the same functions on every render, and
 * the hook and the list that receive them see no needless change.
 */
const nameOf = (camera: CameraRecord) => camera.name;
const keyOf = (camera: CameraRecord) => String(camera.id);
/**
 * Lets the list jump to a row without measuring: row 3 starts at 3 times the row height. It holds
 * only while each row is exactly CAMERA_ROW_HEIGHT tall with nothing between or above the rows,
 * which is why the select-all box sits outside the list.
 */
const layoutOf = (_: unknown, index: number) => ({ length: CAMERA_ROW_HEIGHT, offset: CAMERA_ROW_HEIGHT * index, index });

/** The cameras of the opened group: rename, delete, remove cameras from it, add cameras to it. */
export function GroupDetailScreen({ navigation, route }: CameraStackScreenProps<'GROUP_DETAIL_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const groupId = route.params.id;
  const picked = useAppSelector((state) => state.camera.groupSelected);
  const tree = useAppSelector((state) => state.camera.listGroupCam);
  // Opened from an address (a reload) only the id is known: the group then comes from the tree, which
  // the start-up load has in before the tab shell shows, and is picked for the screens after this one.
  // An id the tree does not hold shows the load error.
  const group: Partial<CameraGroup> = useMemo(
    () => (String(picked.id) === String(groupId) ? picked : (tree.find((entry) => String(entry.id) === String(groupId)) ?? {})),
    [picked, tree, groupId],
  );
  // Settles after one step: once the group is stored, picked matches the route id, the memo
  // returns picked itself and the condition is false. An unknown id gives an empty object without
  // an id, which is never stored.
  useEffect(() => {
    if (group !== picked && group.id !== undefined) dispatch(setGroupSelected(group));
  }, [dispatch, group, picked]);
  const camInGroup = useAppSelector((state) => state.camera.camInGroup);
  const load = useGroupCameras(group.id);
  const { busy, run } = useBusy();
  const ready = load === 'ready';

  // Every new value of the group's cameras shows whole and unticked; the search applies again at its next change.
  const [search, setSearch] = useState({ source: camInGroup, text: '' });
  const searchText = search.source === camInGroup ? search.text : '';
  const { ticked, checkOne, checkAll, allTicked, clear } = useTicks(camInGroup);
  const shown = useSearchFilter(camInGroup, nameOf, searchText);

  const [removeMode, setRemoveMode] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [renameShown, setRenameShown] = useState(false);
  // Holds the text of the rename card, taken from the group on the first render only; the card's
  // cancel button sets it back to the group's name.
  const [name, setName] = useState(group.name ?? '');

  // Falls back to the group's name whenever selectedTitle gives nothing for the number of ticks.
  const title = selectedTitle(t, ticked.size) ?? group.name;

  const onSubmitNewName = () =>
    run(async () => {
      if (!ready || group.id === undefined) return;
      // The check shows its own warning, and the card stays open with the typed name so it can be
      // corrected.
      if (!validateGroupName(t, name)) return;
      try {
        // The request comes before any change here. If it fails, the lines below are skipped, so
        // the card stays open and both the picked group and the tree keep the old name.
        await POST(t, urlUpdateGroup(), { id: group.id, name });
        setRenameShown(false);
        dispatch(setGroupSelected({ ...group, name }));
        dispatch(setListGroupCam(tree.map((entry) => (entry.id === group.id ? { ...entry, name } : entry))));
        showMessageSuccess(t('Change name successfully'));
      } catch {
        showMessageError(t('Errow when changing group name'));
      }
    });

  const onConfirmRemove = () =>
    run(async () => {
      if (!ready || group.id === undefined) return;
      try {
        await GET(t, urlRemoveGroup(group.id));
        showMessageSuccess(t('Delete camera group successfully'));
        // Both the picked group and its tree entry have to go. If the entry stayed in the tree,
        // the memo above would find the group there again and the effect would pick it once more.
        dispatch(setGroupSelected({}));
        dispatch(setListGroupCam(tree.filter((entry) => entry.id !== group.id)));
        // Its cameras are now in no group: the reload puts them back into the tree's last entry.
        void loadDataCamGroup(t, dispatch);
        navigation.goBack();
      } catch {
        showMessageError(t('Error when removing group'));
      }
    });

  const onPressRemove = () => {
    setMenuShown(false);
    showDialog(t, t('Delete group'), t('Are you sure you want to delete this camera group?'), onConfirmRemove);
  };

  const onPressRemoveCam = () => {
    setMenuShown(false);
    // With no cameras there would be nothing to tick, so remove mode is not entered.
    if (camInGroup.length === 0) {
      showMessageError(t('No camera to remove'));
      return;
    }
    setRemoveMode(true);
  };

  // The ids are fixed when the question is opened and handed in, so the cameras removed are the
  // ones that were ticked at that moment.
  const onConfirmRemoveCamFromGroup = (ids: Id[]) =>
    run(async () => {
      if (!ready || group.id === undefined) return;
      try {
        await POST(t, urlRemoveCamFromGroup(), { bunchId: group.id, listCameraId: ids });
        // With cameras 1, 2 and 3 and ids [2], the list becomes 1 and 3. The filter makes a new
        // array, which is what resets the ticks and the search.
        dispatch(setCamInGroup(camInGroup.filter((camera) => !ids.includes(camera.id))));
        setRemoveMode(false);
        showMessageSuccess(t('Remove camera from group successfully'));
        // Not awaited: this screen already shows the shorter list, and the reload brings the tree
        // in line with the server in the background.
        void loadDataCamGroup(t, dispatch);
      } catch {
        showMessageError(t('Error when removing cam from group'));
      }
    });

  const onPressRemoveCamFromGroup = () => {
    // Goes through all the group's cameras and not just the ones shown, so a camera ticked before
    // the search hid it is still removed. The ids come out in list order.
    const ids = camInGroup.filter((camera) => ticked.has(camera.id)).map((camera) => camera.id);
    if (ids.length === 0) {
      showMessageWarning(t('No camera to remove'));
      return;
    }
    showDialog(t, t('Remove camera from group'), t('Are you sure you want to remove this camera from the group?'), () =>
      onConfirmRemoveCamFromGroup(ids),
    );
  };

  // The ticks are cleared along with the mode; otherwise the title would still count them and they
  // would be there when remove mode is next entered.
  const onCancel = () => {
    setRemoveMode(false);
    clear();
  };

  const onPressCam = useCallback(
    (id: Id) => {
      if (removeMode) {
        checkOne(id);
        return;
      }
      // A row passes only its id, so the full record is looked up for the store. If the camera has
      // left the list in the meantime, the press does nothing.
      const camera = camInGroup.find((candidate) => candidate.id === id);
      if (!camera) return;
      dispatch(setCamSelected(camera));
      setSearchShown(false);
      navigation.navigate(RouteName.CAM_DETAIL_SCREEN, { id });
    },
    [removeMode, checkOne, camInGroup, dispatch, navigation],
  );

  // The list redraws its rows when this function changes. Tick changes leave the data array as it
  // is, so ticked and removeMode must stay among the dependencies or the check marks would not
  // follow.
  const renderItem = useCallback(
    ({ item }: { item: CameraRecord }) => (
      <CameraRow
        id={item.id}
        name={item.name}
        sub={item.cloudId}
        connectionStatus={item.connectionStatus}
        tickable={removeMode}
        checked={ticked.has(item.id)}
        onPress={onPressCam}
      />
    ),
    [removeMode, ticked, onPressCam],
  );

  const menuItems = useMemo(
    () => [
      {
        key: 'rename',
        text: t('Change name'),
        disabled: !ready,
        // PopupMenu does not close itself when an entry is pressed, so each handler hides the menu
        // first.
        onPress: () => {
          setMenuShown(false);
          setRenameShown(true);
        },
      },
      { key: 'delete', text: t('Delete group'), disabled: !ready, onPress: onPressRemove },
      { key: 'remove-camera', text: t('Remove camera'), disabled: !ready, onPress: onPressRemoveCam },
    ],
    // The handlers read the state of this render; the menu is drawn again whenever it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, ready, camInGroup, tree, group],
  );

  return (
    <Container>
      {searchShown ? (
        <AppBarSearch
          placeholder={t('Search for camera')}
          onChange={(text) => setSearch({ source: camInGroup, text })}
          onCancel={() => setSearchShown(false)}
        />
      ) : (
        <Appbar
          title={title}
          right={
            <>
              <HeaderIcon testID="group-search" name="magnify" label={t('Search')} onPress={() => setSearchShown(true)} />
              {removeMode ? (
                <>
                  <HeaderIcon testID="group-remove-cancel" name="close" label={t('Cancel')} onPress={onCancel} />
                  <HeaderIcon testID="group-remove-confirm" name="check" label={t('Remove camera from group')} onPress={onPressRemoveCamFromGroup} disabled={busy} />
                </>
              ) : (
                <HeaderIcon testID="group-menu" name="dots-vertical" label={t('More options')} onPress={() => setMenuShown((shown) => !shown)} />
              )}
            </>
          }
        />
      )}
      <Content loading={load === 'loading' || busy}>
        {load === 'failed' ? (
          <Text testID="group-load-error" style={[styles.note, { color: colors.primary }]}>
            {t('Error when fetching cam in group')}
          </Text>
        ) : ready && camInGroup.length === 0 ? (
          <Text style={[styles.note, styles.empty, { color: colors.text }]}>{t('No camera')}</Text>
        ) : (
          <>
            {removeMode ? (
              <CheckBox square value={allTicked} onChange={checkAll} text={t('SELECT ALL')} textStyle={styles.bold} style={styles.selectAll} />
            ) : null}
            <FlatList testID="group-camera-list" data={shown} keyExtractor={keyOf} getItemLayout={layoutOf} renderItem={renderItem} />
          </>
        )}
        {removeMode ? null : (
          <AddButton
            testID="group-add-camera"
            label={t('Add camera to group')}
            onPress={() => ready && navigation.navigate(RouteName.ADD_CAM_TO_GROUP_SCREEN)}
            containerStyle={[styles.add, !ready && styles.inactive]}
          />
        )}
      </Content>
      <PopupMenu visible={menuShown} items={menuItems} onClose={() => setMenuShown(false)} />
      <GroupNameModal
        visible={renameShown}
        title={t('Change group name')}
        name={name}
        onChangeName={setName}
        onCancel={() => {
          // Cancelling throws the typed name away, while a tap beside the card only hides it and
          // keeps the text for the next opening.
          setRenameShown(false);
          setName(group.name ?? '');
        }}
        onBackdrop={() => setRenameShown(false)}
        onConfirm={onSubmitNewName}
      />
    </Container>
  );
}

/**
 * The inactive style only fades the add button while the cameras are not ready; the press itself
 * is stopped by the ready check in its handler.
 */
const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: moderateScale(20), fontSize: moderateScale(15) },
  empty: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  selectAll: { marginBottom: moderateScale(10), marginLeft: moderateScale(10, 1) },
  add: { right: moderateScale(10), bottom: moderateScale(10) },
  inactive: { opacity: 0.4 },
});
