// The capture screen: photos from the camera or the gallery in a numbered grid, made into one PDF.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screen, track } from '../core/analytics';
import type { DocRecord } from '../core/library';
import { useRemote } from '../core/remote';
import { useT, type TKey } from '../i18n/i18n';
import { cameraPermission, pickPhotos, takePhoto } from '../platform/photos';
import { Dialog } from '../ui/Dialog';
import { Icon, type IconName } from '../ui/Icon';
import { usePalette, useStyles, type Palette } from '../ui/theme';
import { Text } from '../ui/Text';
import { useBack } from './kit';
import { buildPdf, scanLimit } from './scan';

/**
 * The mode picks the titles, the empty state and the origin passed to buildPdf: 'images' goes
 * through as 'images', 'scan' becomes 'camera'. It also decides whether the gallery opens by
 * itself on the first mount.
 */
export type ScanMode = 'scan' | 'images';

/** One picture of the list; `key` tells apart two pictures with the same address. */
export interface Picture {
  /**
   * Serves as the React key of the grid cell and as the handle for removal, so it must stay unique
   * within the list.
   */
  key: number;
  uri: string;
}

/** The list with `uris` appended, cut to the first `limit` pictures. */
export function appendPictures(list: readonly Picture[], uris: readonly string[], limit: number, nextKey: () => number): Picture[] {
  // Existing pictures come first, so the cut falls on the newest ones: 3 in the list, 4 added and
  // a limit of 5 keep the first 2 of the new ones. A limit of 0 or less still leaves room for one
  // picture.
  return [...list, ...uris.map((uri) => ({ key: nextKey(), uri }))].slice(0, Math.max(1, limit));
}

/** Width of one grid cell: three to a row inside a body at most 640 wide. */
export function cellWidth(windowWidth: number): number {
  // The 56 is the body's side padding, 2 × 16, plus two gaps of 12 between three cells. A window
  // of 392 gives (392 - 56) / 3 = 112; from 640 upwards the width stays at about 194.7. Change it
  // together with GAP and the padding in the body style, or the third cell wraps to the next row.
  return (Math.min(windowWidth, 640) - 56) / 3;
}

/**
 * The same 640 stands as a literal in cellWidth; the two must agree for three cells to fill a row.
 */
const MAX_BODY = 640;
const GAP = 12;
const LABEL_SHADE = 'rgba(0, 0, 0, 0.6)';
const WHITE = '#ffffff';

/**
 * A throw can carry a value that is not an Error, so that case is turned into a string instead of
 * reading a missing message.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Pictures arrive through add, whether from the camera or the gallery, and leave through remove or
 * as the input of create. The async handlers can outlive the render they started in, or the screen
 * itself, so they read refs for the current limit, callbacks and mount state.
 */
