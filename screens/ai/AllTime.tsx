import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GET } from '@/core/api/client';
import { urlGetAICamEventFaceIDByAccount } from '@/core/api/endpoints';
import type { AiPage, TimekeepingEvent } from '@/core/api/records';
import { schemeFor } from '@/core/config';
import { showMessageError, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import { Spinner } from '@/ui/components/Spinner';
import { formatEventTime } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { downloadPicture } from './downloadPicture';
import { ListTimeInOut } from './ListTimeInOut';
import { PictureModal } from './PictureModal';
import type { SampleTimeRow } from './sampleData';
import { TimeFilter, useTimeRange } from './TimeFilter';

const FACE_ID_SCENARIO = 1;
const PAGE_SIZE = 10;

export type AllTimeProps = {
  /** The sample rows of the timekeeping body; the table shows its own search instead. */
  data?: SampleTimeRow[];
};

/** The service hands out the picture's host and path; it is fetched over https (http for the local service). */
export function eventPictureUrl(imageUrl: string): string {
  const host = imageUrl.split('/')[0];
  return `${schemeFor(host, 'https')}://${imageUrl}`;
}

export function AllTime(_props: AllTimeProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const range = useTimeRange();
  const [searching, setSearching] = useState(false);
  const searchingRef = useRef(false);
  const [rows, setRows] = useState<TimekeepingEvent[]>([]);
  const [picturePath, setPicturePath] = useState('');
  const [shownEvent, setShownEvent] = useState<TimekeepingEvent | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const handleSearch = () => {
    // A press while a search runs would race it: ignored.
    if (searchingRef.current) return;
    const start = range.from.getTime();
    const end = range.to.getTime();
    if (end < start) {
      showMessageWarning(t('End date/time must be later than start date/time'));
      return;
    }
    searchingRef.current = true;
    setSearching(true);
    GET<AiPage<TimekeepingEvent> | null>(t, urlGetAICamEventFaceIDByAccount(FACE_ID_SCENARIO, start, end, PAGE_SIZE, 0))
      .then((page) => {
        if (!page) return;
        log('AI timekeeping events:', (page.data ?? []).map((event) => ({ id: event.id, name: event.userName })));
        // A page without data keeps the table; an empty one empties it.
        if (page.data) setRows(page.data);
      })
      .catch(() => showMessageError(t('Error when searching replays')))
      .finally(() => {
        searchingRef.current = false;
        setSearching(false);
      });
  };

  // Not limited: each completed download replaces the picture and flips the modal.
  const onShowDetails = (event: TimekeepingEvent) => {
    downloadPicture(eventPictureUrl(event.imageUrl)).path.then(
      (path) => {
        setPicturePath(path);
        setShownEvent(event);
        setModalVisible((visible) => !visible);
      },
      // The error's text may hold the picture's address: only its kind is logged.
      (error: unknown) => log('AI event picture failed:', { id: event.id, name: event.userName }, error instanceof Error ? error.name : 'error'),
    );
  };

  return (
    <View style={styles.body}>
      <TimeFilter range={range} handleSearch={handleSearch} />
      {searching ? (
        <Spinner testID="ai-time-searching" color={colors.primary} style={styles.below} />
      ) : rows.length === 0 ? (
        <Text style={[styles.empty, { color: colors.text }]}>Không có thông tin chấm công</Text>
      ) : (
        <ListTimeInOut rows={rows} onShowDetails={onShowDetails} />
      )}
      <PictureModal
        visible={modalVisible}
        url={picturePath}
        caption={shownEvent ? `${shownEvent.cameraName} - ${formatEventTime(shownEvent.timeStart)}` : undefined}
        onDismiss={() => setModalVisible((visible) => !visible)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  below: { alignSelf: 'center', marginTop: moderateScale(30) },
  empty: { fontStyle: 'italic', textAlign: 'center', marginTop: moderateScale(30) },
});
