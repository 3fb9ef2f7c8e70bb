// The camera picker: ticks cameras for the live tab ("HOME"), or picks one for the replay search.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CameraGroup } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import type { CamSelectionScreenProps } from '@/core/navigation';
import { setCamSelected, setDataCamSelected, useAppDispatch, useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { CheckBox } from '@/ui/components/CheckBox';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

import {
  allChecked,
  buildEntries,
  checkAll,
  checkGroup,
  checkOne,
  checkSearchGroup,
  expandGroup,
  groupState,
  pickerRows,
  resultPage,
  searchGroups,
  tickedEntries,
  treePage,
  type CameraPickerEntry,
  type PickerRow,
} from './pickerEntries';
import { PickerCameraRow, PickerGroupRow } from './PickerRows';
import { accountUsername, saveSelectedDevices } from './userMaps';

const TREE_PAGE_DELAY_MS = 500;
const SEARCH_DELAY_MS = 300;
const RESULT_PAGE_DELAY_MS = 300;

/**
 * A group id is a number or the text "non-group"; as a string, either can serve as a key of the
 * expansion record.
 */
const groupKey = (group: CameraGroup) => String(group.id);
const rowKey = (row: PickerRow) => row.key;

/**
 * The ticks live in one array, entries, from which both the tree and the search results build
 * their rows. A camera ticked in a result is therefore ticked in the tree too, and leaving the
 * search loses nothing. The two lists differ in their paging and in where they keep which groups
 * are open.
 */
export function CamSelectionScreen({ navigation, route }: CamSelectionScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // A missing KEY, or one other than "HOME", gives the single pick: no save button, no SELECT ALL,
  // and a camera press leaves the screen.
  const multi = route.params?.KEY === 'HOME';
  const listGroupCam = useAppSelector((state) => state.camera.listGroupCam);
  const dataCamSelected = useAppSelector((state) => state.camera.dataCamSelected);

  // What the picker opened with; later store changes do not reach it.
  const [snapshot] = useState<CameraGroup[]>(() => structuredClone(listGroupCam));
  // Built once, on the first render, from the frozen tree and the selection of that moment. A
  // later change of the stored selection does not reset ticks in progress.
  const [entries, setEntries] = useState<CameraPickerEntry[]>(() => buildEntries(snapshot, dataCamSelected));
  const [searchShown, setSearchShown] = useState(false);
  const [searching, setSearching] = useState(false);
  const [page, setPage] = useState(1);
  // Null until the first page shows: the list says it is loading rather than stand empty.
  const [shownGroups, setShownGroups] = useState<CameraGroup[] | null>(null);
  const [more, setMore] = useState(true);
  const [results, setResults] = useState<CameraGroup[]>([]);
  const [shownResults, setShownResults] = useState<CameraGroup[]>([]);
  const [resultPageNumber, setResultPageNumber] = useState(1);
  const [resultLoading, setResultLoading] = useState(false);
  // Holds just the result groups the user has pressed. A group without a key counts as open.
  const [expansion, setExpansion] = useState<Record<string, boolean>>({});
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the change. Both the single pick and the save use it.
  const saving = useRef(false);

  // Counts over all entries, so ticked cameras in closed groups or outside the search results are
  // included.
  const checkedCount = entries.filter((entry) => entry.checked).length;
  const title = multi && checkedCount > 0 ? `${t('Selected')} (${checkedCount})` : t('Select camera');

  // Each page replaces the shown groups after the delay. If the page number moves on first, the
  // cleanup cancels the waiting timer, so an older page cannot land after a newer one.
  useEffect(() => {
    const next = treePage(snapshot, page);
    setMore(next.more);
    const timer = setTimeout(() => setShownGroups(next.groups), TREE_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [snapshot, page]);

  // These two timers start in event handlers, so no other effect cleans them up; without this they
  // could fire after the screen is gone.
  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      clearTimeout(resultTimer.current);
    },
    [],
  );

  // The loading flag falls together with the arrival of the rows, which lets the end of the list
  // ask for the next page again.
  const loadSearchPage = useCallback((all: CameraGroup[], n: number) => {
    const shown = resultPage(all, n);
    setShownResults(shown.groups);
    setMore(shown.more);
    setResultLoading(false);
  }, []);

  const handleSearch = useCallback(
    (text: string) => {
      const found = searchGroups(snapshot, text);
      setResults(found);
      setResultPageNumber(1);
      // Keeps the open or closed choice of groups that are still found and forgets the others. A
      // group closed under one search stays closed if the next also finds it; if it drops out and
      // returns later, it is open again.
      setExpansion((current) => {
        const kept: Record<string, boolean> = {};
        for (const group of found) if (groupKey(group) in current) kept[groupKey(group)] = current[groupKey(group)];
        return kept;
      });
      loadSearchPage(found, 1);
    },
    [snapshot, loadSearchPage],
  );

  const handleTextChange = useCallback(
    (text: string) => {
      // The switch to the results list is immediate, while the search waits until typing has
      // paused for 300 ms. Three letters typed 100 ms apart thus cause one search, 300 ms after
      // the last.
      setSearching(text !== '');
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => handleSearch(text), SEARCH_DELAY_MS);
      // Empty text drops a result page still on its way, so it cannot refill the results just
      // cleared. Forgetting the expansion makes the next search start with its groups open.
      if (text === '') {
        clearTimeout(resultTimer.current);
        setExpansion({});
        setResults([]);
        setShownResults([]);
        setResultPageNumber(1);
        setMore(true);
        setResultLoading(false);
      }
    },
    [handleSearch],
  );

  const onResultsEnd = () => {
    // A list can report its end repeatedly while a page is pending. The loading flag lets one call
    // through, so page 1 is followed by page 2 and not by a skip to 3.
    if (resultLoading || !more) return;
    setResultLoading(true);
    const next = resultPageNumber + 1;
    setResultPageNumber(next);
    resultTimer.current = setTimeout(() => loadSearchPage(results, next), RESULT_PAGE_DELAY_MS);
  };

  const onCheckCamera = useCallback(
    (entry: CameraPickerEntry) => {
      if (multi) {
        // The row supplies the new value, the opposite of the tick it shows, and the change is
        // applied to the latest entries, so quick presses on different cameras all count.
        setEntries((current) => checkOne(current, entry.cameraId, !entry.checked));
        return;
      }
      // The pick leaves the screen: once per press sequence.
      if (saving.current) return;
      // Not set back here, because the screen is on its way out; a second press would otherwise go
      // back one screen too far.
      saving.current = true;
      dispatch(setCamSelected(entry));
      navigation.goBack();
    },
    [multi, dispatch, navigation],
  );
  const onCheckGroup = useCallback(
    (group: CameraGroup, checked: boolean) => setEntries((current) => checkGroup(current, group, checked)),
    [],
  );
  // Result groups have their own check function, as such a group lists the matching cameras and
  // not its full tree group.
  const onCheckResultGroup = useCallback(
    (group: CameraGroup, checked: boolean) => setEntries((current) => checkSearchGroup(current, group, checked)),
    [],
  );
  // The tree keeps its open groups inside entries, apart from the expansion record of the results,
  // so closing a group in one list leaves the other alone.
  const onExpand = useCallback((group: CameraGroup) => setEntries((current) => expandGroup(current, group)), []);
  const onExpandResult = useCallback(
    (group: CameraGroup) =>
      setExpansion((current) => ({ ...current, [groupKey(group)]: !(current[groupKey(group)] ?? true) })),
    [],
  );

  const handleSave = async () => {
    if (saving.current) return;
    saving.current = true;
    // Tells the finally block how the attempt ended. With no account, or when an await throws, it
    // is still false, so the guard is released and the user can press save again.
    let left = false;
    try {
      const list = tickedEntries(entries);
      // The store comes before the account lookup, so the live selection takes effect even when
      // there is no username to store it under.
      dispatch(setDataCamSelected(list));
      const username = await accountUsername();
      // Without an account to file it under, the selection lives in the store only; stay here.
      if (!username) return;
      await saveSelectedDevices(list);
      left = true;
      navigation.goBack();
    } finally {
      // Once gone back, a later press of the same sequence must not go back again.
      saving.current = left;
    }
  };

  // Groups and the cameras of open groups become one flat array, so the list can virtualise camera
  // rows instead of drawing a whole group at once. Before the first page the array is empty and
  // the footer shows the spinner.
  const treeRows = useMemo(
    () => pickerRows(shownGroups ?? [], entries, (group) => groupState(entries, group)),
    [shownGroups, entries],
  );
  // A result group is ticked when all its listed cameras are. The length test is needed because
  // every() is true for an empty array, which would show a group without cameras as ticked.
  const resultRows = useMemo(
    () =>
      pickerRows(shownResults, entries, (group, cameras) => ({
        opened: expansion[groupKey(group)] ?? true,
        checked: cameras.length > 0 && cameras.every((entry) => entry.checked),
      })),
    [shownResults, entries, expansion],
  );

  // Both lists draw the same rows and differ in the two group handlers passed here. Camera rows
  // share one handler, since a tick goes by camera id wherever it was made.
  const rowRenderer = (onExpandGroup: typeof onExpand, onCheck: typeof onCheckGroup) =>
    function renderRow({ item }: { item: PickerRow }) {
      if (item.kind === 'camera') return <PickerCameraRow entry={item.entry} last={item.last} multi={multi} onCheckCamera={onCheckCamera} />;
      return (
        <PickerGroupRow
          group={item.group}
          empty={item.empty}
          opened={item.opened}
          checked={item.checked}
          multi={multi}
          onExpand={onExpandGroup}
          onCheckGroup={onCheck}
        />
      );
    };

  const footSpinner = (shown: boolean) =>
    shown ? <Spinner testID="picker-more" size="small" color={colors.primary} style={styles.foot} /> : null;

  return (
    <Container>
      {searchShown ? (
        <AppBarSearch
          placeholder={t('Search for camera')}
          onChange={handleTextChange}
          onCancel={() => setSearchShown(false)}
        />
      ) : (
        <Appbar
          title={title}
          right={
            <View style={styles.actions}>
              <TouchableOpacity testID="picker-search" accessibilityRole="button" accessibilityLabel={t('Search')} onPress={() => setSearchShown(true)}>
                <Icon name="magnify" size={moderateScale(26)} color={colors.iconActive} />
              </TouchableOpacity>
              {multi && (
                <TouchableOpacity testID="picker-save" accessibilityRole="button" accessibilityLabel={t('Save')} onPress={() => void handleSave()}>
                  <Icon name="check" size={moderateScale(28)} color={colors.iconActive} />
                </TouchableOpacity>
              )}
            </View>
          }
        />
      )}
      <Content>
        {searching ? (
          <FlatList
            testID="picker-results"
            data={resultRows}
            keyExtractor={rowKey}
            renderItem={rowRenderer(onExpandResult, onCheckResultGroup)}
            onEndReachedThreshold={0.5}
            onEndReached={onResultsEnd}
            ListFooterComponent={footSpinner(resultLoading)}
            showsVerticalScrollIndicator={false}
          />
        ) : (
          <>
            {multi && (
              <CheckBox
                square
                value={allChecked(entries)}
                onChange={() => setEntries(checkAll)}
                text={t('SELECT ALL')}
                textStyle={[styles.selectAll, { color: colors.text }]}
                style={styles.selectAllRow}
              />
            )}
            <FlatList
              testID="picker-tree"
              data={treeRows}
              keyExtractor={rowKey}
              renderItem={rowRenderer(onExpand, onCheckGroup)}
              onEndReachedThreshold={0.5}
              // Nothing to page on before the first page shows.
              onEndReached={() => {
                // An empty list is already at its end. Raising the page then would cancel the
                // first page's timer and start its 500 ms again.
                if (shownGroups && shownGroups.length > 0) setPage((current) => current + 1);
              }}
              ListFooterComponent={footSpinner(more || shownGroups === null)}
              showsVerticalScrollIndicator={false}
            />
          </>
        )}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  selectAllRow: { marginBottom: moderateScale(10) },
  selectAll: { fontWeight: '700' },
  foot: { marginVertical: moderateScale(10) },
});
