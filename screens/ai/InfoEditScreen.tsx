/*
 * Draws the form for adding or editing a face, with each field held in local state that the route
 * parameters seed once. The button on the picture card opens a bottom sheet straight away and,
 * beside it, asks for photo access. A grant sets a flag, the flag lets an effect list library
 * photos, and the list replaces the shimmer cells in the sheet with a grid. The sheet itself is
 * opened and closed through a ref, so its visibility is not part of this screen's state.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dropdown } from '@/ui/components/Dropdown';

import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import type { AiStackScreenProps } from '@/core/navigation';
import { useAppSelector } from '@/core/store';
import { download } from '@/platform/download';
import { photoLibrary, type LibraryPhoto } from '@/platform/photoLibrary';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { FastImg } from '@/ui/components/FastImg';
import { Icon } from '@/ui/components/Icon';
import { TextField } from '@/ui/components/TextField';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

import { requestPhotoAccess } from './photoAccess';
import { RefBottomSheet, type SheetHandle } from './RefBottomSheet';
import { ShimmerView } from './ShimmerView';

/**
 * One entry of the role dropdown. The names matter: labelField and valueField below refer to them
 * as strings.
 */
type RoleItem = { label: string; value: number };

/**
 * The numbers 0 to 14, built once for the module. Each serves as the key of a shimmer cell and as
 * the factor of its delay.
 */
const PLACEHOLDER_CELLS = Array.from({ length: 15 }, (_, index) => index);
/**
 * How many photos the single listing call asks for. Nothing requests a further page, so scrolling
 * the grid loads no more.
 */
const LIBRARY_PAGE = 10;

/**
 * The form to add or edit a face. It only collects: saving, removing a picture and taking a library
 * photo are not offered by the service yet, so those buttons change nothing.
 */
