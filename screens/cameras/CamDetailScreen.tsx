/*
 * Shows one camera and offers to renew, remove or edit it, all three gated by `ready` from
 * `useCameraDetail`. Renewal and removal first ask in a dialog and act from its confirm callback.
 * Renewal goes through the shared payment code, whose `paying` flag in the store outlives this
 * screen; removal keeps a busy state of its own and, once the service agrees, cleans up local data
 * before the tree is reloaded and the screen closes.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GET } from '@/core/api/client';
import { urlRemoveCamFromAccount } from '@/core/api/endpoints';
import type { PackagePurchaseItem } from '@/core/api/records';
import { showDialog, showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { groupOfCamera, loadDataCamGroup } from '@/core/loaders';
import { RouteName, type CameraStackScreenProps } from '@/core/navigation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { renewPackage } from '@/screens/billing/payment';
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

/**
 * The provider value for which the stream address row is drawn.
 */
export const THIRD_PARTY = 'THIRD_PARTY';

/** One camera as the service describes it: renew its package, remove it, edit it. */
export function CamDetailScreen({ navigation, route }: CameraStackScreenProps<'CAM_DETAIL_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selected = useAppSelector((state) => state.camera.camSelected);
  const tree = useAppSelector((state) => state.camera.listGroupCam);
  const listCam = useAppSelector((state) => state.camera.listCam);
  // The id comes with the route, so a reload of the screen shows the same camera.
  const cameraId = route.params.id;
  const { detail, load, ready } = useCameraDetail(cameraId);
  const removal = useBusy();
  // A renewal is a payment: while any payment is on its way (this one, one of an earlier opening of
  // this screen, the carts'), the button is busy and sends nothing.
  const paying = useAppSelector((state) => state.payment.paying);
  // Two presses in one moment come before the confirmation covers the button: one confirmation is enough.
  const confirming = useRef(false);

  // The guard is freed first, so that even the early return below leaves renew usable. Package and
  // camera come from the render in which renew was pressed, so what is bought is what the user saw
  // when asked.
  const onRenew = () => {
    confirming.current = false;
    if (!ready || !detail.package || detail.id === undefined) return;
    const item: PackagePurchaseItem = { packageId: detail.package.id, cameraId: detail.id };
    void renewPackage(item, { t, dispatch, getState: store.getState });
  };

  const onPressRenew = () => {
    // Reads `paying` straight from the store, since a payment may have started after the last
    // render, when the `paying` of this closure is still false. The ref serves the same end: it
    // changes at once, where state would wait for a redraw.
    if (!ready || !detail.package || confirming.current || store.getState().payment.paying) return;
    confirming.current = true;
    // The last argument runs when the dialog is closed without confirming; without it the guard
    // would stay set and block each later press.
    showDialog(t, t('Renew'), t('Are you sure you want to renew your current package?'), onRenew, () => {
      confirming.current = false;
    });
  };

  const onConfirmRemove = () =>
    removal.run(async () => {
      if (!ready || detail.id === undefined) return;
      const cameraIdToRemove = detail.id;
      try {
        // The service removes the camera on a GET, so this request changes data and must not be
        // repeated or prefetched like a read.
        await GET(t, urlRemoveCamFromAccount(cameraIdToRemove));
      } catch {
        showMessageError(t('Error when removing cam from acc'));
        return;
      }
      showMessageSuccess(t('Remove camera successfully'));
      // Finds the fullest record for the clean-up: the one in the camera list, else the selected
      // camera if it is the same one, else just the id. Ids are compared as text for the selected
      // camera, so '102' matches 102, and the id from the detail is written over it last.
      const record = listCam.find((camera) => camera.id === cameraIdToRemove) ?? { ...('id' in selected && String(selected.id) === String(cameraIdToRemove) ? selected : {}), id: cameraIdToRemove };
      // Awaited before the reload and the way back, so the previous screen does not appear while
      // the camera is still being taken out of the local data.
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

  // Looked up in the tree by the camera's id, not taken from the group opened last, which may be a
  // different one. No match gives an empty card.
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
                <Button
                  testID="camera-renew"
                  text={t('Renew')}
                  onPress={onPressRenew}
                  disabled={paying}
                  accessibilityState={{ busy: paying }}
                  // The button is too narrow for a spinner beside its word: it dims instead.
                  containerStyle={[styles.renew, paying && styles.busy]}
                />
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

/**
 * The package card and the renew button take 75% and 22% of the row; `space-between` turns the
 * remaining 3% into the gap, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  error: { textAlign: 'center', marginTop: moderateScale(20), fontSize: moderateScale(15) },
  packageRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  packageCard: { width: '75%' },
  renew: { width: '22%', height: moderateScale(70), paddingHorizontal: 0 },
  busy: { opacity: 0.6 },
});
