/*
 * Lists the user's cameras, narrowed by the role picked in a menu, and explains that role in a
 * dialog. Everything is derived from the store's `listCamWithRole`. Picking a role sets `roleId`,
 * and the effect on `roleId` then replaces the rows and the dialog text together. Until the first
 * pick, the list holds every camera and the description is empty.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps } from '@/core/navigation';
import type { CameraWithRole } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { RoleMenu } from './RoleMenu';
import { copyRecords } from './copyRecords';
import {
  CUSTOM_ROLE_ID,
  EMPTY_DESCRIPTION,
  customFeatures,
  describeRole,
  roleMenuEntries,
  type RoleDescription,
} from './roleDescriptions';

/**
 * Height that `getItemLayout` reports for one row, gap included, so the row at index 3 starts at 3
 * * ROW_EXTENT. It must equal the space a rendered row really takes, or scrolling lands on wrong
 * offsets.
 */
const ROW_EXTENT = moderateScale(50) + moderateScale(10, 1);

/** Cameras by the role the user has on them, with what each role may do. */
export function UserPermissionScreen(_props: ProfileStackScreenProps<'USER_PERMISSION_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const listCamWithRole = useAppSelector((state) => state.camera.listCamWithRole);
  // The menu and the custom features are fixed when the screen opens.
  const [entries] = useState(() => roleMenuEntries(listCamWithRole));
  // Kept apart from the role table because the custom role's `content` there is empty: its rights
  // come with the cameras. Without a custom-role camera this is an empty array.
  const [features] = useState(() => customFeatures(listCamWithRole));
  // 0 means no role picked yet; the described roles have ids 1 to 4, so no menu entry collides
  // with it.
  const [roleId, setRoleId] = useState(0);
  // The lazy initialiser makes the JSON copy once, at mount, instead of on each render.
  const [cameras, setCameras] = useState<CameraWithRole[]>(() => copyRecords(listCamWithRole));
  const [description, setDescription] = useState<RoleDescription>(EMPTY_DESCRIPTION);
  const [dialogVisible, setDialogVisible] = useState(false);
  const toggleModal = () => setDialogVisible((old) => !old);

  // Rows and description change in the same pass, so the dialog explains the role the list is
  // filtered by.
  useEffect(() => {
    // Keeps the full list from mount; without this the first run would filter on id 0.
    if (roleId === 0) return;
    // Filters the store's list, not the current rows, so switching from role 1 to role 2 finds
    // cameras the previous filter dropped. Cameras without a role match no pick.
    setCameras(copyRecords(listCamWithRole.filter((camera) => camera.role?.id === roleId)));
    const role = describeRole(roleId) ?? EMPTY_DESCRIPTION;
    // The spread builds a new object, which leaves the shared table entry with its empty
    // `content`.
    setDescription(roleId === CUSTOM_ROLE_ID ? { ...role, content: features } : role);
    // Only a change of role refilters; the list follows the store as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roleId]);

  // The row key adds the index so that repeated cloud ids stay distinct. In the dialog, the inner
  // Pressable has no handler but takes the touch, so a tap on the card does not reach the backdrop
  // and close it.
  return (
    <Container>
      <Appbar title={t('User permission')} />
      <Content>
        <View style={styles.header}>
          <RoleMenu entries={entries} value={roleId} onChange={setRoleId} />
          <TouchableOpacity testID="role-info" accessibilityRole="button" accessibilityLabel={t('Detail')} onPress={toggleModal}>
            <Icon name="alert-circle-outline" size={moderateScale(30)} color={colors.border} />
          </TouchableOpacity>
        </View>
        <FlatList
          data={cameras}
          keyExtractor={(camera, index) => `${camera.cloudId}-${index}`}
          getItemLayout={(_, index) => ({ length: ROW_EXTENT, offset: ROW_EXTENT * index, index })}
          renderItem={({ item }) => <ItemView text={item.name} sub={item.cloudId} />}
        />
        <Modal transparent visible={dialogVisible} animationType="fade" onRequestClose={toggleModal}>
          <Pressable style={styles.backdrop} onPress={toggleModal}>
            <Pressable style={[styles.card, { backgroundColor: colors.bgItem }]}>
              {description.name ? (
                <Text style={[styles.name, { color: colors.text }]}>{description.name}</Text>
              ) : null}
              {description.title ? (
                <Text style={[styles.line, { color: colors.text }]}>{description.title}</Text>
              ) : null}
              {description.content.map((line, index) => (
                <Text key={index} style={[styles.line, styles.indent, { color: colors.text }]}>{`- ${line}`}</Text>
              ))}
              <Button text={t('Close')} onPress={toggleModal} containerStyle={styles.close} />
            </Pressable>
          </Pressable>
        </Modal>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: moderateScale(10),
    zIndex: 10,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: moderateScale(20) },
  card: { borderRadius: moderateScale(10), padding: moderateScale(20) },
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: moderateScale(16), marginBottom: moderateScale(8) },
  line: { fontSize: moderateScale(14), marginBottom: moderateScale(4) },
  indent: { marginLeft: moderateScale(12) },
  close: { width: '47%', alignSelf: 'center', marginTop: moderateScale(12) },
});
