import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n';
import { SearchBar } from '@/ui/components/SearchBar';
import { headerHeight } from '@/ui/components/headerHeight';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type AppBarSearchProps = {
  /** Gets the empty text when the header first shows, then each change, and the empty text again on "Done". */
  onChange: (text: string) => void;
  /** Asks the screen to remove this header. */
  onCancel: () => void;
  placeholder?: string;
};

export function AppBarSearch({ onChange, onCancel, placeholder }: AppBarSearchProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');

  // Reports follow changes of the text only, not a new callback of the caller.
  const report = useEffectEvent((value: string) => onChange(value));
  useEffect(() => {
    report(text);
  }, [text]);

  const handleDone = () => {
    onChange('');
    onCancel();
  };

  return (
    <SafeAreaView testID="appbar-search" edges={['top']} style={[styles.header, { height: headerHeight() }]}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View style={styles.field}>
          {/* The leading icon only closes: the screen keeps the last text it got, so its filter stays. */}
          <SearchBar placeholder={placeholder} onChange={setText} onIconPress={onCancel} />
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={handleDone} style={styles.done}>
          <Text style={[styles.doneText, { color: colors.text }]}>{t('Done')}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end' },
  row: {
    width: '90%',
    height: moderateScale(60),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 7 },
  done: { flex: 1, marginLeft: moderateScale(10) },
  doneText: { fontWeight: 'bold', fontSize: moderateScale(16) },
});
