/*
 * Collects the data of a new camera in one form, posts it and returns to the previous screen. The
 * route's type decides once, at mount, which of two shapes the form has, and that choice then
 * drives the inputs drawn, the fields `validate` checks and the endpoint called. Saving goes
 * through `run`, whose `busy` flag disables the save icon and shows the spinner. Only a successful
 * post starts the reloads of the camera list and the group tree and leaves the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { POST } from '@/core/api/client';
import { urlAddCamHalvex, urlAddCamThirdParty } from '@/core/api/endpoints';
import { showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation, type TFunction } from '@/core/i18n';
import { loadDataAllCam, loadDataCamGroup } from '@/core/loaders';
import type { CameraStackScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Spinner } from '@/ui/components/Spinner';
import { dismissKeyboard } from '@/ui/components/dismissKeyboard';
import { TextField } from '@/ui/components/TextField';
import { isTextEmpty } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { HALVEX_TYPE } from './CamScreen';
import { HeaderIcon } from './HeaderIcon';
import { ModelPicker } from './ModelPicker';
import { useBusy } from './useBusy';

/**
 * Both kinds share this one state; the inputs of the kind not shown keep their starting value and
 * are not posted. `modelId` is absent until a model is picked, so it needs no number that would
 * mean "none".
 */
export type AddCamForm = { name: string; cloudId: string; secureCode: string; modelId?: number; sourceStream: string };

/** Every input of the kind filled in (blanks count as filled); otherwise the warning and false. */
export function validate(t: TFunction, maker: boolean, form: AddCamForm): boolean {
  // The model id is turned into text so that one emptiness check serves every field: undefined
  // becomes '' and is refused, while 7 becomes '7' and an id of 0 becomes '0' rather than passing
  // for no choice.
  const required = maker ? [form.name, form.cloudId, form.secureCode] : [form.name, form.modelId === undefined ? '' : String(form.modelId), form.sourceStream];
  if (required.some((value) => isTextEmpty(value))) {
    showMessageWarning(t('Data cannot be empty'));
    return false;
  }
  return true;
}

/** Adds a maker camera by cloud id and secure code, or an external one by model and stream address. */
export function AddCamScreen({ navigation, route }: CameraStackScreenProps<'ADD_CAM_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The type in the route is a translated label, so it matches only if the caller translated it in
  // the same language. Keeping the result in state means a later language change cannot swap the
  // form under the user.
  const [maker] = useState(() => route.params?.type === t(HALVEX_TYPE));
  const [form, setForm] = useState<AddCamForm>({ name: '', cloudId: '', secureCode: '', sourceStream: '' });
  const { busy, run } = useBusy();
  // Builds the change handler of one text input. The updater form merges into the latest state, so
  // two inputs changing before a redraw both keep their text. It writes strings, which is why the
  // numeric `modelId` has its own setter at the picker.
  const field = (key: keyof AddCamForm) => (value: string) => setForm((old) => ({ ...old, [key]: value }));

  const onPressSave = () =>
    run(async () => {
      if (!validate(t, maker, form)) return;
      try {
        if (maker) {
          await POST(t, urlAddCamHalvex(), { cloudId: form.cloudId, secureCode: form.secureCode, name: form.name });
        } else {
          await POST(t, urlAddCamThirdParty(), { modelId: form.modelId, sourceStream: form.sourceStream, name: form.name });
        }
      } catch {
        // Returning here leaves the screen open with everything typed still in the form, so the
        // user can press save again.
        showMessageError(t('Error when adding cam'));
        return;
      }
      showMessageSuccess(t('Add camera successfully'));
      // Neither reload is awaited: the screen closes at once and the lists catch up through the
      // store.
      void loadDataAllCam(t, dispatch);
      void loadDataCamGroup(t, dispatch);
      navigation.goBack();
    });

  return (
    <Container>
      <Appbar
        title={maker ? t('Add a Halvex camera') : t('Add an external camera')}
        right={<HeaderIcon testID="add-camera-save" name="check" label={t('Save')} onPress={onPressSave} disabled={busy} />}
      />
      <Content>
        <Pressable style={styles.fill} onPress={dismissKeyboard} accessibilityRole="none" tabIndex={-1}>
          <View style={styles.form}>
            <TextField testID="add-camera-name" leftIcon="camera" placeholder={t('Camera name')} autoCapitalize="none" value={form.name} onChangeText={field('name')} />
            {maker ? (
              <>
                <TextField testID="add-camera-cloud-id" leftIcon="numeric" placeholder={t('Cloud ID')} autoCapitalize="none" value={form.cloudId} onChangeText={field('cloudId')} />
                <TextField
                  testID="add-camera-secure-code"
                  leftIcon="shield-lock"
                  placeholder={t('Secure code')}
                  autoCapitalize="none"
                  value={form.secureCode}
                  onChangeText={field('secureCode')}
                />
              </>
            ) : (
              <>
                <ModelPicker value={form.modelId} onChange={(modelId) => setForm((old) => ({ ...old, modelId }))} placeholder={t('Model')} />
                <TextField
                  testID="add-camera-stream"
                  leftIcon="access-point"
                  placeholder={t('URL stream')}
                  autoCapitalize="none"
                  value={form.sourceStream}
                  onChangeText={field('sourceStream')}
                />
              </>
            )}
            {busy ? <Spinner testID="add-camera-saving" color={colors.primary} /> : null}
          </View>
        </Pressable>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: moderateScale(16) },
});
