/*
 * Fetches the camera list once on mounting and shows it through two filters and a text search. The
 * fetched entries and the current view (group, status, search text) are separate state, and the
 * visible rows are computed from the two, so neither has to be updated when the other changes.
 * Search and filters exclude each other: typing resets both filters, and choosing a filter drops
 * the search text.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GET } from '@/core/api/client';
import { urlGetDetailCamDisconnected } from '@/core/api/endpoints';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import type { ProfileStackScreenProps } from '@/core/navigation';
import { useAppSelector } from '@/core/store';
import { AppBarSearch } from '@/ui/components/AppBarSearch';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme, useOrientation } from '@/ui/theme';

import { CameraStatusRow, ROW_GAP, ROW_HEIGHT } from './CameraStatusRow';
import { ChoiceDropdown } from './ChoiceDropdown';
import type { CameraStatusEntry } from './statisticsRecords';
import {
  groupChoices,
  OPENING_VIEW,
  shownEntries,
  statusChoices,
  type ListView,
  type StatusValue,
} from './statusFilters';

/**
 * Must equal the space a row really takes, since `getItemLayout` places rows from it without
 * measuring: row 3 starts at three times this height.
 */
const ITEM_HEIGHT = ROW_HEIGHT + ROW_GAP;

/** Every camera of the account with its group and connection state; rows lead nowhere. */
export function CamDisconnectedScreen(_props: ProfileStackScreenProps<'CAM_DISCONNECTED_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Serves as the list's `key`, so turning the device mounts a new list instead of reusing the old
  // one's layout and scroll position.
  const orientation = useOrientation();
  const tree = useAppSelector((state) => state.camera.listGroupCam);
  // Taken once: groups made or renamed while the screen is open show when it is opened again.
  const [groups] = useState(() => groupChoices(tree, t));
  // Follows a change of `t`, unlike the group choices, which keep the labels they got on opening.
  const statuses = useMemo(() => statusChoices(t), [t]);
  // Holds the answer unfiltered and in the order received, so going back to "all" needs no new
  // request.
  const [entries, setEntries] = useState<CameraStatusEntry[]>([]);
  const [view, setView] = useState<ListView>(OPENING_VIEW);
  const [searching, setSearching] = useState(false);
  // Starts true, so the loading state shows from the first render, before the effect has run.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup below; an answer that comes after the screen has closed then leaves
    // its state alone.
    let open = true;
    // Wrapped in an inner function because an effect must return its cleanup, and an async
    // function would return a promise.
    (async () => {
      try {
        const body = await GET<CameraStatusEntry[] | null>(t, urlGetDetailCamDisconnected());
        // A null body or an object such as `{}` is skipped, leaving the list empty without an
        // error.
        if (open && Array.isArray(body)) setEntries(body);
      } catch {
        showMessageError(t('Error when fetching disconnected cam'));
      } finally {
        if (open) setLoading(false);
      }
    })();
    return () => {
      open = false;
    };
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived, so a list that arrives after a filter was chosen is shown filtered.
  const shown = useMemo(() => shownEntries(entries, view), [entries, view]);
  // Keys are positions in the full list, looked up by object identity. A camera keeps its key
  // while filters change: the second entry stays "1" even when it is the first one shown. This
  // works as long as `shownEntries` passes the same objects on.
  const keys = useMemo(() => new Map(entries.map((entry, index) => [entry, String(index)])), [entries]);

  // Starts from the opening view, not the old one; that is what resets both filters. The empty
  // dependency list keeps the callback's identity stable across renders.
  const handleTextChange = useCallback((text: string) => setView({ ...OPENING_VIEW, search: text }), []);
  // The updater form keeps the other filter: choosing group 12 while "DISCONNECTED" is on applies
  // both.
  const chooseGroup = (group: number) => setView((old) => ({ ...old, group, search: null }));
  const chooseStatus = (status: StatusValue) => setView((old) => ({ ...old, status, search: null }));

  return (
    <Container>
      {searching ? (
        <AppBarSearch placeholder={t('Search for camera')} onChange={handleTextChange} onCancel={() => setSearching(false)} />
      ) : (
        <Appbar
          title={t('Camera')}
          right={
            <TouchableOpacity testID="status-search" accessibilityRole="button" accessibilityLabel={t('Search')} onPress={() => setSearching(true)}>
              <Icon name="magnify" size={moderateScale(30)} color={colors.border} />
            </TouchableOpacity>
          }
        />
      )}
      <Content loading={loading}>
        <View style={styles.filters}>
          <ChoiceDropdown
            testID="filter-group"
            choices={groups}
            value={view.group}
            onChange={chooseGroup}
            placeholder={t('Camera group')}
            style={styles.filter}
          />
          <ChoiceDropdown
            testID="filter-status"
            choices={statuses}
            value={view.status}
            onChange={chooseStatus}
            placeholder={t('Status')}
            style={styles.filter}
          />
        </View>
        <FlatList
          key={orientation}
          data={shown}
          keyExtractor={(entry, index) => keys.get(entry) ?? `shown-${index}`}
          getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
          renderItem={({ item }) => <CameraStatusRow entry={item} />}
        />
      </Content>
    </Container>
  );
}

/**
 * The two filters take 48% each, which leaves a 4% gap between them; `zIndex` keeps their row
 * above the list that follows.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: moderateScale(10), zIndex: 1 },
  filter: { width: '48%' },
});
