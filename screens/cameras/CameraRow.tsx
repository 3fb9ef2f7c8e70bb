import { memo } from 'react';

import type { Id } from '@/core/api/records';
import { CheckBox } from '@/ui/components/CheckBox';
import { ItemView } from '@/ui/components/ItemView';
import { moderateScale } from '@/ui/theme';

import { StatusBadge } from './StatusBadge';

export type CameraRowProps = {
  id: Id;
  name: string;
  /** The cloud id line under the name; none on the add-to-group list. */
  sub?: string;
  connectionStatus?: string;
  /** A tick box at the left, in remove mode and on the add-to-group list. */
  tickable?: boolean;
  checked?: boolean;
  onPress: (id: Id) => void;
};

/** The height of one row with its bottom margin, for lists of fixed-height rows. */
export const CAMERA_ROW_HEIGHT = moderateScale(50) + moderateScale(10, 1);

// Only plain values come in, so a row draws again only when its own camera or tick changes.
export const CameraRow = memo(function CameraRow({ id, name, sub, connectionStatus, tickable, checked, onPress }: CameraRowProps) {
  const press = () => onPress(id);
  return (
    <ItemView
      testID={`camera-row-${id}`}
      text={name}
      sub={sub}
      onPress={press}
      checked={tickable ? Boolean(checked) : undefined}
      left={tickable ? <CheckBox square value={checked} /> : undefined}
      right={<StatusBadge connectionStatus={connectionStatus} />}
    />
  );
});
