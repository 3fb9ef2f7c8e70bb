/*
 * Lets the user choose a camera and a time range, asks the server for the recordings in it and
 * draws a spinner, a "No replay" text or the grid. The camera is read from the shared store, while
 * the range, the results and the loading flag are local state. Mounting empties the stored camera,
 * so a search needs a fresh choice. handleSearch checks its input, sends one request at a time and
 * replaces the results as a whole.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GET } from '@/core/api/client';
import { urlGetListReplayByCamID } from '@/core/api/endpoints';
import type { ReplayRecord } from '@/core/api/records';
import { showMessageError, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { RouteName } from '@/core/navigation/routes';
import type { ReplayStackScreenProps } from '@/core/navigation/types';
import { setCamSelected, useAppDispatch, useAppSelector, type PickedCamera } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { ItemView } from '@/ui/components/ItemView';
import { Spinner } from '@/ui/components/Spinner';
import { TimePickerModal } from '@/ui/components/TimePickerModal';
import { ViewTime } from '@/ui/components/ViewTime';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { ConnectionBadge } from '@/screens/live/ConnectionBadge';
import { ListVideoReplay } from './ListVideoReplay';
import { startOfToday } from './replayTimes';

/**
 * Of these fields chosenCamera checks `cameraId` alone; the other two are taken on the cast and
 * may be absent.
 */
type ChosenCamera = { cameraId: number | string; cameraName?: string; connectionStatus?: string };

/** The camera tab keeps camera records (no `cameraId`) in the same field: only a picker entry counts. */
function chosenCamera(picked: PickedCamera): ChosenCamera | null {
  const cameraId = (picked as { cameraId?: unknown }).cameraId;
  // A numeric id counts even when it is 0, an empty string doesn't. `{ cameraId: 101 }` comes back
  // as it is; `{}` and `{ id: 105 }` give null.
  return typeof cameraId === 'number' || (typeof cameraId === 'string' && cameraId !== '') ? (picked as ChosenCamera) : null;
}

/**
 * The answer, or its list, may be missing or null; handleSearch reads these cases as an empty
 * list.
 */
type SearchAnswer = { listRecord?: ReplayRecord[] | null } | null;

export function ReplayScreen({ navigation }: ReplayStackScreenProps<'REPLAY_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const camera = chosenCamera(useAppSelector((state) => state.camera.camSelected));
  // The initializer runs on the first render, so the start keeps that day's midnight until another
  // is confirmed, even if the tab stays open past it.
  const [timeStart, setTimeStart] = useState(() => startOfToday());
  // The moment the tab first opened; it is not moved on later.
  const [timeEnd, setTimeEnd] = useState(() => new Date());
  const [modalStart, setModalStart] = useState(false);
  const [modalEnd, setModalEnd] = useState(false);
  // Empty before the first search as well as after one without hits; both draw "No replay".
  const [results, setResults] = useState<ReplayRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // State would let a second press in the same frame through; the ref closes the door at once.
  const searching = useRef(false);

  // Runs once per mount, as `dispatch` keeps its identity. Coming back from the picker doesn't
  // mount the screen again, so the new choice survives.
  useEffect(() => {
    // A camera opened on the camera tab, or chosen before a logout, is no choice here.
    dispatch(setCamSelected({}));
  }, [dispatch]);

  const handleSearch = async () => {
    if (searching.current) return;
    if (!camera) {
      showMessageWarning(t('Please select camera'));
      return;
    }
    // Equal ends pass: 09:00 to 09:00 is sent, 09:00 to 08:59 is refused.
    if (timeEnd.getTime() < timeStart.getTime()) {
      showMessageWarning(t('End date/time must be later than start date/time'));
      return;
    }
    // Set before the first await, so a press during the request returns at the top.
    searching.current = true;
    setLoading(true);
    try {
      const answer = await GET<SearchAnswer>(t, urlGetListReplayByCamID(camera.cameraId, timeStart.getTime(), timeEnd.getTime()));
      setResults(Array.isArray(answer?.listRecord) ? answer.listRecord : []);
    } catch {
      // Emptied, or the previous range's recordings would stand under the new one.
      setResults([]);
      showMessageError(t('Error when searching replays'));
    } finally {
      // Released on success and failure alike; left set, it would block later searches until the
      // screen is mounted anew.
      searching.current = false;
      setLoading(false);
    }
  };

  // The new start isn't compared with the end here, so the two can be changed in either order;
  // handleSearch judges the pair.
  const handleConfirmStart = (date: Date) => {
    setTimeStart(date);
    setModalStart(false);
  };
  const handleConfirmEnd = (date: Date) => {
    setTimeEnd(date);
    setModalEnd(false);
  };
  const navigateSelectCam = () => navigation.navigate(RouteName.CAM_SELECTION_SCREEN, { KEY: 'REPLAY' });

  // Loading is tested first because `results` still holds the previous list while a request runs.
  const _renderResults = () => {
    if (loading) return <Spinner testID="replay-loading" color={colors.primary} style={styles.spinner} />;
    if (results.length === 0) return <Text style={[styles.empty, { color: colors.text }]}>{t('No replay')}</Text>;
    return <ListVideoReplay data={results} />;
  };

  return (
    <Container>
      <Appbar title={t('Replay')} hideBack />
      <Content>
        <ItemView
          testID="replay-camera"
          text={camera?.cameraName ?? t('Select camera')}
          right={<ConnectionBadge connectionStatus={camera?.connectionStatus} />}
          iconRight="chevron-right"
          onPress={navigateSelectCam}
        />
        <ViewTime
          timeStart={timeStart}
          timeEnd={timeEnd}
          toggleModalStart={() => setModalStart((shown) => !shown)}
          toggleModalEnd={() => setModalEnd((shown) => !shown)}
          handleSearch={handleSearch}
        />
        <TimePickerModal visible={modalStart} setVisible={setModalStart} date={timeStart} onConfirm={handleConfirmStart} title={t('Start time')} />
        <TimePickerModal visible={modalEnd} setVisible={setModalEnd} date={timeEnd} onConfirm={handleConfirmEnd} title={t('End time')} />
        <View style={styles.results}>{_renderResults()}</View>
      </Content>
    </Container>
  );
}

/**
 * `results` takes the height left below the controls. The scaled sizes are computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  spinner: { marginTop: moderateScale(40) },
  empty: { textAlign: 'center', fontStyle: 'italic', marginTop: moderateScale(40), fontSize: moderateScale(14) },
});
