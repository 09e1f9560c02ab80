/*
 * Shows the server's announcement as a strip that can be closed, with the text tappable when
 * systemLink accepts its link. Text, switch and link are taken from the remote configuration on
 * each render, while the hash of the last closed text is read from storage once after mounting.
 * The two meet in the early return, which compares that hash with the current text's.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useT } from '../../i18n/i18n';
import { useRemote } from '../../core/remote';
import { isOn, textHash } from '../../core/update';
import { kv } from '../../platform/kv';
import { openUrl } from '../../platform/links';
import { systemLink } from '../../platform/linkPolicy';
import { Icon } from '../../ui/Icon';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { Text } from '../../ui/Text';

/**
 * Holds one hash, that of the text closed last. Closing A and then B forgets A, so A would show
 * again if it came back.
 */
const KEY = 'pdf.ann.closed';

/** The server's announcement strip on Home; a closed text stays hidden until the text changes. */
export function Announcement() {
  const { t } = useT();
  const s = useStyles(styles);
  const palette = usePalette();
  const config = useRemote();
  // Null means the stored mark has not been read yet, and an empty text means none was found.
  // Starting with the empty text would flash a closed announcement.
  const [closed, setClosed] = useState<string | null>(null);

  useEffect(() => {
    // Keeps a read that ends after unmounting from setting state.
    let live = true;
    // A failed read counts as nothing closed, so the announcement is shown rather than lost.
    kv.get(KEY).then(
      (v) => live && setClosed(v ?? ''),
      () => live && setClosed(''),
    );
    return () => {
      live = false;
    };
  }, []);

  // Trimmed before hashing, so a change of outer spaces alone does not bring a closed text back.
  const text = config.anunt_text === undefined || config.anunt_text === null ? '' : String(config.anunt_text).trim();
  if (!isOn(config.anunt_activ) || !text || closed === null || closed === textHash(text)) return null;
  // A link the policy refuses leaves the text as it is, not tappable.
  const link = config.anunt_link === undefined || config.anunt_link === null ? null : systemLink(String(config.anunt_link));

  // The state changes first and hides the strip at once. If the write fails, it returns at the
  // next mount.
  const close = () => {
    const h = textHash(text);
    setClosed(h);
    kv.set(KEY, h).catch(() => {});
  };

  return (
    <View style={s.strip}>
      {link ? (
        <Pressable style={s.body} accessibilityRole="link" onPress={() => void openUrl(link).catch(() => {})}>
          <Text style={s.text}>{text}</Text>
        </Pressable>
      ) : (
        <View style={s.body}>
          <Text style={s.text}>{text}</Text>
        </View>
      )}
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={t('common.close')} hitSlop={10} style={s.close}>
        <Icon name="close" size={18} color={palette.fg} />
      </Pressable>
    </View>
  );
}

const styles = (p: Palette) => ({
  strip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: p.soft,
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 8,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 10,
    gap: 8,
  },
  body: { flex: 1 },
  text: { color: p.fg, fontSize: 15, lineHeight: 21 },
  close: { width: 32, height: 32, alignItems: 'center' as const, justifyContent: 'center' as const },
});
