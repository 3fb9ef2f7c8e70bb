/*
 * Shows one page of faces as rows, with a modal for the pressed picture and a button that opens
 * the edit form in its "Add" mode. The page comes in through `data`, so nothing is fetched here. A
 * row hands the pressed address up through `onPressImg`, which lets a single modal serve the whole
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AiStackParamList } from '@/core/navigation';
import { AddButton } from '@/ui/components/AddButton';
import { moderateScale } from '@/ui/theme';

import type { FacePage } from './InOutScreen';
import { ItemFace } from './ItemFace';
import { PictureModal } from './PictureModal';

export type AllFacesProps = {
  data: FacePage;
};

export function AllFaces({ data }: AllFacesProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AiStackParamList>>();
  const [modalVisible, setModalVisible] = useState(false);
  const [picture, setPicture] = useState<string>();
  // Before the answer `data` is a bare empty array, and an answer may come without its own `data`;
  // both become an empty list, so the `map` below always has an array.
  const faces = Array.isArray(data) ? [] : (data.data ?? []);

  const onPressImg = (url: string) => {
    setModalVisible((visible) => !visible);
    setPicture(url);
  };
  const onPressAdd = () => navigation.navigate('INFO_EDIT_SCREEN', { type: 'Add' });

  return (
    <View style={styles.body}>
      {/* One page of ten faces at most, so a plain scroll view: every row starts its downloads at once. */}
      <ScrollView showsVerticalScrollIndicator={false}>
        {faces.map((face) => (
          <ItemFace key={String(face.id)} data={face} onPressImg={onPressImg} />
        ))}
      </ScrollView>
      <PictureModal visible={modalVisible} url={picture} onDismiss={() => setModalVisible((visible) => !visible)} />
      <AddButton onPress={onPressAdd} label="Thêm Face ID" containerStyle={styles.add} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  add: { right: moderateScale(20) - moderateScale(10, 3), bottom: moderateScale(20) - moderateScale(10) },
});
