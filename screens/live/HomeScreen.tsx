// The Live tab: the selected cameras with their live links, in the user's layout.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { requestLiveLinks, takeStartLinks, withCurrentRecord } from '@/core/loaders';
import { RouteName, type HomeStackScreenProps } from '@/core/navigation';
import { handleMessageFirebase, listenerOnMessage } from '@/core/push';
import { setHomeView, useAppDispatch, useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Icon, type IconName } from '@/ui/components/Icon';
import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { hasNotice } from './hasNotice';
import { ListVideoBasic, ListVideoColumns, MaintenanceDialog, MapWithListVideo } from './homeViews';
import { ListVideoPlayer } from './ListVideoPlayer';
import { mapStreamLinks, pairCamerasIntoPages, type LiveTileCamera } from './liveCameras';
import { accountUsername, saveHomeView } from './userMaps';
import { VideoLiveEmpty } from './VideoLiveEmpty';

const VIEW_ICONS: Record<number, IconName> = {
  1: 'view-agenda-outline',
  2: 'view-sequential-outline',
  3: 'view-grid-outline',
  4: 'map-marker-radius',
};

/** A stored view outside the four layouts (another app version, a damaged entry) reads as the first. */
export function readHomeView(view: unknown): number {
  return view === 1 || view === 2 || view === 3 || view === 4 ? view : 1;
}

/** The switch steps 1 → 2 → 3 → 1; it never produces the map view, and leaves it for 1. */
export function nextHomeView(view: number): number {
  return view === 3 || view === 4 ? 1 : view + 1;
}

