import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Field } from '../../ui/Field';
import { Icon, type IconName } from '../../ui/Icon';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { useT } from '../../i18n/i18n';
import { NameText, Text } from '../../ui/Text';

export const BAR_HEIGHT = 56;

interface BarButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

function BarButton({ icon, label, onPress, disabled }: BarButtonProps) {
  const p = usePalette();
  const s = useStyles(styles);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      hitSlop={4}
      style={({ pressed }) => [s.button, pressed && s.pressed]}
    >
      <Icon name={icon} color={disabled ? p.line : p.fg} mirror={icon === 'back'} />
    </Pressable>
  );
}

export interface TopBarProps {
  insetTop: number;
  /** The document's name without its final ".pdf". */
  title: string;
  /** The search, contents and menu buttons: only while the document is neither loading nor failed. */
  actions: boolean;
  hasContents: boolean;
  onBack: () => void;
  onSearch: () => void;
  onContents: () => void;
  onMenu: () => void;

  searchOpen: boolean;
  query: string;
  onQuery: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  onPrevious: () => void;
  onNext: () => void;
  /** The result counter; empty for none. */
  counter: string;
  /** Up and down are usable only while the last search found something. */
  canMove: boolean;
  onCloseSearch: () => void;
}

/** The Reader's bar across the top: the document's name and actions, or the search field. */
export function TopBar(props: TopBarProps) {
  const { t } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  return (
    <View style={[s.bar, { paddingTop: props.insetTop, height: props.insetTop + BAR_HEIGHT }]}>
      {props.searchOpen ? (
        <View style={s.row}>
          <BarButton icon="back" label={t('common.back')} onPress={props.onCloseSearch} />
          <Field
            boxStyle={s.field}
            style={s.fieldText}
            value={props.query}
            onChangeText={props.onQuery}
            onSubmitEditing={props.onSubmit}
            placeholder={t('reader.search')}
            placeholderTextColor={p.mute}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            submitBehavior="submit"
            accessibilityLabel={t('reader.search')}
          />
          {props.counter ? (
            <Text style={s.counter} numberOfLines={1} accessibilityLiveRegion="polite">
              {props.counter}
            </Text>
          ) : null}
          <BarButton icon="up" label="previous" onPress={props.onPrevious} disabled={!props.canMove} />
          <BarButton icon="down" label="next" onPress={props.onNext} disabled={!props.canMove} />
        </View>
      ) : (
        <View style={s.row}>
          <BarButton icon="back" label={t('common.back')} onPress={props.onBack} />
          <View style={s.titleBox}>
            <NameText style={s.title} numberOfLines={1} accessibilityRole="header">
              {props.title}
            </NameText>
          </View>
          {props.actions ? (
            <>
              <BarButton icon="search" label={t('reader.search')} onPress={props.onSearch} />
              {props.hasContents ? <BarButton icon="outline" label={t('reader.outline')} onPress={props.onContents} /> : null}
              <BarButton icon="more" label="menu" onPress={props.onMenu} />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      backgroundColor: p.card,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: p.line,
    },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 2 },
    button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
    pressed: { backgroundColor: p.soft },
    // The name stands next to the back arrow, at the start edge, whichever way the name itself runs.
    titleBox: { flex: 1, minWidth: 0, alignItems: 'flex-start', marginHorizontal: 8 },
    title: { maxWidth: '100%', fontSize: 18, fontWeight: '600', color: p.fg },
    field: {
      flex: 1,
      height: 40,
      minWidth: 0,
      paddingHorizontal: 14,
      borderRadius: 20,
      backgroundColor: p.bg,
    },
    fieldText: { fontSize: 16 },
    // Even margins: a text's start edge follows its own writing direction in the browser, not the layout's.
    counter: { fontSize: 14, color: p.mute, marginHorizontal: 4, fontVariant: ['tabular-nums'] },
  });