export function InfoEditScreen({ route }: AiStackScreenProps<'INFO_EDIT_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The type decides the title alone. The record and the pictures may both be absent, and each use
  // below has a fallback for that. When the form is opened from a face row, imgSrc holds the local
  // files that row had downloaded at the moment of the press.
  const { type, info, imgSrc } = route.params;
  // The record gives the starting text only. After the first render the state owns the value, so a
  // changed route parameter would not overwrite what the user has typed.
  const [fullName, setFullName] = useState(info?.name ?? '');
  // An empty string stands for "no role chosen". Using ?? here and a strict comparison at the
  // dropdown keeps a role with id 0 selectable, which a plain truthiness test would treat as
  // unset.
  const [roleValue, setRoleValue] = useState<number | ''>(info?.roleId ?? '');
  const [employeeCode, setEmployeeCode] = useState(info?.employeeCode ?? '');
  // The first downloaded picture, shown twice: there is no picture choice yet.
  const [pictures] = useState(() => (imgSrc && imgSrc.length > 0 ? [imgSrc[0], imgSrc[0]] : []));
  // Follows the dropdown's focus and blur, and serves just to turn the chevron.
  const [roleOpen, setRoleOpen] = useState(false);
  const roles = useAppSelector((state) => state.ai.aiCamAllRoleFaceID);
  // Taken once: a later change of the roles does not reach an open form.
  const [roleItems] = useState<RoleItem[]>(() => roles.map((role) => ({ label: role.detail, value: role.id })));
  // False on each mount, and set to true by a grant. A refusal leaves it false, so the next press
  // of the button asks again.
  const [photoAccess, setPhotoAccess] = useState(false);
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  // Starts as true, so the sheet shows shimmer cells from its first opening, including the time in
  // which the system prompt is still unanswered.
  const [photosLoading, setPhotosLoading] = useState(true);
  const sheet = useRef<SheetHandle>(null);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it, and changing it needs no redraw.
  const accessRunning = useRef(false);

  // Once: the flag never goes back, so later openings show the same photos.
  useEffect(() => {
    // The effect also runs on mount, before access was granted. Without this guard the library
    // would be read as soon as the form appears.
    if (!photoAccess) return;
    photoLibrary
      .listPhotos({ first: LIBRARY_PAGE, assetType: 'Photos' })
      .then((list) => {
        setPhotos(list);
        setPhotosLoading(false);
      })
      .catch((error: unknown) => log('AI face form: listing photos failed:', error instanceof Error ? error.message : 'error'));
  }, [photoAccess]);

  const onPressSave = () => undefined;
  const onDeleteImg = () => undefined;
  const onCloseSheet = () => sheet.current?.close();
  const onSelectImg = () => sheet.current?.close();

  // Starts the access request without waiting for it and opens the sheet in the same press. The
  // sheet is therefore already up, showing shimmer cells, when the answer arrives.
  const onOpenSheet = () => {
    // One flow at a time: a second press while the system prompt is up must not stack another.
    if (!accessRunning.current) {
      // Set before the request starts, so a press that comes in while the promise is pending skips
      // the request and just opens the sheet.
      accessRunning.current = true;
      requestPhotoAccess()
        .then((granted) => {
          // Setting true when it is already true changes nothing for React, so a repeated grant
          // does not run the listing effect again.
          if (granted) setPhotoAccess(true);
        })
        .catch((error: unknown) => log('AI face form: photo access failed:', error instanceof Error ? error.message : 'error'))
        .finally(() => {
          // Runs after a grant, a refusal and an error alike. If it were reset on success only,
          // one failed request would block later ones for as long as the form is mounted.
          accessRunning.current = false;
        });
    }
    // Outside the check on purpose: a press during a running request still has to bring the sheet
    // up.
    sheet.current?.open();
  };

  // A debugging aid: reads the first picture back as Base64. It logs the length only, never the picture.
  const convertimg = () => {
    const file = pictures[0];
    // A form opened without pictures has an empty list, so the press ends here.
    if (!file) return;
    download
      .readAsBase64(file)
      .then((text) => log('AI face form: picture read as Base64,', text.length, 'characters'))
      .catch((error: unknown) => log('AI face form: picture could not be read:', error instanceof Error ? error.name : 'error'));
  };

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and React would remount the text fields and drop the keyboard focus at each typed
  // character.
  const _renderItems = () => (
    <>
      <TextField
        placeholder={t('Full name')}
        leftIcon="account"
        autoCapitalize="none"
        value={fullName}
        onChangeText={setFullName}
        containerStyle={styles.gap}
      />
      <Dropdown
        testID="ai-role"
        data={roleItems}
        labelField="label"
        valueField="value"
        placeholder="Vai trò"
        value={roleValue === '' ? null : roleValue}
        onChange={(item: RoleItem) => setRoleValue(item.value)}
        onFocus={() => setRoleOpen(true)}
        onBlur={() => setRoleOpen(false)}
        renderRightIcon={() => <Icon name={roleOpen ? 'chevron-up' : 'chevron-down'} size={moderateScale(24)} color={colors.primary} />}
        renderItem={(item: RoleItem, selected?: boolean) => (
          <View style={styles.roleRow}>
            <Text style={[styles.roleText, { color: selected ? colors.primary : light.colors.text }]}>{item.label}</Text>
            {selected ? <Icon name="check" size={moderateScale(24)} color={colors.primary} /> : null}
          </View>
        )}
        style={[styles.dropdown, styles.gap, { backgroundColor: colors.bgItem2 }]}
        placeholderStyle={{ color: colors.hind, fontSize: moderateScale(14) }}
        selectedTextStyle={{ color: colors.primary, fontSize: moderateScale(14) }}
      />
      <TextField
        placeholder="Mã nhân viên"
        leftIcon="account"
        autoCapitalize="none"
        value={employeeCode}
        onChangeText={setEmployeeCode}
        containerStyle={styles.gap}
      />
      <View style={[styles.pictureCard, styles.gap, { backgroundColor: colors.bgItem2 }]}>
        <Text style={[styles.cardLabel, { color: colors.text }]}>Anh nhan dien</Text>
        <View style={styles.pictureRow}>
          {pictures.map((path, index) => (
            <View key={index} testID="ai-picture-cell" style={styles.pictureCell}>
              <FastImg url={path} alt="" style={styles.fill} contentFit="fill" />
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('Delete')} onPress={onDeleteImg} style={styles.remove}>
                <Icon name="close" size={moderateScale(20)} color={colors.hind} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={onOpenSheet} style={[styles.choose, { borderColor: colors.primary }]}>
          <Icon name="camera" size={moderateScale(20)} color={colors.primary} />
          <Text style={[styles.chooseText, { color: colors.primary }]}>Chon anh</Text>
        </TouchableOpacity>
      </View>
    </>
  );

  // Switches between shimmer cells and the photo grid. ShimmerView waits its delay before each
  // half of the pulse, which itself takes 600 ms, so the delay also stretches the cycle: cell 0
  // repeats after 1200 ms, while cell 14 waits 1400 ms twice and repeats after 4000 ms.
  const _renderPhotoGrid = () =>
    photosLoading ? (
      <View style={styles.placeholders}>
        {PLACEHOLDER_CELLS.map((index) => (
          <ShimmerView key={index} delay={index * 100} width="33%" />
        ))}
      </View>
    ) : (
      <FlatList
        data={photos}
        numColumns={3}
        keyExtractor={(photo) => photo.id}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID="ai-library-photo"
            accessibilityRole="imagebutton"
            accessibilityLabel="Chọn ảnh"
            onPress={onSelectImg}
            style={styles.photoCell}
          >
            <FastImg source={{ uri: item.uri }} alt="" style={styles.fill} contentFit="cover" />
          </TouchableOpacity>
        )}
      />
    );

  // The sheet is a sibling of the scrolling content, not a child: a FlatList inside a vertical
  // ScrollView would lose its windowing. The "handled" setting lets a button in the form react to
  // the first tap while the keyboard is up, instead of that tap only closing the keyboard.
  return (
    <Container>
      <Appbar
        title={type === 'Add' ? 'Thêm Face ID' : 'Chỉnh sửa Face ID'}
        right={
          <TouchableOpacity testID="ai-face-save" accessibilityRole="button" accessibilityLabel={t('Save')} onPress={onPressSave}>
            <Icon name="check" size={moderateScale(30)} color={colors.border} />
          </TouchableOpacity>
        }
      />
      <Content>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {_renderItems()}
          <TouchableOpacity testID="ai-convert" accessibilityRole="button" onPress={convertimg} style={styles.convert}>
            <Text style={styles.convertText}>convert</Text>
          </TouchableOpacity>
        </ScrollView>
      </Content>
      <RefBottomSheet ref={sheet} height={600} style={styles.sheet} testID="ai-photo-sheet">
        <View style={styles.sheetHeader}>
          <TouchableOpacity accessibilityRole="button" onPress={onCloseSheet} style={styles.cancel}>
            <Text style={{ color: colors.iconActive }}>Huỷ</Text>
          </TouchableOpacity>
          <Text style={[styles.sheetTitle, { color: colors.text }]}>Chọn ảnh</Text>
        </View>
        {_renderPhotoGrid()}
      </RefBottomSheet>
    </Container>
  );
}

