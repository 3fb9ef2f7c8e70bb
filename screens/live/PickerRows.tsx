import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraGroup } from '@/core/api/records';
import { CheckBox } from '@/ui/components/CheckBox';
import { ItemView } from '@/ui/components/ItemView';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { ConnectionBadge } from './ConnectionBadge';
import type { CameraPickerEntry } from './pickerEntries';

export type PickerGroupProps = {
  group: CameraGroup;
  /** The rows under the group: its cameras' entries (for a result group, the matching ones). */
  cameras: CameraPickerEntry[];
  opened: boolean;
  checked: boolean;
  multi: boolean;
  onExpand: (group: CameraGroup) => void;
  onCheckGroup: (group: CameraGroup, checked: boolean) => void;
  onCheckCamera: (entry: CameraPickerEntry) => void;
};

const RADIUS = moderateScale(10);

/** A group row and, while it is open, its camera rows, drawn as one card. */
function PickerGroupView({ group, cameras, opened, checked, multi, onExpand, onCheckGroup, onCheckCamera }: PickerGroupProps) {
  const { colors } = useAppTheme();
  const empty = cameras.length === 0;
  const open = opened && !empty;
  return (
    <View style={styles.card}>
      <ItemView
        testID={`picker-group-${group.id}`}
        text={group.name}
        disabled={empty}
        onPress={() => onExpand(group)}
        iconRight={empty ? '' : open ? 'chevron-up' : 'chevron-down'}
        shadow={!open}
        separateControls={multi && !empty}
        left={
          multi && !empty ? (
            <CheckBox
              testID={`picker-group-${group.id}-tick`}
              square
              value={checked}
              label={group.name}
              onChange={() => onCheckGroup(group, !checked)}
              style={styles.box}
            />
          ) : undefined
        }
        containerStyle={open ? [styles.openGroup, { borderBottomColor: colors.border }] : undefined}
      />
      {open &&
        cameras.map((entry, index) => {
          const last = index === cameras.length - 1;
          return (
            <ItemView
              key={entry.cameraId}
              testID={`picker-camera-${entry.cameraId}`}
              text={entry.cameraName}
              onPress={() => onCheckCamera(entry)}
              checked={multi ? entry.checked : undefined}
              shadow={last}
              left={multi ? <CheckBox square value={entry.checked} style={styles.box} /> : undefined}
              right={<ConnectionBadge connectionStatus={entry.connectionStatus} />}
              containerStyle={[styles.cameraRow, last && styles.lastCamera, last && shadowStyle]}
            />
          );
        })}
    </View>
  );
}

export const PickerGroup = memo(PickerGroupView);

const styles = StyleSheet.create({
  card: { marginBottom: moderateScale(10) },
  box: { marginRight: moderateScale(4) },
  openGroup: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  cameraRow: { marginBottom: 0, borderRadius: 0, paddingLeft: moderateScale(20) },
  lastCamera: { marginBottom: moderateScale(10, 1), borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
