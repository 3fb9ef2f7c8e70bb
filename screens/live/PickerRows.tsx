/*
 * Draws the two kinds of row in the camera picker: groups that open and close, and the cameras
 * beneath them. The rows hold no state; opening and ticking go to the parent through callbacks and
 * come back as props. Rounded corners, shadow and bottom margin are divided between the rows so
 * that an open group and its cameras look like one card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraGroup } from '@/core/api/records';
import { CheckBox } from '@/ui/components/CheckBox';
import { ItemView } from '@/ui/components/ItemView';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { ConnectionBadge } from './ConnectionBadge';
import type { CameraPickerEntry } from './pickerEntries';

export type PickerGroupRowProps = {
  group: CameraGroup;
  /** The group has no cameras (for a result group, no matching ones). */
  empty: boolean;
  opened: boolean;
  /**
   * The group's tick as the parent works it out; a press reports the opposite value.
   */
  checked: boolean;
  /**
   * Several cameras may be chosen: rows then carry tick boxes.
   */
  multi: boolean;
  onExpand: (group: CameraGroup) => void;
  onCheckGroup: (group: CameraGroup, checked: boolean) => void;
};

export type PickerCameraRowProps = {
  entry: CameraPickerEntry;
  /** The last camera of its group closes the group's card. */
  last: boolean;
  multi: boolean;
  /**
   * Gets the entry as it was drawn, so entry.checked is still the state before the press.
   */
  onCheckCamera: (entry: CameraPickerEntry) => void;
};

const RADIUS = moderateScale(10);

/** A group row; while it is open, it and the camera rows under it are drawn as one card. */
function PickerGroupRowView({ group, empty, opened, checked, multi, onExpand, onCheckGroup }: PickerGroupRowProps) {
  const { colors } = useAppTheme();
  // A closed group is a whole card with its own margin and shadow; an open one leaves both to its
  // last camera. An empty group cannot be pressed and shows neither chevron nor tick box.
  return (
    <View style={!opened && styles.cardEnd}>
      <ItemView
        testID={`picker-group-${group.id}`}
        text={group.name}
        disabled={empty}
        onPress={() => onExpand(group)}
        iconRight={empty ? '' : opened ? 'chevron-up' : 'chevron-down'}
        shadow={!opened}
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
        containerStyle={opened ? [styles.openGroup, { borderBottomColor: colors.border }] : undefined}
      />
    </View>
  );
}

function PickerCameraRowView({ entry, last, multi, onCheckCamera }: PickerCameraRowProps) {
  // The box has no onChange of its own: the press on the row does the ticking. In single choice,
  // checked stays undefined, so the row is not presented as a tickable one.
  return (
    <View style={last && styles.cardEnd}>
      <ItemView
        testID={`picker-camera-${entry.cameraId}`}
        text={entry.cameraName}
        onPress={() => onCheckCamera(entry)}
        checked={multi ? entry.checked : undefined}
        shadow={last}
        left={multi ? <CheckBox square value={entry.checked} style={styles.box} /> : undefined}
        right={<ConnectionBadge connectionStatus={entry.connectionStatus} />}
        containerStyle={[styles.cameraRow, last && styles.lastCamera, last && shadowStyle]}
      />
    </View>
  );
}

/**
 * Props are compared by identity, so the parent has to pass a new object for a changed group or
 * entry, and steady callbacks if rows are to be spared redrawing.
 */
export const PickerGroupRow = memo(PickerGroupRowView);
export const PickerCameraRow = memo(PickerCameraRowView);

const styles = StyleSheet.create({
  cardEnd: { marginBottom: moderateScale(10) },
  box: { marginRight: moderateScale(4) },
  openGroup: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  cameraRow: { marginBottom: 0, borderRadius: 0, paddingLeft: moderateScale(20) },
  lastCamera: { marginBottom: moderateScale(10, 1), borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
