/*
 * Renders package groups as a virtualized list, handing the press callbacks unchanged to each
 * group's row.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Id, PackageTreeGroup } from '@/core/api/records';
import { moderateScale } from '@/ui/theme';

import { ItemGroup } from './ItemGroup';
import type { OnPressCam } from './ItemDevice';

interface Props {
  groups: PackageTreeGroup[];
  onPressCam: OnPressCam;
  onPressBunch?: (groupId: Id) => void;
  isBought?: boolean;
}

/** The groups of a package tree; each row expands into its cameras. */
export function PackageTreeList({ groups, onPressCam, onPressBunch, isBought }: Props) {
  // Memoized so that a parent render with the same callbacks gives FlatList the same function.
  // Callers benefit only if they pass stable callbacks themselves.
  const renderItem: ListRenderItem<PackageTreeGroup> = useCallback(
    ({ item }) => <ItemGroup ITEM={item} onPressCam={onPressCam} onPressBunch={onPressBunch} isBought={isBought} />,
    [onPressCam, onPressBunch, isBought],
  );
  // Keys must be strings, hence the conversion; group ids have to be unique within the list, or
  // rows would share a key.
  return (
    <FlatList
      testID="package-tree"
      data={groups}
      keyExtractor={(group) => String(group.id)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(10), paddingTop: moderateScale(10), paddingBottom: moderateScale(20) },
});
