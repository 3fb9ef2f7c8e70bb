/*
 * Shows the tree of cameras without a package and puts one camera, or a whole group, under the
 * package chosen in the sheet. A press notes its target in a ref and opens the sheet. The choice
 * or "Cancel" in the sheet then takes the target, empties the ref and edits the cart through
 * useWorkingLists. Closing the sheet in another way leaves the cart as it is.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartEntry, Id, PackageCart } from '@/core/api/records';
import { showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation, type TFunction } from '@/core/i18n';
import { setTotalPayment, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';

import { putCamera, putGroup, sameId, takeCamera, takeGroup } from './cart';
import { PackageSheet } from './PackageSheet';
import { PackageTreeList } from './PackageTreeList';
import { loadPackageTree } from './packageTrees';
import { useWorkingLists } from './useWorkingLists';

/** Loads the tree of cameras without a package into the store. */
export const loadDataCamGroup = (t: TFunction, dispatch: AppDispatch) => loadPackageTree('toBuy', t, dispatch);

/** The "To buy" tab: put cameras, or whole groups, into the to-buy cart under a package. */
export function PackToBuyScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => state.payment.listGroupToBuy);
  const packages = useAppSelector((state) => state.payment.packageList);
  const cart = useAppSelector((state) => state.payment.totalPayment);
  const vat = useAppSelector((state) => state.payment.VAT);
  const write = useCallback((next: PackageCart) => dispatch(setTotalPayment(next)), [dispatch]);
  const { change } = useWorkingLists(cart, packages, vat, write);

  const [sheetVisible, setSheetVisible] = useState(false);
  // Read by the sheet's handlers only, so kept out of the drawing.
  const selection = useRef<{ camera?: CartEntry; groupId?: Id }>({});
  // The memoised onPressBunch lives longer than one render; through this ref it sees the present
  // groups and not those of the render that made it.
  const latestGroups = useRef(groups);
  latestGroups.current = groups;

  // Gives undefined when the tree has been loaded again and no longer holds the group.
  const findGroup = (groupId: Id) => latestGroups.current.find((group) => sameId(group.id, groupId));

  const onPressCam = useCallback((cameraId: Id, groupId: Id, cameraName: string) => {
    // Replaces the whole selection. A groupId left from an earlier "Buy all" would win over the
    // camera in the handlers below.
    selection.current = { camera: [cameraId, groupId, cameraName] };
    setSheetVisible(true);
  }, []);

  const onPressBunch = useCallback(
    (groupId: Id) => {
      const group = latestGroups.current.find((candidate) => sameId(candidate.id, groupId));
      // Stops only at a group that is known and has no cameras.
      if (group && group.devices.length === 0) {
        showMessageWarning(t('This group has no camera, please select another group'));
        return;
      }
      setSheetVisible(true);
      // An older camera may stay in the selection without effect, because the handlers look at
      // groupId first.
      selection.current = { ...selection.current, groupId };
    },
    [t],
  );

  const onPressPackage = (packageId: number) => {
    setSheetVisible(false);
    const { camera, groupId } = selection.current;
    // Emptied before the cart changes, so a second press on the closing sheet finds no target,
    // changes nothing and shows no message.
    selection.current = {};
    if (groupId !== undefined) {
      const group = findGroup(groupId);
      change((lists) => (group ? putGroup(lists, group, packageId) : takeGroup(lists, { id: groupId })));
    } else if (camera) {
      change((lists) => putCamera(lists, camera, packageId));
    } else {
      return;
    }
    showMessageSuccess(t('Add to cart successfully'));
  };

  const onPressCancel = () => {
    setSheetVisible(false);
    const { camera, groupId } = selection.current;
    selection.current = {};
    if (groupId !== undefined) {
      const group = findGroup(groupId);
      // Even when the group has left the tree, its id is still handed over so that its entries can
      // be taken out.
      change((lists) => takeGroup(lists, group ?? { id: groupId }));
    } else if (camera) {
      change((lists) => takeCamera(lists, camera[0]));
    }
  };

  return (
    <View style={styles.body}>
      <PackageTreeList groups={groups} onPressCam={onPressCam} onPressBunch={onPressBunch} />
      <PackageSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onPressPackage={onPressPackage}
        onPressCancel={onPressCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
