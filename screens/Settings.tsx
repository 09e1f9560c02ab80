/*
 * Draws the settings page as cards of rows, along with the segmented control, row, toggle, heading
 * and divider pieces it is built from. Preferences are read through usePrefs and written straight
 * back with prefs.set, so the controls keep no copy of their own and show whatever value is passed
 * down to them. Local state covers only what belongs to the visit: the open language list, the
 * open clear dialog, a running update check and its result message. The back key handler is
 * registered once per mount and reads current values through a ref, while the update check looks
 * at a mounted flag after its wait.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appVersion, screen, track } from '../core/analytics';
import { library } from '../core/library';
import { prefs, usePrefs } from '../core/prefs';
import { update } from '../core/update';
import { LANGS, useT } from '../i18n/i18n';
import type { TKey } from '../i18n/en';
import { onBackKey } from '../platform/backKey';
import { Dialog } from '../ui/Dialog';
import { Icon, type IconName } from '../ui/Icon';
import { ScreenTop } from '../ui/ScreenTop';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { useDeviceId } from '../core/deviceId';
import { NameText, Text } from '../ui/Text';
import { LanguagePicker } from './LanguagePicker';

/**
 * The value v doubles as the React key of its option, so it must be unique within one list.
 */
export interface SegmentedOption<V extends string> {
  v: V;
  label: string;
}

/**
 * The type V ties value, options and onChange together, so the theme handler receives 'system',
 * 'light' or 'dark' rather than a plain string. The control holds no state: the highlight moves
 * only when the owner passes a new value. onChange also runs when the option already selected is
 * pressed.
 */
export interface SegmentedProps<V extends string> {
  value: V;
  options: SegmentedOption<V>[];
  onChange: (v: V) => void;
}