export function Scan({
  mode = 'scan',
  onBack,
  onDone,
}: {
  mode?: ScanMode;
  onBack: () => void;
  /**
   * Receives the finished document; it is not called when buildPdf gives nothing back or the
   * screen has gone by then.
   */
  onDone: (doc: DocRecord) => void;
}) {
  const { t } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Recomputed on each render, so a changed remote value takes effect while the screen is open.
  // Pictures already in the list stay until the next append cuts to the new limit.
  const limit = scanLimit(useRemote());
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<TKey | null>(null);

  // Read by the handlers that finish after a later render.
  const limitNow = useRef(limit);
  limitNow.current = limit;
  // Mirrors the busy state without waiting for a render: a second tap that lands before the button
  // is drawn disabled is stopped by this ref.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  // Counts up and is never set back, so the key of a removed picture is not given out again.
  const serial = useRef(0);
  // Lets leave keep an empty dependency list and still call the callbacks of the newest render.
  const latest = useRef({ onBack, onDone });
  latest.current = { onBack, onDone };

  // The functional update appends to the list as it is when the picker answers, not as it was when
  // the picker opened. An empty result changes nothing, and a result that arrives after unmounting
  // is dropped.
  const add = useCallback((uris: readonly string[]) => {
    if (!mounted.current || uris.length === 0) return;
    setPictures((list) => appendPictures(list, uris, limitNow.current, () => ++serial.current));
  }, []);

  // The caller passes the current count, and the picker is asked for the room left: a limit of 10
  // with 7 in the list asks for 3. At least 1 is asked for, and appendPictures still enforces the
  // limit on whatever comes back.
  const gallery = useCallback((inList: number) => {
    pickPhotos(Math.max(1, limitNow.current - inList)).then(add, () => {
      // A picker that fails adds nothing and says nothing.
    });
  }, [add]);

  // A ref rather than a local, so that when the effect runs again for a new mode, the screen event
  // is not sent twice and the gallery does not reopen.
  const started = useRef(false);
  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run has just cleared it; without
    // this, add would ignore pictures after a change of mode.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      screen(mode === 'images' ? 'tool_images' : 'scan');
      if (mode === 'images') gallery(0);
    }
    return () => {
      mounted.current = false;
    };
  }, [mode, gallery]);

  // While a PDF is being built this does nothing, both for the back button on the screen and for
  // the handler given to useBack.
  const leave = useCallback(() => {
    if (!busyNow.current) latest.current.onBack();
  }, []);
  useBack(leave);

  const camera = async () => {
    let granted = false;
    try {
      // A permission request that throws counts as a refusal, so both end in the same message.
      granted = await cameraPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      if (mounted.current) setMessage('scan.noCamera');
      return;
    }
    try {
      const uri = await takePhoto();
      // No address means no photo was taken; the list stays as it is and no message shows.
      if (uri) add([uri]);
    } catch {
      if (mounted.current) setMessage('scan.noCamera');
    }
  };

  // Works by key and not by position, so it hits the right picture even if the list has changed
  // since the cell was drawn. The numbers in the grid come from the index and close up by
  // themselves.
  const remove = (key: number) => setPictures((list) => list.filter((x) => x.key !== key));

  const create = async () => {
    if (busyNow.current || pictures.length === 0) return;
    // Set before the first await, so a second call in the same moment returns at the check above.
    busyNow.current = true;
    setBusy(true);
    try {
      const doc = await buildPdf(pictures, mode === 'images' ? 'images' : 'camera');
      // A screen that was replaced meanwhile (a document opened from another app) hands nothing on.
      if (doc && mounted.current) latest.current.onDone(doc);
    } catch (e) {
      // Reported before the mount check, so a failed build is tracked even when nobody is left to
      // see the message.
      track('pdf_error', { code: 'scan_build', message: errorText(e) });
      if (mounted.current) setMessage('scan.error');
    } finally {
      // Runs after success and failure alike; otherwise leave and create would stay blocked after
      // one failed build.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Uses >= because the limit can drop below the number of pictures already held. Both adding
  // buttons are then disabled, while create still works.
  const full = pictures.length >= limit;
  const w = cellWidth(width);
  const closeMessage = () => setMessage(null);

  // The button bar lies over the scroll area, so the scroll content ends with 120 units plus the
  // bottom inset; without that space the last row could not be scrolled clear of the bar.
  return (
    <View style={[s.root, { paddingTop: insets.top }]}>
      <View style={s.top}>
        <Pressable
          onPress={leave}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          accessibilityState={{ disabled: busy }}
          hitSlop={10}
          style={({ pressed }) => [s.backButton, pressed && s.pressed]}
        >
          <Icon name="back" color={p.fg} mirror />
        </Pressable>
        <View style={s.titleBox}>
          <Text style={s.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {t(mode === 'images' ? 'img.title' : 'scan.title')}
          </Text>
        </View>
      </View>

      <ScrollView style={s.scroll} contentContainerStyle={[s.body, { paddingBottom: insets.bottom + 120 }]}>
        {pictures.length === 0 ? (
          <View style={s.empty}>
            <View style={s.emptyTile}>
              <Icon name={mode === 'images' ? 'images' : 'camera'} size={36} color={p.accent} />
            </View>
            <Text style={s.emptyText}>{t(mode === 'images' ? 'img.empty' : 'scan.empty')}</Text>
          </View>
        ) : (
          <View style={s.grid}>
            {pictures.map((pic, i) => (
              <View key={pic.key} style={[s.cell, { width: w, height: w * 1.35 }]}>
                <Image source={{ uri: pic.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                <View style={s.number}>
                  <Text style={s.numberText}>{String(i + 1)}</Text>
                </View>
                <Pressable
                  onPress={() => remove(pic.key)}
                  accessibilityRole="button"
                  accessibilityLabel={t('common.remove')}
                  hitSlop={8}
                  style={s.remove}
                >
                  <Icon name="close" size={14} color={WHITE} stroke={2.6} />
                </Pressable>
              </View>
            ))}
          </View>
        )}
      </ScrollView>

      <View style={[s.bar, { paddingBottom: insets.bottom + 12 }]}>
        <SideButton icon="camera" label={t('scan.camera')} disabled={busy || full} onPress={camera} />
        <SideButton icon="image" label={t('scan.gallery')} disabled={busy || full} onPress={() => gallery(pictures.length)} />
        <Pressable
          onPress={create}
          disabled={busy || pictures.length === 0}
          accessibilityRole="button"
          accessibilityLabel={t('scan.make', { n: pictures.length })}
          accessibilityState={{ disabled: busy || pictures.length === 0, busy }}
          style={({ pressed }) => [s.create, pictures.length === 0 && s.dimmed, pressed && s.pressed]}
        >
          {busy ? (
            <ActivityIndicator color={p.accentFg} />
          ) : (
            <Text style={s.createText} numberOfLines={2}>
              {t('scan.make', { n: pictures.length })}
            </Text>
          )}
        </Pressable>
      </View>

      <Dialog
        visible={message !== null}
        onClose={closeMessage}
        title={t('scan.title')}
        text={message ? t(message) : undefined}
        actions={[{ label: t('common.ok'), primary: true, onPress: closeMessage }]}
      />
    </View>
  );
}

/**
 * Adding a picture is blocked through disabled, which stops the press, dims the button and tells
 * screen readers, all from the one flag.
 */
function SideButton({ icon, label, disabled, onPress }: { icon: IconName; label: string; disabled: boolean; onPress: () => void }) {
  const s = useStyles(styles);
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [s.side, disabled && s.dimmed, pressed && s.pressed]}
    >
      <Icon name={icon} size={22} color={p.fg} />
      <Text style={s.sideText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Built from the palette, so colours follow the theme. The picture labels are the exception: they
 * use fixed white on a dark shade because they lie on photos, not on a themed surface.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: p.bg },
    top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 6 },
    backButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    titleBox: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    title: { maxWidth: '100%', fontSize: 20, fontWeight: '700', color: p.fg },
    pressed: { opacity: 0.6 },
    scroll: { flex: 1 },
    body: { width: '100%', maxWidth: MAX_BODY, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 8 },
    empty: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 16, gap: 18 },
    emptyTile: { width: 80, height: 80, borderRadius: 24, backgroundColor: p.soft, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: 15, lineHeight: 22, color: p.mute, textAlign: 'center' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
    cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: p.card },
    number: {
      position: 'absolute',
      left: 6,
      bottom: 6,
      minWidth: 22,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 6,
      backgroundColor: LABEL_SHADE,
      alignItems: 'center',
    },
    numberText: { fontSize: 12, fontWeight: '700', color: WHITE, textAlign: 'center' },
    remove: {
      position: 'absolute',
      right: 6,
      top: 6,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: LABEL_SHADE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      paddingTop: 12,
      backgroundColor: p.bg,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: p.line,
    },
    // Grows with a script whose lines stand taller than Latin ones, so its label is never squeezed.
    side: { alignItems: 'center', justifyContent: 'center', gap: 4, minWidth: 64, minHeight: 50, paddingHorizontal: 6 },
    sideText: { fontSize: 12, fontWeight: '600', color: p.fg },
    create: {
      flex: 1,
      minWidth: 0,
      minHeight: 50,
      paddingVertical: 4,
      borderRadius: 14,
      backgroundColor: p.accent,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    // Beside the two side buttons a long label takes a second line rather than an ellipsis.
    createText: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: p.accentFg, textAlign: 'center' },
    dimmed: { opacity: 0.4 },
  });