/**
 * The picture card has a fixed height, so its parts must fit. Of the 200 points, padding takes 20,
 * the picture row 100, the button 40 and the two margins 16, which leaves 24 for the label. The
 * cancel button is positioned absolutely so that the title stays centred over the full sheet
 * width, and its zIndex keeps it above that title for taps.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: moderateScale(30) },
  dropdown: { height: moderateScale(50), borderRadius: moderateScale(10), paddingHorizontal: moderateScale(15) },
  roleRow: { height: moderateScale(50), paddingHorizontal: moderateScale(15), flexDirection: 'row', alignItems: 'center' },
  roleText: { flex: 1, fontSize: moderateScale(14) },
  pictureCard: { height: moderateScale(200), borderRadius: moderateScale(10), padding: moderateScale(10) },
  cardLabel: { fontSize: moderateScale(14), marginBottom: moderateScale(8) },
  pictureRow: { height: moderateScale(100), flexDirection: 'row' },
  pictureCell: { width: moderateScale(80), height: '100%', marginRight: moderateScale(5) },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0 },
  choose: {
    width: moderateScale(120),
    height: moderateScale(40),
    alignSelf: 'center',
    marginTop: moderateScale(8),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { marginLeft: moderateScale(6), fontWeight: 'bold', fontSize: moderateScale(14) },
  convert: {
    width: moderateScale(50),
    height: moderateScale(30),
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  convertText: { color: '#ffffff', fontSize: moderateScale(11) },
  sheet: { borderTopLeftRadius: moderateScale(20), borderTopRightRadius: moderateScale(20) },
  sheetHeader: { height: moderateScale(40), justifyContent: 'center', marginBottom: moderateScale(10) },
  cancel: { position: 'absolute', left: moderateScale(15), zIndex: 1 },
  sheetTitle: { fontWeight: 'bold', textAlign: 'center', fontSize: moderateScale(16) },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: moderateScale(4) },
  photoCell: { width: '33.33%', height: moderateScale(120), padding: moderateScale(2) },
});
