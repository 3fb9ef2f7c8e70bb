/*
 * Lets the user choose camera by camera whether this device gets notifications, and sends the
 * difference when Save is pressed. The store's camera list is copied into local state, where each
 * copy carries its own tick next to the flag it was taken with. Presses change only the ticks and
 * note the camera's id in a ref; two effects refresh or fill the copy around those choices. Save
 * compares tick and flag, leaves the screen at once, then applies the changes and reloads the list
 * in the background, so the outcome appears as a flash message.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import type { ProfileStackScreenProps } from '@/core/navigation';
import type { CameraRecord } from '@/core/api/records';
import { showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { loadDataAllCam } from '@/core/loaders';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { CheckBox } from '@/ui/components/CheckBox';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { FastImg } from '@/ui/components/FastImg';
import { Icon } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { matchesSearch } from '@/ui/format';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { copyRecords } from './copyRecords';
import { applyNotificationChanges, notificationChangesLanding, type NotificationChange } from './notificationChanges';

/**
 * The tick lives beside isNotiffication instead of overwriting it, because saving needs both
 * values to tell what changed.
 */
type WorkingCamera = CameraRecord & { checked: boolean };

/**
 * Left out or undefined, the tick follows the flag, so a null flag starts unticked. Callers in map
 * wrap it in an arrow function, since map would otherwise pass the index as the tick.
 */
const workingCopy = (camera: CameraRecord, checked = camera.isNotiffication === 'TRUE'): WorkingCamera => ({
  ...copyRecords(camera),
  checked,
});

/**
 * getItemLayout multiplies this by the index, so row 3 starts at 3 * ROW_HEIGHT. It has to equal
 * the height a row really takes, spacing included, or the list scrolls to and draws the wrong
 * rows.
 */
const ROW_HEIGHT = moderateScale(50) + moderateScale(10, 1);

/** What saving has to send: only cameras whose tick differs from the flag they had at opening. */
export function changesToSend(cameras: readonly WorkingCamera[]): NotificationChange[] {
  const changes: NotificationChange[] = [];
  for (const camera of cameras) {
    const isOn = camera.isNotiffication === 'TRUE';
    // A missing flag counts as off. Flags TRUE, null, FALSE with ticks false, true, false give two
    // changes: the first camera off, the second on, nothing for the third.
    const isOff = camera.isNotiffication === 'FALSE' || camera.isNotiffication == null;
    if (camera.checked && isOff) changes.push({ id: camera.id, on: true });
    else if (!camera.checked && isOn) changes.push({ id: camera.id, on: false });
  }
  return changes;
}