/** A choice among a few values, each option the same width on one track. */
export function Segmented<V extends string>({ value, options, onChange }: SegmentedProps<V>) {
  const s = useStyles(styles);
  return (
    <View style={s.segTrack} accessibilityRole="radiogroup">
      {options.map((o) => {
        // A value that matches no option leaves the whole track without a highlight.
        const selected = o.v === value;
        return (
          <Pressable
            key={o.v}
            onPress={() => onChange(o.v)}
            accessibilityRole="button"
            accessibilityLabel={o.label}
            aria-selected={selected}
            style={[s.segOption, selected && s.segSelected]}
          >
            <Text style={[s.segLabel, selected && s.segLabelSelected]} numberOfLines={1}>
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Upper limit on the characters of the identifier put on screen. A shorter one appears whole, and
 * selecting the text copies only the part displayed.
 */
const DEVICE_SHOWN = 14;

export interface SettingsProps {
  onBack: () => void;
}

/** Language, theme, the Reader's defaults, the recent list, updates, version and the device identifier. */
export function Settings({ onBack }: SettingsProps) {
  const { t, lang } = useT();
  const palette = usePalette();
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  const p = usePrefs();
  const device = useDeviceId();
  const [picker, setPicker] = useState(false);
  const [confirmClear, setConfirmClear] = useState(false);
  const [checking, setChecking] = useState(false);
  // Holds a translation key instead of finished text, so a message already on screen is translated
  // again when the language changes.
  const [message, setMessage] = useState<TKey | null>(null);
  // A ref rather than state, because check() must see the current value after its await, not the
  // one from the render in which it started.
  const mounted = useRef(true);

  // The empty dependency list reports the screen once per mount. The flag is set to true here as
  // well as at creation because React's strict mode runs the cleanup and then the effect again on
  // the same ref, which would otherwise stay false.
  useEffect(() => {
    screen('settings');
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While Settings shows, it takes the back key; the open list and dialog are asked first.
  const state = useRef({ picker, onBack });
  // Refreshed on each render because the handler below is registered only once. Without this it
  // would keep the first render's values, where picker is false, and leave the screen while the
  // list is open.
  state.current = { picker, onBack };
  // The value onBackKey returns goes to React as the effect's cleanup, so it must remain the
  // result of this arrow function.
  useEffect(
    () =>
      onBackKey(() => {
        // With the language list open, the first press closes the list and the next one calls
        // onBack.
        if (state.current.picker) setPicker(false);
        else state.current.onBack();
        return true;
      }),
    [],
  );

  // A language code missing from LANGS falls back to the name 'English'.
  const language = LANGS.find((l) => l.code === lang)?.name ?? 'English';

  // Runs one update check and turns its outcome into a message. Failures are caught inside, which
  // is why the row can start it with void and no handler of its own. While it runs, the checking
  // flag both blocks a second start here and disables the row.
  const check = async () => {
    if (checking) return;
    setChecking(true);
    // Removes the previous outcome, so it does not stand beside a check still in progress.
    setMessage(null);
    let result: 'offline' | 'latest' | 'available' = 'offline';
    try {
      result = await update.checkNow();
    } catch {
      // An exception is treated like the 'offline' result, so both lead to the same message.
      result = 'offline';
    }
    // The user may have left Settings during the wait, in which case there is no state left to
    // update.
    if (!mounted.current) return;
    setChecking(false);
    // Only two of the three results produce text: 'latest' gives settings.upToDate and 'offline'
    // gives settings.offline, while 'available' gives null and the row shows nothing below its
    // label.
    setMessage(result === 'latest' ? 'settings.upToDate' : result === 'offline' ? 'settings.offline' : null);
  };

  // Separate from the inline handlers because this switch also sends an event; theme, scroll and
  // resume only store their value.
  const night = (on: boolean) => {
    prefs.set({ night: on });
    track('night_mode', { on });
  };

  return (
    <View style={[s.screen, { paddingTop: insets.top }]}>
      <ScreenTop title={t('settings.title')} onBack={onBack} label={t('common.back')} />

      <ScrollView contentContainerStyle={[s.page, { paddingBottom: insets.bottom + 24 }]}>
        <Card>
          <Row icon="globe" label={t('settings.language')} onPress={() => setPicker(true)} end={<NameText style={s.value}>{language}</NameText>} />
          <Line />
          <View style={s.stacked}>
            <Text style={s.label}>{t('settings.theme')}</Text>
            <Segmented
              value={p.theme}
              options={[
                { v: 'system', label: t('settings.theme.system') },
                { v: 'light', label: t('settings.theme.light') },
                { v: 'dark', label: t('settings.theme.dark') },
              ]}
              onChange={(theme) => prefs.set({ theme })}
            />
          </View>
        </Card>

        <Section title={t('settings.reading')} lang={lang} />
        <Card>
          <Row
            label={t('settings.night')}
            hint={t('settings.night.hint')}
            end={<Toggle value={p.night} onChange={night} label={t('settings.night')} />}
          />
          <Line />
          <View style={s.stacked}>
            <Text style={s.label}>{t('settings.scroll')}</Text>
            <Segmented
              value={p.scroll}
              options={[
                { v: 'vertical', label: t('settings.scroll.vertical') },
                { v: 'horizontal', label: t('settings.scroll.horizontal') },
              ]}
              onChange={(scroll) => prefs.set({ scroll })}
            />
          </View>
          <Line />
          <Row
            label={t('settings.resume')}
            end={<Toggle value={p.resume} onChange={(resume) => prefs.set({ resume })} label={t('settings.resume')} />}
          />
        </Card>

        <Section title={t('settings.storage')} lang={lang} />
        <Card>
          <Row icon="trash" danger label={t('settings.clear')} onPress={() => setConfirmClear(true)} />
        </Card>

        <Section title={t('settings.about')} lang={lang} />
        <Card>
          <Row label={t('app.name')} end={<Text style={s.value}>{t('settings.version', { v: appVersion() })}</Text>} />
          <Line />
          <Row
            label={t('settings.checkUpdate')}
            accent
            disabled={checking}
            onPress={() => void check()}
            below={message ? <Text style={s.message}>{t(message)}</Text> : null}
          />
          {device ? (
            <>
              <Line />
              <Row
                label={t('settings.deviceId')}
                end={
                  <Text style={s.device} selectable>
                    {device.slice(0, DEVICE_SHOWN)}
                  </Text>
                }
              />
            </>
          ) : null}
        </Card>
      </ScrollView>

      <LanguagePicker visible={picker} onClose={() => setPicker(false)} />
      <Dialog
        visible={confirmClear}
        onClose={() => setConfirmClear(false)}
        title={t('settings.clear')}
        text={t('settings.clear.text')}
        actions={[
          { label: t('common.cancel'), onPress: () => setConfirmClear(false) },
          {
            label: t('common.remove'),
            primary: true,
            // The dialog closes without waiting for the library, and the empty catch keeps a
            // rejected clear from becoming an unhandled rejection.
            onPress: () => {
              library.clear().catch(() => {});
              setConfirmClear(false);
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * The card style hides overflow, so the background of a pressed first or last row is cut to the
 * rounded corners.
 */
function Card({ children }: { children: ReactNode }) {
  const s = useStyles(styles);
  return <View style={s.card}>{children}</View>;
}

/**
 * Capitals are made with the rules of the chosen language, which matters for Turkish: "dil"
 * becomes "DİL" under 'tr' but "DIL" under the general rules.
 */
function Section({ title, lang }: { title: string; lang: string }) {
  const s = useStyles(styles);
  let upper = title;
  try {
    upper = title.toLocaleUpperCase(lang);
  } catch {
    // toLocaleUpperCase throws a RangeError for a malformed language tag; the heading then uses
    // the general rules instead of breaking the render.
    upper = title.toUpperCase();
  }
  return (
    <Text style={s.section} accessibilityRole="header">
      {upper}
    </Text>
  );
}

/**
 * The side margins equal the rows' horizontal padding of 16, so the divider starts level with the
 * row content.
 */
function Line() {
  const s = useStyles(styles);
  return <View style={s.line} />;
}

/**
 * end sits on the label's line, while below goes under that line yet stays inside the pressable
 * area. disabled has an effect only together with onPress.
 */
interface RowProps {
  label: string;
  icon?: IconName;
  hint?: string;
  end?: ReactNode;
  below?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  danger?: boolean;
  accent?: boolean;
}

function Row({ label, icon, hint, end, below, onPress, disabled, danger, accent }: RowProps) {
  const s = useStyles(styles);
  const palette = usePalette();
  // danger wins over accent when both are set. The accent colour reaches the label only; an icon
  // is drawn in the danger or the normal colour.
  const color = danger ? palette.danger : accent ? palette.accent : palette.fg;
  const content = (
    <>
      <View style={s.rowLine}>
        {icon ? <Icon name={icon} size={22} color={danger ? palette.danger : palette.fg} /> : null}
        <View style={s.rowText}>
          <Text style={[s.label, { color }]}>{label}</Text>
          {hint ? <Text style={s.hint}>{hint}</Text> : null}
        </View>
        {end}
      </View>
      {below}
    </>
  );
  // A row without onPress stays a plain view, so a toggle placed in end handles its own presses
  // and purely informative rows are not announced as buttons.
  if (!onPress) return <View style={s.row}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [s.row, pressed && s.pressed, disabled && s.disabled]}
    >
      {content}
    </Pressable>
  );
}

/** An on/off switch: the thumb sits at the start when off and at the end when on, so it mirrors with the layout. */
function Toggle({ value, onChange, label }: { value: boolean; onChange: (v: boolean) => void; label: string }) {
  // Keeps no state: a press sends the opposite of value, and the thumb moves once the owner passes
  // the new one back. The hit slop of 8 on each side lets the 48 by 28 track take touches over up
  // to 64 by 44.
  const s = useStyles(styles);
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      hitSlop={8}
      style={[s.switchTrack, value ? s.switchOn : s.switchOff]}
    >
      <View style={s.switchThumb} />
    </Pressable>
  );
}

/**
 * Built from a palette so that the colours follow the theme. Some sizes depend on each other: the
 * switch track is 28 high with padding 3, leaving 22 for the thumb, and 48 wide, leaving 42, so
 * the thumb travels 20. Changing one of these means adjusting the others.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    page: { paddingHorizontal: 16, paddingTop: 8 },
    section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: p.mute, marginTop: 22, marginBottom: 8, marginHorizontal: 6 },
    card: { backgroundColor: p.card, borderRadius: 16, overflow: 'hidden' },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: p.line, marginHorizontal: 16 },
    row: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
    rowLine: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    rowText: { flex: 1 },
    pressed: { backgroundColor: p.soft },
    disabled: { opacity: 0.5 },
    label: { fontSize: 16, color: p.fg },
    hint: { fontSize: 13, color: p.mute, marginTop: 2 },
    value: { fontSize: 15, color: p.mute },
    device: { fontSize: 13, color: p.mute, fontFamily: 'monospace' },
    message: { fontSize: 13, color: p.mute, marginTop: 6 },
    stacked: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
    segTrack: { flexDirection: 'row', backgroundColor: p.bg, borderRadius: 12, padding: 3 },
    segOption: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 10 },
    segSelected: {
      backgroundColor: p.card,
      shadowColor: '#000',
      shadowOpacity: 0.08,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    switchTrack: { width: 48, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row', alignItems: 'center' },
    switchOn: { backgroundColor: p.accent, justifyContent: 'flex-end' },
    switchOff: { backgroundColor: p.line, justifyContent: 'flex-start' },
    switchThumb: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: p.accentFg,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    segLabel: { fontSize: 14, color: p.mute },
    segLabelSelected: { fontWeight: '700', color: p.fg },
  });