export function HomeScreen({ navigation }: HomeStackScreenProps<'HOME_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.camera.dataCamSelected);
  const notice = useAppSelector((state) => state.user.maintenanceNotification);
  const [view, setView] = useState(readHomeView(useAppSelector((state) => state.user.homeView)));
  const [flatList, setFlatList] = useState<LiveTileCamera[]>([]);
  const [pairList, setPairList] = useState<LiveTileCamera[][]>([]);
  const [fullScreen, setFullScreen] = useState(false);
  // On from the first frame with a selection, as the fetch on mount sets it: links taken from the start
  // come at once, and without it the layout would be drawn empty first, and its tiles never built anew.
  const [loading, setLoading] = useState(selection.length > 0);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // A new number builds the layout afresh, its tiles from their start.
  const [layoutBuild, setLayoutBuild] = useState(0);
  // Tiles and rows show each camera's name and state as the account's list has them now, not as they
  // were when the camera was picked.
  const listCam = useAppSelector((state) => state.camera.listCam);
  const shownFlat = useMemo(() => flatList.map((camera) => withCurrentRecord(camera, listCam)), [flatList, listCam]);
  const shownPairs = useMemo(() => pairList.map((page) => page.map((camera) => withCurrentRecord(camera, listCam))), [pairList, listCam]);
  // Each fetch takes a number; only the latest one may show its links.
  const fetchSeq = useRef(0);
  // The account's name, read once: a press then steps the view at once, and only the writes wait.
  const username = useRef<Promise<string | undefined> | null>(null);
  const viewRef = useRef(view);
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  // Only a new selection fetches again: a new translation function (a language event) must not
  // rebuild the layout and stop every tile.
  const tRef = useRef(t);
  tRef.current = t;

  // The cameras of the last fetch that succeeded, which a failed one goes back to.
  const lastGood = useRef<LiveTileCamera[]>([]);

  const showCameras = useCallback((live: LiveTileCamera[]) => {
    setPairList(pairCamerasIntoPages(live));
    setFlatList(live);
  }, []);

  const getLinkStream = useCallback(async () => {
    const seq = ++fetchSeq.current;
    const cameras = selectionRef.current.map((camera) => ({ ...camera }));
    setLoading(true);
    if (cameras.length === 0) {
      lastGood.current = [];
      setFlatList([]);
      setPairList([]);
      setLoading(false);
      return;
    }
    // The layout shows as soon as the first page's answers are in, and grows a page at a time as the
    // others come: the links go out a few at a time, so of 16 the last come rounds later.
    const early = new Map<number, unknown>();
    let shown = 0;
    const onAnswer = (index: number, body: unknown) => {
      if (seq !== fetchSeq.current) return;
      early.set(index, body);
      let ready = shown;
      while (early.has(ready)) ready += 1;
      const pages = ready === cameras.length ? ready : ready - (ready % 2);
      if (pages <= shown) return;
      shown = pages;
      showCameras(mapStreamLinks(cameras.slice(0, pages), cameras.map((_camera, at) => early.get(at))));
      setLoading(false);
    };
    try {
      const translate = tRef.current;
      // The first fetch after start finds the links that went out with the camera-group tree.
      const answers = await (takeStartLinks(cameras, onAnswer) ?? requestLiveLinks(translate, cameras, onAnswer));
      if (seq !== fetchSeq.current) return;
      const live = Array.isArray(answers) ? mapStreamLinks(cameras, answers) : [];
      lastGood.current = live;
      showCameras(live);
    } catch {
      if (seq !== fetchSeq.current) return;
      showMessageError(tRef.current('Error when fetching link stream'));
      if (shown > 0) {
        showCameras(lastGood.current);
        setLayoutBuild((build) => build + 1);
      }
    } finally {
      if (seq === fetchSeq.current) setLoading(false);
    }
  }, [showCameras]);

  useEffect(() => {
    if (hasNotice(notice)) setNoticeVisible(true);
  }, [notice]);

  useEffect(() => {
    listenerOnMessage?.();
    handleMessageFirebase(t, navigation);
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void getLinkStream();
  }, [selection, getLinkStream]);

  const handleSelectCam = useCallback(() => {
    navigation.navigate(RouteName.CAM_SELECTION_SCREEN, { KEY: 'HOME' });
  }, [navigation]);
  const fetch = useCallback(() => void getLinkStream(), [getLinkStream]);
  const onchangeFull = useCallback((value: boolean) => setFullScreen(value), []);

  const handleChangeView = async () => {
    const reading = (username.current ??= accountUsername());
    // Until the name is known, each press waits its turn; none is lost. Without a name nothing
    // changes, and the next press reads again.
    if (!(await reading)) {
      if (username.current === reading) username.current = null;
      return;
    }
    const next = nextHomeView(viewRef.current);
    viewRef.current = next;
    setView(next);
    dispatch(setHomeView(next));
    // The stored map's writes queue one behind the other, so the last press is what stays stored.
    await saveHomeView(next);
  };

  const renderBody = () => {
    if (selection.length === 0) return <VideoLiveEmpty handleSelectCam={handleSelectCam} />;
    if (loading) {
      return (
        <View style={[styles.loading, { backgroundColor: colors.bgItem }]}>
          <Spinner testID="live-loading" color={colors.primary} />
        </View>
      );
    }
    switch (view) {
      case 1:
        return <ListVideoPlayer data={shownPairs} onchangeFull={onchangeFull} fetch={fetch} handleSelectCam={handleSelectCam} />;
      case 2:
        return <ListVideoBasic data={shownFlat} handleSelectCam={handleSelectCam} />;
      case 3:
        return <ListVideoColumns data={shownFlat} fetch={fetch} handleSelectCam={handleSelectCam} />;
      case 4:
        return <MapWithListVideo />;
      default:
        return <View style={styles.flex} />;
    }
  };

  return (
    <Container>
      {!fullScreen && (
        <Appbar
          title={t('Live')}
          hideBack
          right={
            <TouchableOpacity
              testID="home-view-switch"
              accessibilityRole="button"
              accessibilityLabel={t('Change layout')}
              hitSlop={8}
              onPress={() => void handleChangeView()}
            >
              <Icon name={VIEW_ICONS[view] ?? VIEW_ICONS[1]} size={moderateScale(28)} color={colors.iconActive} />
            </TouchableOpacity>
          }
        />
      )}
      <View key={layoutBuild} style={styles.flex}>
        {renderBody()}
      </View>
      <MaintenanceDialog notice={notice} visible={noticeVisible} onClose={() => setNoticeVisible(false)} />
    </Container>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: moderateScale(20) },
});
