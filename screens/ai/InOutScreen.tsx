/*
 * Draws a bar of sub-tabs and, below it, the body of the selected one. The face page is requested
 * once on mounting and kept here, so going back to the face tab shows it without a new request.
 * Only the selected body is mounted: state held inside a body, such as the found timekeeping rows,
 * is lost when another tab is chosen. The camera count from the store gives each tab the same
 * badge.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GET } from '@/core/api/client';
import { urlGetAICamAllFaceByAccount } from '@/core/api/endpoints';
import type { AiFace, AiPage } from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import { useAppSelector, type AiState } from '@/core/store';
import { Icon, type IconName } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { AllCam } from './AllCam';
import { AllFaces } from './AllFaces';
import { AllNotifications } from './AllNotifications';
import { AllTime } from './AllTime';
import { idAndName } from './logFields';
import { SAMPLE_ALERT_ROWS, SAMPLE_GROUPS, SAMPLE_TIME_ROWS } from './sampleData';

type SubTab = 'cam' | 'face' | 'time' | 'noti';

/**
 * The order here is the order on screen, and the last entry gets no dividing line on its right.
 * The values also form the test IDs, such as `ai-subtab-time`.
 */
const SUB_TABS: Array<{ value: SubTab; icon: IconName }> = [
  { value: 'cam', icon: 'video-outline' },
  { value: 'face', icon: 'face-recognition' },
  { value: 'time', icon: 'video-outline' },
  { value: 'noti', icon: 'bell-outline' },
];

/** The page of the face request, or the empty list that stands for it until the answer comes. */
export type FacePage = AiPage<AiFace> | never[];

/** The one badge text of every sub-tab: the number of cameras of the face-ID scenario. */
export function badgeText(stats: AiState['aiCamStats'] | null | undefined): string {
  if (!stats) return '';
  // The cast allows for a count that is absent. Absent and 0 both give an empty badge, 99 gives
  // "99" and 100 gives "99+".
  const count = (stats as { numberCamera?: number }).numberCamera;
  if (!count) return '';
  return count > 99 ? '99+' : String(count);
}

export function InOutScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const stats = useAppSelector((state) => state.ai.aiCamStats);
  const [subTab, setSubTab] = useState<SubTab>('cam');
  const [facePage, setFacePage] = useState<FacePage>([]);

  // As an effect event it sees the current `t` without being a dependency of the effect below, so
  // a change of language does not load the faces again.
  const loadFaces = useEffectEvent(() => {
    GET<AiPage<AiFace> | null>(t, urlGetAICamAllFaceByAccount(10, 0))
      .then((page) => {
        // An empty answer is not an error: the starting empty list stays and no message is shown.
        if (!page) return;
        log('AI faces loaded:', (page.data ?? []).map(idAndName));
        setFacePage(page);
      })
      .catch((error: unknown) => {
        // `facePage` is left untouched on failure, so the face tab shows an empty list. Nothing
        // here tries again; the next request comes when the screen is mounted anew.
        log('AI faces failed:', error instanceof Error ? error.message : error);
        showMessageError(t('Network request failed'));
      });
  });

  // Runs on mounting, while the camera tab is still selected, so the faces may already be there
  // when their tab is opened.
  useEffect(() => {
    loadFaces();
  }, []);

  const badge = badgeText(stats);

  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        {SUB_TABS.map(({ value, icon }, index) => {
          const tint = subTab === value ? colors.primary : colors.hind;
          return (
            <TouchableOpacity
              key={value}
              testID={`ai-subtab-${value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: subTab === value }}
              onPress={() => setSubTab(value)}
              style={[styles.button, index < SUB_TABS.length - 1 && { borderRightWidth: 1, borderRightColor: colors.hind }]}
            >
              <Icon name={icon} size={moderateScale(20)} color={tint} />
              <Text testID={`ai-badge-${value}`} style={[styles.badge, { color: tint }]}>
                {badge}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {subTab === 'cam' ? <AllCam data={SAMPLE_GROUPS} /> : null}
      {subTab === 'face' ? <AllFaces data={facePage} /> : null}
      {subTab === 'time' ? <AllTime data={SAMPLE_TIME_ROWS} /> : null}
      {subTab === 'noti' ? <AllNotifications data={SAMPLE_ALERT_ROWS} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { height: moderateScale(40), flexDirection: 'row', marginVertical: moderateScale(10) },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { fontWeight: 'bold', marginLeft: moderateScale(4), fontSize: moderateScale(12) },
});
