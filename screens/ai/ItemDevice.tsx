/*
 * Draws one camera as a row below its group, and logs it on mount and whenever its record object
 * changes. The whole group comes along because the row reads its camera list to find out whether
 * it closes the group.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { AiCamera } from '@/core/api/records';
import { log } from '@/core/log';
import { ItemView } from '@/ui/components/ItemView';
import { moderateScale } from '@/ui/theme';

import type { AiCameraGroup, PressCam } from './ItemGroup';
import { idAndName } from './logFields';

export type ItemDeviceProps = {
  device: AiCamera;
  ITEM: AiCameraGroup;
  onPressCam: PressCam;
};

export const ItemDevice = memo(function ItemDevice({ device, ITEM, onPressCam }: ItemDeviceProps) {
  const devices = ITEM.devices ?? [];
  // Undefined for an empty list, in which case no row is rounded. With ids 4, 7 and 9, row 9 gets
  // the bottom corners.
  const last = devices[devices.length - 1];

  useEffect(() => {
    // The record carries the camera's secure code: only its id and name are logged.
    log('AI camera shown:', idAndName(device));
  }, [device]);

  return (
    <ItemView
      testID={`ai-device-${device.id}`}
      disabled
      text={device.name}
      sub={String(device.cloudId)}
      onPress={() => onPressCam(device.id, ITEM.id, device.name)}
      containerStyle={[styles.row, last?.id === device.id && styles.last]}
    />
  );
});

/**
 * The negative top margin cancels the bottom margin of the camera row above, so neighbouring rows
 * touch.
 */
const styles = StyleSheet.create({
  row: {
    marginLeft: moderateScale(20),
    marginTop: -moderateScale(10),
    marginBottom: moderateScale(10),
    borderRadius: 0,
  },
  last: { borderBottomLeftRadius: moderateScale(10), borderBottomRightRadius: moderateScale(10) },
});
