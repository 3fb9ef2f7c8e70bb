/*
 * Draws a field with the chosen role and, while open, a scrolling list to pick another from. The
 * choice belongs to the parent: it passes value in, and a tap on an entry only reports the id
 * through onChange. Whether the list is open is the one thing kept here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

export interface RoleMenuProps {
  /**
   * The ids must be unique, as they serve as React keys and as part of the test ids.
   */
  entries: Array<{ id: number; name: string }>;
  /**
   * An id that matches no entry is allowed; the field then shows the placeholder in the fainter
   * colour.
   */
  value: number;
  onChange: (id: number) => void;
}

/** A drop-down of roles; the open list lies over whatever is below it. */
export function RoleMenu({ entries, value, onChange }: RoleMenuProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Toggled by the field even when there are no entries; then the chevron flips but no list is
  // drawn.
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.id === value);

  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        testID="role-menu"
        accessibilityRole="button"
        onPress={() => setOpen((old) => !old)}
        style={[styles.field, { borderColor: colors.border, backgroundColor: colors.white }]}
      >
        <Text numberOfLines={1} style={[styles.label, { color: chosen ? colors.primary : colors.hind }]}>
          {chosen ? chosen.name : t('Select a role')}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={moderateScale(24)} color={colors.primary} />
      </TouchableOpacity>
      {/* With no roles there is nothing to pick; an empty list would draw as a stray line. */}
      {open && entries.length > 0 ? (
        <ScrollView style={[styles.list, { borderColor: colors.border, backgroundColor: colors.white }]}>
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.id}
              testID={`role-${entry.id}`}
              style={styles.entry}
              onPress={() => {
                // Picking closes the list; otherwise only another press on the field does. Tapping
                // the entry already chosen calls onChange again with the same id, so the parent
                // must accept a repeat.
                setOpen(false);
                onChange(entry.id);
              }}
            >
              <Text style={{ color: entry.id === value ? colors.primary : light.colors.text }}>{entry.name}</Text>
              {entry.id === value ? <Icon name="check" size={moderateScale(20)} color={colors.primary} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The zIndex on the wrapper is what lets the absolutely placed list cover siblings drawn later.
 * Before scaling, the list starts at 52 under a field 50 high, leaving a gap of 2, and its limit
 * of 200 fits four rows of 44 (176) and part of a fifth before it has to scroll.
 */
const styles = StyleSheet.create({
  wrapper: { width: '90%', zIndex: 10 },
  field: {
    height: moderateScale(50),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flex: 1, fontSize: moderateScale(14) },
  list: {
    position: 'absolute',
    top: moderateScale(52),
    left: 0,
    right: 0,
    maxHeight: moderateScale(200),
    borderWidth: 1,
    borderRadius: moderateScale(10),
  },
  entry: {
    paddingHorizontal: moderateScale(12),
    height: moderateScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
