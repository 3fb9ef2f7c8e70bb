import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BottomSheet } from '@/ui/components/BottomSheet';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export type RefBottomSheetProps = {
  ref?: Ref<SheetHandle>;
  /** Design points. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The shared bottom sheet, opened and closed through a reference; a drag down closes it too. */
export function RefBottomSheet({ ref, height, style, testID, children }: RefBottomSheetProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);
  return (
    <BottomSheet visible={visible} height={height} onClose={() => setVisible(false)} closeOnBackdrop={false} style={style} testID={testID}>
      {children}
    </BottomSheet>
  );
}
