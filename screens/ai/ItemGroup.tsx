/*
 * Draws one group as a row that unfolds its camera rows on a press. The open flag lives in the
 * row, so each group starts closed and opens independently of the others. The group and the press
 * callback are passed on to the camera rows unchanged.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AiCamera } from '@/core/api/records';
import { ItemView } from '@/ui/components/ItemView';
import { useAppTheme } from '@/ui/theme';

import { ItemDevice } from './ItemDevice';

/** A group of the AI camera list: one of the service's, or the group of cameras outside every group (id 0). */
export interface AiCameraGroup {
  id: number | string;
  name: string;
  devices?: AiCamera[];
  [field: string]: unknown;
}

export type PressCam = (cameraId: AiCamera['id'], groupId: AiCameraGroup['id'], cameraName: string) => void;

export type ItemGroupProps = {
  ITEM: AiCameraGroup;
  onPressCam: PressCam;
};

export const ItemGroup = memo(function ItemGroup({ ITEM, onPressCam }: ItemGroupProps) {
  const { colors } = useAppTheme();
  const [opened, setOpened] = useState(false);
  const devices = ITEM.devices ?? [];
  // A missing list counts as empty. Such a group still toggles, but shows no chevron, draws no
  // camera rows and keeps its normal corners.
  const hasDevices = devices.length > 0;

  return (
    <>
      <ItemView
        testID={`ai-group-${ITEM.id}`}
        text={ITEM.name}
        onPress={() => setOpened((open) => !open)}
        iconRight={!hasDevices ? '' : opened ? 'chevron-up' : 'chevron-down'}
        containerStyle={opened && hasDevices ? [styles.opened, { borderBottomColor: colors.primary }] : undefined}
      />
      {opened
        ? devices.map((device, index) => (
            <ItemDevice key={index} device={device} ITEM={ITEM} onPressCam={onPressCam} />
          ))
        : null}
    </>
  );
});

const styles = StyleSheet.create({
  // The camera rows hang from the group row.
  opened: { borderBottomWidth: 1, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
