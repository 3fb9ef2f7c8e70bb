/*
 * Draws a centred placeholder with a picture, two translated lines and one button. It keeps no
 * state of its own: pressing the button only calls the handler its parent passed in, so the parent
 * decides what selecting a camera means.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Button } from '@/ui/components/Button';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme } from '@/ui/theme';

/** What the live tab shows while no camera is selected, in every layout. */
export function VideoLiveEmpty({ handleSelectCam }: { handleSelectCam: () => void }) {
  const { t } = useTranslation();
  // Colours are read on render and merged inline because they depend on the current theme, while
  // the static sheet below holds only sizes and positions.
  const { colors } = useAppTheme();
  return (
    <View testID="live-empty" style={[styles.root, { backgroundColor: colors.bgItem }]}>
      <View style={styles.picture}>
        <Image source={ImagesSource.cameraVideo} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{t('No camera selected')}</Text>
        <Text style={[styles.sub, { color: colors.hind }]}>{t('Live camera will be shown here')}</Text>
        <Button testID="live-empty-select" text={t('Select camera')} onPress={handleSelectCam} containerStyle={styles.button} />
      </View>
    </View>
  );
}

/**
 * The 4 to 6 flex split puts the bottom of the picture at 40% of the height: in a 500 high area
 * the picture block takes 200 and the texts 300.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  picture: { flex: 4, justifyContent: 'flex-end', alignItems: 'center' },
  image: { width: moderateScale(120), height: moderateScale(120) },
  texts: { flex: 6, alignItems: 'center', paddingTop: moderateScale(20), alignSelf: 'stretch' },
  title: { fontSize: moderateScale(20), fontWeight: '700' },
  sub: { fontSize: moderateScale(14), marginTop: moderateScale(8), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: moderateScale(20), marginTop: moderateScale(24) },
});
