import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AiCamera, AiGroup } from '@/core/api/records';
import { useTranslation, type TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store';

import { ItemGroup, type AiCameraGroup } from './ItemGroup';
import type { SampleGroup } from './sampleData';

export type AllCamProps = {
  /** The sample groups of the timekeeping body; the list comes from the store instead. */
  data?: SampleGroup[];
};

/** The AI groups as the store holds them, then one group of the cameras outside every group. */
export function buildGroupList(groups: AiGroup[], loose: AiCamera[], t: TFunction): AiCameraGroup[] {
  const list: AiCameraGroup[] = JSON.parse(JSON.stringify(groups));
  if (loose.length > 0) list.push({ id: 0, name: t('Non-group camera'), devices: JSON.parse(JSON.stringify(loose)) });
  return list;
}

export function AllCam(_props: AllCamProps) {
  const { t } = useTranslation();
  const groups = useAppSelector((state) => state.ai.aiCamAllBunch);
  const loose = useAppSelector((state) => state.ai.aiCamCamNoBunch);
  // Built once, from the store as it is when the list opens: later changes show when it opens again.
  const [list] = useState(() => buildGroupList(groups, loose, t));
  const onPressCam = useCallback((cameraId: unknown, groupId: unknown, cameraName: unknown) => {
    log('AI camera pressed:', { cameraId, groupId, cameraName });
  }, []);

  return (
    <FlatList
      data={list}
      extraData={list}
      keyExtractor={(group, index) => `${group.id}-${index}`}
      renderItem={({ item }) => <ItemGroup ITEM={item} onPressCam={onPressCam} />}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
