/*
 * Draws one group as a header that folds and unfolds, with a row for each of its cameras while it
 * is open. Whether it is unfolded is local state that starts closed; the press handlers come from
 * outside and are passed on. "Buy all" needs both a handler for it and at least one camera.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, PackageTreeGroup } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { ItemView } from '@/ui/components/ItemView';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { ButtonPackage } from './ButtonPackage';
import { ItemDevice, type OnPressCam } from './ItemDevice';

interface Props {
  ITEM: PackageTreeGroup;
  onPressCam: OnPressCam;
  /** "Buy all" of the to-buy tree. */
  onPressBunch?: (groupId: Id) => void;
  isBought?: boolean;
}

function ItemGroupRow({ ITEM, onPressCam, onPressBunch, isBought }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const hasCameras = ITEM.devices.length > 0;
  // An unfolded group that loses its last camera is drawn closed, but expanded stays true, so it
  // opens by itself if cameras come back.
  const open = expanded && hasCameras;

  // The camera rows are mounted only while the group is open, so a closed group has no rows
  // reading the store.
  return (
    <View style={styles.group}>
      <ItemView
        testID={`group-${ITEM.id}`}
        text={ITEM.name}
        onPress={() => setExpanded((value) => !value)}
        shadow={false}
        separateControls={Boolean(onPressBunch && hasCameras)}
        containerStyle={[styles.header, open && [styles.headerOpen, { borderBottomColor: colors.primary }]]}
        right={
          onPressBunch && hasCameras ? (
            <ButtonPackage
              testID={`buy-all-${ITEM.id}`}
              outline
              text={t('Buy all')}
              onPress={() => onPressBunch(ITEM.id)}
              containerStyle={styles.buyAll}
            />
          ) : null
        }
        iconRight={hasCameras ? (expanded ? 'chevron-up' : 'chevron-down') : ''}
      />
      {open
        ? ITEM.devices.map((device) => (
            <ItemDevice key={String(device.id)} device={device} ITEM={ITEM} onPressCam={onPressCam} isBought={isBought} />
          ))
        : null}
    </View>
  );
}

export const ItemGroup = memo(ItemGroupRow);

/**
 * An open header drops its round bottom corners to meet the first row; the last camera row carries
 * the rounding instead.
 */
const styles = StyleSheet.create({
  group: { marginBottom: moderateScale(10, 1) },
  header: { marginBottom: 0 },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 1 },
  buyAll: { width: moderateScale(90), marginRight: moderateScale(6) },
});
