import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET, POST } from '@/core/api/client';
import { urlPay, urlRemoveCamFromAccount } from '@/core/api/endpoints';
import type { PackagePurchaseItem } from '@/core/api/records';
import { showDialog, showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { groupOfCamera, loadDataCamGroup } from '@/core/loaders';
import { RouteName, type CameraStackScreenProps } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { InfoField } from '@/ui/components/InfoField';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { HeaderIcon } from './HeaderIcon';
import { forgetRemovedCamera } from './removeCamera';
import { useBusy } from './useBusy';
import { useCameraDetail } from './useCameraDetail';

export const THIRD_PARTY = 'THIRD_PARTY';

/** One camera as the service describes it: renew its package, remove it, edit it. */
export function CamDetailScreen({ navigation, route }: CameraStackScreenProps<'CAM_DETAIL_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.camera.camSelected);
  const tree = useAppSelector((state) => state.camera.listGroupCam);
  const listCam = useAppSelector((state) => state.camera.listCam);
  // The id comes with the route, so a reload of the screen shows the same camera.
  const cameraId = route.params.id;
  const { detail, load, ready } = useCameraDetail(cameraId);
  const renewal = useBusy();
  const removal = useBusy();

  const onRenew = () =>
    renewal.run(async () => {
      if (!ready || !detail.package || detail.id === undefined) return;
      const item: PackagePurchaseItem = { packageId: detail.package.id, cameraId: detail.id };
      try {
        await POST(t, urlPay(), [item]);
        showMessageSuccess(t('Renew package successfully'));
      } catch {
        showMessageError(t('Error when renewing'));
      }
    });

  const onPressRenew = () => {
    if (!ready || !detail.package) return;
    showDialog(t, t('Renew'), t('Are you sure you want to renew your current package?'), onRenew);
  };

  const onConfirmRemove = () =>
    removal.run(async () => {
      if (!ready || detail.id === undefined) return;
      const cameraIdToRemove = detail.id;
      try {
        await GET(t, urlRemoveCamFromAccount(cameraIdToRemove));
      } catch {
        showMessageError(t('Error when removing cam from acc'));
        return;
      }
      showMessageSuccess(t('Remove camera successfully'));
      const record = listCam.find((camera) => camera.id === cameraIdToRemove) ?? { ...('id' in selected && String(selected.id) === String(cameraIdToRemove) ? selected : {}), id: cameraIdToRemove };
      await forgetRemovedCamera(dispatch, record);
      void loadDataCamGroup(t, dispatch);
      navigation.goBack();
    });

  const onPressRemove = () => {
    if (!ready) return;
    showDialog(
      t,
      t('Remove camera from account'),
      t('Removed cameras cannot be accessed again from this account. Are you sure you want to remove?'),
      onConfirmRemove,
    );
  };

  const onPressEdit = () => {
    if (ready) navigation.navigate(RouteName.EDIT_CAM_SCREEN);
  };

  const groupName = groupOfCamera(tree, detail.id)?.name ?? '';

  return (
    <Container>
      <Appbar
        title={ready ? detail.name : ''}
        right={
          <>
            <HeaderIcon testID="camera-remove" name="trash-can-outline" label={t('Remove camera')} onPress={onPressRemove} disabled={!ready || removal.busy} />
            <HeaderIcon testID="camera-edit" name="pencil-outline" label={t('Edit camera')} onPress={onPressEdit} disabled={!ready} />
          </>
        }
      />
      <Content loading={load === 'loading'}>
        {load === 'failed' ? (
          <Text testID="camera-load-error" style={[styles.error, { color: colors.primary }]}>
            {t('Error when fetching cam detail')}
          </Text>
        ) : null}
        {ready ? (
          <ScrollView testID="camera-detail">
            <InfoField title={t('Camera name')} content={detail.name} />
            <InfoField title={t('Cloud ID')} content={detail.cloudId ?? ''} />
            <InfoField title={t('Camera group')} content={groupName} />
            {detail.package ? (
              <View style={styles.packageRow}>
                <InfoField title={t('Package')} content={detail.package.name} containerStyle={styles.packageCard} />
                <Button testID="camera-renew" text={t('Renew')} onPress={onPressRenew} containerStyle={styles.renew} />
              </View>
            ) : (
              <InfoField title={t('Package')} content={t('No package')} />
            )}
            <InfoField title={t('Model')} content={detail.model?.name ?? ''} />
            {detail.provider === THIRD_PARTY ? <InfoField title={t('URL stream')} content={detail.stream?.sourceUrl ?? ''} /> : null}
          </ScrollView>
        ) : null}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  error: { textAlign: 'center', marginTop: moderateScale(20), fontSize: moderateScale(15) },
  packageRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  packageCard: { width: '75%' },
  renew: { width: '22%', height: moderateScale(70), paddingHorizontal: 0 },
});
