/*
 * Shows the tree of cameras that have a package and offers to renew, change or cancel the package
 * of the one pressed. The press stores the camera in a ref and opens the actions sheet. Renewing
 * edits the bought cart at once, changing leads on to the package sheet, and cancelling asks first
 * and then calls the service. Cart edits go through useWorkingLists, except after a cancellation,
 * which shortens the cart in the store directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { GET } from '@/core/api/client';
import { urlCancelPackage } from '@/core/api/endpoints';
import type { CartEntry, Id, PackageCart } from '@/core/api/records';
import { showDialog, showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation, type TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { setTotalPaymentBought, useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/core/store';

import { ActionsSheet } from './ActionsSheet';
import { cartWithoutCamera, putCamera, takeCamera } from './cart';
import { PackageSheet } from './PackageSheet';
import { PackageTreeList } from './PackageTreeList';
import { loadPackageTree } from './packageTrees';
import { loadDataCamGroup } from './PackToBuyScreen';
import { useWorkingLists } from './useWorkingLists';

/** Loads the tree of cameras with a package into the store. */
export const loadDataCamGroupBought = (t: TFunction, dispatch: AppDispatch) => loadPackageTree('bought', t, dispatch);

/**
 * The gap between hiding the actions sheet and showing the package sheet.
 */
const CHANGE_SHEET_DELAY_MS = 200;

/** The "Bought" tab: renew or change a camera's package through the bought cart, or cancel it. */
export function PackBoughtScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const groups = useAppSelector((state) => state.payment.listGroupBought);
  const packages = useAppSelector((state) => state.payment.packageList);
  const cart = useAppSelector((state) => state.payment.totalPaymentBought);
  const vat = useAppSelector((state) => state.payment.VAT);
  const write = useCallback((next: PackageCart) => dispatch(setTotalPaymentBought(next)), [dispatch]);
  const { change, hasPackage } = useWorkingLists(cart, packages, vat, write);

  const [actionsVisible, setActionsVisible] = useState(false);
  const [packagesVisible, setPackagesVisible] = useState(false);
  // The camera entry is what a cart change uses up, while camID and packID remain for a
  // cancellation. Nothing is drawn from these values, so a ref is enough.
  const selection = useRef<{ camera?: CartEntry; camID?: Id; packID?: Id }>({});
  const changeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending opening of the package sheet when the tab goes away.
  useEffect(() => () => clearTimeout(changeTimer.current), []);

  const onPressCam = useCallback((cameraId: Id, groupId: Id, cameraName: string, packageId?: Id) => {
    selection.current = { camID: cameraId, packID: packageId, camera: [cameraId, groupId, cameraName] };
    setActionsVisible(true);
  }, []);

  const onRenew = () => {
    setActionsVisible(false);
    const { camera, packID } = selection.current;
    // A camera can have a package that the catalogue no longer holds, such as package 9 where the
    // catalogue has 1 to 3. The cart could not price it, so the user is sent to customer service.
    if (!camera || packID === undefined || !hasPackage(packID)) {
      showMessageError(t('Please contact our customer service team to renew the current package of this camera'));
      return;
    }
    // Uses up the entry before the cart changes, so one choice of a camera leads to one change at
    // most.
    selection.current = { ...selection.current, camera: undefined };
    change((lists) => putCamera(lists, camera, packID));
    showMessageSuccess(t('Add to cart successfully'));
  };

  const onChangePackage = () => {
    setActionsVisible(false);
    // A second press restarts the wait instead of leaving two timers running.
    clearTimeout(changeTimer.current);
    changeTimer.current = setTimeout(() => setPackagesVisible(true), CHANGE_SHEET_DELAY_MS);
  };

  const onPressPackage = (packageId: number) => {
    setPackagesVisible(false);
    const { camera } = selection.current;
    selection.current = { ...selection.current, camera: undefined };
    // Without a camera the cart stays as it is and no success message appears.
    if (!camera) return;
    change((lists) => putCamera(lists, camera, packageId));
    showMessageSuccess(t('Add to cart successfully'));
  };

  const onPressCancel = () => {
    setPackagesVisible(false);
    const { camera } = selection.current;
    selection.current = { ...selection.current, camera: undefined };
    // Takes the camera out of the bought cart only; the package it already has is cancelled in
    // onCancelPackage. The first element of a cart entry is the camera id.
    if (camera) change((lists) => takeCamera(lists, camera[0]));
  };

  const onCancelPackage = () => {
    setActionsVisible(false);
    showDialog(t, t('Cancel package'), t('Are you sure you want to cancel the current package of this camera?'), () => {
      // The camera this request is for: the selection may have moved on when the answer comes.
      const { camID, packID } = selection.current;
      if (camID === undefined) return;
      // The cart and the trees change only after the service has agreed. A refusal goes to the
      // catch, which leaves the cart alone and shows a warning.
      GET(t, urlCancelPackage(camID, packID))
        .then(() => {
          // Through the store, so that it holds also when the tab has been left meanwhile; a shown tab
          // takes the shorter cart over into its working lists.
          const { payment } = store.getState();
          dispatch(setTotalPaymentBought(cartWithoutCamera(payment.totalPaymentBought, camID, payment.packageList, payment.VAT)));
          showMessageSuccess(t('Cancel package successfully'));
          // Both trees are read again, because the camera leaves this one and belongs among the
          // cameras without a package.
          void loadDataCamGroupBought(t, dispatch);
          void loadDataCamGroup(t, dispatch);
        })
        .catch((error: unknown) => {
          log('cancel package failed:', error instanceof Error ? error.message : error);
          showMessageWarning(t('Error when canceling pack'));
        });
    });
  };

  return (
    <View style={styles.body}>
      <PackageTreeList groups={groups} onPressCam={onPressCam} isBought />
      <ActionsSheet
        visible={actionsVisible}
        onClose={() => setActionsVisible(false)}
        onRenew={onRenew}
        onChangePackage={onChangePackage}
        onCancelPackage={onCancelPackage}
      />
      <PackageSheet
        visible={packagesVisible}
        onClose={() => setPackagesVisible(false)}
        onPressPackage={onPressPackage}
        onPressCancel={onPressCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