/** Camera-by-camera push notifications for this device. */
export function NotificationsScreen({ navigation }: ProfileStackScreenProps<'NOTIFICATIONS_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const listCam = useAppSelector((state) => state.camera.listCam);
  // A working copy taken once: later reloads of the camera list do not undo the user's ticks.
  const [cameras, setCameras] = useState<WorkingCamera[]>(() => listCam.map((camera) => workingCopy(camera)));
  // The store itself is needed because the landing callback runs long after the render that
  // created it, when that render's listCam is already out of date.
  const store = useStore<RootState>();
  // Cameras the user ticked or unticked here; their choice outlives the refresh below.
  const touched = useRef(new Set<number>());

  // Opened while the switch for all cameras is still at work, the copy would show the flags from
  // before it, and saving would undo it: take the flags again once that change has landed.
  useEffect(() => {
    const landing = notificationChangesLanding();
    if (!landing) return;
    // Set to false by the cleanup, so a change that lands after the screen has closed does not
    // touch its state.
    let open = true;
    void landing.then(() => {
      if (!open) return;
      const landed = store.getState().camera.listCam;
      setCameras((old) => {
        // Ticks are read inside the updater, so presses made while waiting for the landing are
        // included.
        const ticks = new Map(old.map((camera) => [camera.id, camera.checked]));
        // A touched camera keeps its tick but takes the new flag. Ticked here while FALSE and then
        // landed as TRUE, it has nothing left to send. A touched id without an entry in the map
        // falls back to its flag.
        return landed.map((camera) =>
          touched.current.has(camera.id) ? workingCopy(camera, ticks.get(camera.id)) : workingCopy(camera),
        );
      });
    });
    return () => {
      open = false;
    };
  }, [store]);
  // Opened by a reload, the screen comes before the camera list: its copy is taken once the list is in.
  useEffect(() => {
    // Depends on listCam, so it runs again at each reload; a non-empty copy or one touched camera
    // is enough to keep it from replacing anything.
    if (touched.current.size > 0 || listCam.length === 0) return;
    setCameras((old) => (old.length === 0 ? listCam.map((camera) => workingCopy(camera)) : old));
  }, [listCam]);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // Save leaves the screen: a second press of the same click sequence must not go back again.
  const saved = useRef(false);

  // The search narrows only the rows drawn. The count, SELECT ALL and Save work on the whole copy,
  // hidden cameras included.
  const shown = useMemo(() => cameras.filter((camera) => matchesSearch(camera.name, search)), [cameras, search]);
  const tickedCount = cameras.filter((camera) => camera.checked).length;
  // One unticked camera makes this false, so with 2 of 3 ticked a press on SELECT ALL ticks the
  // third, and only the next press clears all of them.
  const allTicked = cameras.every((camera) => camera.checked);
  const title = tickedCount > 0 ? `${t('Selected')} (${tickedCount})` : t('Notifications');

  const checkAll = () => {
    for (const camera of cameras) touched.current.add(camera.id);
    setCameras((old) => old.map((camera) => ({ ...camera, checked: !allTicked })));
  };
  // The id is noted even if a second press restores the old tick: the camera then still counts as
  // the user's choice. The toggle reads the old state in the updater, so two quick presses cancel
  // out.
  const checkOne = (id: number) => {
    touched.current.add(id);
    setCameras((old) => old.map((camera) => (camera.id === id ? { ...camera, checked: !camera.checked } : camera)));
  };

  const handleSave = () => {
    if (saved.current) return;
    saved.current = true;
    showMessageWarning(t('Please wait'));
    // Taken before leaving, from the ticks as they stand at the press.
    const changes = changesToSend(cameras);
    navigation.goBack();
    if (cameras.length === 0) return;
    if (changes.length === 0) {
      showMessageSuccess(t('Update notifications successfully'));
      return;
    }
    // Runs on after the screen is gone, so it uses only dispatch, t and flash messages, no local
    // state. The reload waits for the changes and happens even if some failed, so the store ends
    // up with the flags the service holds.
    void (async () => {
      const allDone = await applyNotificationChanges(t, changes);
      await loadDataAllCam(t, dispatch);
      if (allDone) showMessageSuccess(t('Update notifications successfully'));
      else showMessageError(t('Network request failed'));
    })();
  };

  const headerIcon = (testID: string, name: 'magnify' | 'check', label: string, onPress: () => void) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerIcon}>
      <Icon name={name} size={moderateScale(30)} color={colors.border} />
    </TouchableOpacity>
  );

  // The search bar takes the place of the title bar, so the save icon is out of reach until the
  // search is cancelled.
  return (
    <Container>
      {searching ? (
        <AppBarSearch placeholder={t('Search for camera')} onChange={setSearch} onCancel={() => setSearching(false)} />
      ) : (
        <Appbar
          title={title}
          right={
            <>
              {headerIcon('notifications-search', 'magnify', t('Search for camera'), () => setSearching(true))}
              {headerIcon('notifications-save', 'check', t('Save'), handleSave)}
            </>
          }
        />
      )}
      <Content>
        <CheckBox
          square
          value={allTicked}
          onChange={checkAll}
          text={t('SELECT ALL')}
          textStyle={styles.bold}
          style={styles.selectAll}
        />
        <FlatList
          data={shown}
          keyExtractor={(camera) => String(camera.id)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <ItemView
              testID={`notification-camera-${item.id}`}
              text={item.name}
              onPress={() => checkOne(item.id)}
              checked={item.checked}
              left={<CheckBox square value={item.checked} />}
              right={
                <FastImg
                  source={item.connectionStatus === 'CONNECTED' ? ImagesSource.camActive : ImagesSource.camInactive}
                  alt={t(item.connectionStatus === 'CONNECTED' ? 'Connected' : 'Disconnected')}
                  style={styles.status}
                />
              }
            />
          )}
        />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  headerIcon: { marginLeft: moderateScale(10) },
  bold: { fontWeight: 'bold' },
  selectAll: { marginBottom: moderateScale(10), marginLeft: moderateScale(10, 1) },
  status: { width: moderateScale(24), height: moderateScale(24) },
});
