/*
 * Lets the user change a camera's name and, for an external camera, its model and stream address.
 * The form is filled once from the stored detail and then lives in local state until the save. A
 * save posts to the endpoint that fits the provider, and only after that succeeds are the stored
 * copies updated and the screen left. Until then isUnchanged compares the form with the stored
 * detail on each render and decides whether leaving asks a question first.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { POST } from '@/core/api/client';
import { urlUpdateCamFromThirdParty, urlUpdateCamHalvex } from '@/core/api/endpoints';
import type { CameraDetail } from '@/core/api/records';
import { showDialog, showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { groupOfCamera, patchCameraName } from '@/core/loaders';
import type { CameraStackScreenProps } from '@/core/navigation';
import { setCamDetail, useAppDispatch, useAppSelector } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { InfoFieldEdit } from '@/ui/components/InfoFieldEdit';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { useBrowserBackGuard } from '@/ui/components/useBrowserBackGuard';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { THIRD_PARTY } from './CamDetailScreen';
import { HeaderIcon } from './HeaderIcon';
import { ModelPicker } from './ModelPicker';
import { useBusy } from './useBusy';

// Loose on purpose: a model id may come as a number or as its text, and none equals absent.
const sameValue = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || String(a) === String(b);

/** Whether the form still holds what the detail holds, so leaving needs no question. */
export function isUnchanged(detail: Partial<CameraDetail>, form: { name: string; modelId?: number; sourceUrl: string }): boolean {
  // The address counts for external cameras only, as other cameras have no field in which to
  // change it. A missing stream is read as '', the same value the form starts with, so an
  // untouched form is not taken for an edited one.
  const external = detail.provider === THIRD_PARTY;
  return (
    sameValue(form.name, detail.name) &&
    sameValue(form.modelId, detail.model?.id) &&
    (!external || sameValue(form.sourceUrl, detail.stream?.sourceUrl ?? ''))
  );
}

/** Edits the camera the detail screen shows; the form and its request follow the camera's provider. */
export function EditCamScreen({ navigation }: CameraStackScreenProps<'EDIT_CAM_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.camera.camDetail);
  const tree = useAppSelector((state) => state.camera.listGroupCam);
  const external = detail.provider === THIRD_PARTY;
  // These initial values are read on the first render only. A later change of the stored detail
  // does not overwrite what the user has typed, but it does change what isUnchanged compares
  // against.
  const [name, setName] = useState(detail.name ?? '');
  const [modelId, setModelId] = useState<number | undefined>(detail.model?.id);
  const [sourceUrl, setSourceUrl] = useState(detail.stream?.sourceUrl ?? '');
  const { busy, run } = useBusy();

  const onPressConfirm = () =>
    run(async () => {
      // Without a loaded detail there is no camera to address, so nothing is sent. The save button
      // is disabled in that case too; this check also narrows the id's type for the code below.
      if (detail.id === undefined) return;
      // The length is taken as typed, without trimming: '' is stopped here with no request, while
      // a single space has length 1 and goes on.
      if (name.length === 0) {
        showMessageWarning(t('Data cannot be empty'));
        return;
      }
      try {
        // The two endpoints take different bodies: an external camera sends its address and model
        // along with the name, any other camera just its id and name.
        if (external) {
          await POST(t, urlUpdateCamFromThirdParty(), { name, cameraId: detail.id, sourceStream: sourceUrl, modelId });
        } else {
          await POST(t, urlUpdateCamHalvex(), { cameraId: detail.id, name });
        }
      } catch {
        // Returning here keeps the store as it was and the form open with the typed values, so the
        // user can press save again.
        showMessageError(t('Error when updating cam info'));
        return;
      }
      // The name is also held outside the detail, in the camera list and the group tree. Patching
      // it here shows the new name there without waiting for a reload.
      dispatch(patchCameraName(detail.id, name));
      dispatch(
        setCamDetail({
          ...detail,
          name,
          ...(external ? { stream: { ...detail.stream, sourceUrl } } : {}),
        }),
      );
      showMessageSuccess(t('Edit camera successfully'));
      // Leaves directly instead of through customBack, whose closure still holds the comparison
      // from before the save and would ask about changes that have just been stored.
      navigation.goBack();
    });

  const unchanged = isUnchanged(detail, { name, modelId, sourceUrl });
  const customBack = () => {
    if (unchanged) {
      navigation.goBack();
      return;
    }
    showDialog(t, t('Do you want to leave?'), t('Changes you made may not be saved'), () => navigation.goBack());
  };
  // The browser's back button gets the same handler as the app bar, so both ways out ask the same
  // question, and the guard is on only while the form differs from the detail.
  useBrowserBackGuard(!unchanged, customBack);

  // A camera that is found in no group, or a tree that is still empty, gives an empty group name.
  const groupName = groupOfCamera(tree, detail.id)?.name ?? '';

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Container>
        <Appbar
          title={t('Edit camera')}
          customedFunc={customBack}
          right={<HeaderIcon testID="edit-save" name="check" label={t('Save')} onPress={onPressConfirm} disabled={busy || detail.id === undefined} />}
        />
        <Content loading={busy}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <InfoFieldEdit testID="edit-name" title={t('Camera name')} content={name} editable onChangeText={setName} />
            {external ? null : <InfoFieldEdit title={t('Cloud ID')} content={detail.cloudId ?? ''} />}
            <InfoFieldEdit title={t('Camera group')} content={groupName} />
            {external ? (
              <>
                <View style={[styles.modelCard, shadowStyle]}>
                  {/* The same word in both languages, not looked up. */}
                  <Text style={[styles.modelTitle, { color: colors.iconInactive }]}>Model</Text>
                  <ModelPicker value={modelId} onChange={setModelId} />
                </View>
                <InfoFieldEdit
                  testID="edit-url"
                  title={t('URL stream')}
                  content={sourceUrl}
                  editable
                  numberOfLines={3}
                  onChangeText={setSourceUrl}
                />
              </>
            ) : null}
          </ScrollView>
        </Content>
      </Container>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modelCard: {
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(16, 1),
    paddingVertical: moderateScale(15),
    marginBottom: moderateScale(10, 1),
    backgroundColor: 'white',
  },
  modelTitle: { fontSize: moderateScale(14), marginBottom: moderateScale(6) },
});
