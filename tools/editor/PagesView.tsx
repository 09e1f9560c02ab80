// The pages view of the Editor: the page list as a grid of thumbnails, and the row of page operations.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { EngineHandle } from '../../engine/usePdfEngine';
import { useT } from '../../i18n/i18n';
import type { PageEntry, PageGeom } from '../../pdf/types';
import { Text } from '../../ui/Text';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { thumbAspect, thumbKey, ThumbQueue } from './pageOps';
import { ToolBtn } from './ToolBtn';

/**
 * Used both for `numColumns` and for the cell's flex of 1 / COLUMNS. With that share a last row of
 * one page stays a third wide instead of stretching across the grid.
 */
const COLUMNS = 3;
/** Width of every thumbnail box in layout units. */
const THUMB_W = 96;
const THUMB_MAX = 320;
const THUMB_QUALITY = 0.7;

export interface PagesGridProps {
  pages: readonly PageEntry[];
  /**
   * Passed on to `thumbAspect` and `thumbKey` for each entry; the grid itself reads nothing from
   * it.
   */
  geoms: readonly PageGeom[];
  engine: Pick<EngineHandle, 'ask'>;
  /**
   * Zero-based position in `pages`; the number under a thumbnail is one higher.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The grid of thumbnails; its requests and images start afresh each time it is shown. */
export function PagesGrid({ pages, geoms, engine, selected, onSelect }: PagesGridProps) {
  const s = useStyles(styles);
  // Finished images as data URIs, under the keys that `thumbKey` gives. The entry's id and its
  // place in the list are not looked up here, so two entries with the same key share one image.
  const [thumbs, setThumbs] = useState<ReadonlyMap<string, string>>(new Map());
  const alive = useRef(true);
  // The queue's callback is created once, in the first render. Going through this ref lets it call
  // the `ask` of the latest render instead of the first one.
  const ask = useRef(engine.ask);
  ask.current = engine.ask;

  const queue = useRef<ThumbQueue | null>(null);
  // Built on the first render and then kept; `useRef(new ThumbQueue(...))` would construct a queue
  // on every render and throw it away.
  if (!queue.current) {
    queue.current = new ThumbQueue(async (key) => {
      // A key such as "4:90" gives index 4 and rotation 90. The request then asks for page 5,
      // because the engine counts pages from 1.
      const [index, rotation] = key.split(':').map(Number);
      const reply = await ask.current({ type: 'render', page: index + 1, max: THUMB_MAX, quality: THUMB_QUALITY, rotation });
      // A reply that arrives after unmounting, is of another type or has no data leaves the map
      // alone, so the cell goes on showing its spinner.
      if (!alive.current || reply.type !== 'render' || !reply.b64) return;
      const image = 'data:image/jpeg;base64,' + reply.b64;
      // Copies the latest map, so replies that land close together keep each other's images, and
      // the new identity makes React render.
      setThumbs((m) => new Map(m).set(key, image));
    });
  }

  // Set to true here as well as in `useRef`, since React may run the cleanup and the effect again
  // on the same instance, with its refs kept.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // `extraData` makes the rows render again when an image arrives or the selection moves, as
  // `pages` itself does not change then.
  return (
    <FlatList
      data={pages as PageEntry[]}
      keyExtractor={(e) => e.id}
      numColumns={COLUMNS}
      extraData={[thumbs, selected]}
      contentContainerStyle={s.grid}
      renderItem={({ item, index }) => (
        <PageCell
          entry={item}
          index={index}
          geoms={geoms}
          selected={index === selected}
          thumbs={thumbs}
          want={(key) => queue.current?.want(key)}
          onSelect={onSelect}
        />
      )}
    />
  );
}

function PageCell({
  entry,
  index,
  geoms,
  selected,
  thumbs,
  want,
  onSelect,
}: {
  entry: PageEntry;
  index: number;
  geoms: readonly PageGeom[];
  selected: boolean;
  thumbs: ReadonlyMap<string, string>;
  want: (key: string) => void;
  onSelect: (index: number) => void;
}) {
  const s = useStyles(styles);
  const p = usePalette();
  // Height divided by width: an aspect of 1.5 makes a box of 96 by 144.
  const aspect = thumbAspect(entry, geoms);
  let key: string | null = null;
  // When `thumbKey` throws, the cell counts as having no key: nothing is requested, and the rest
  // of the grid still renders.
  try {
    key = thumbKey(entry, geoms);
  } catch {
    key = null;
  }
  // `want` is a new function at each render of the grid, so the same key can be handed to the
  // queue repeatedly.
  useEffect(() => {
    if (key) want(key);
  }, [key, want]);

  // Stays null for kinds other than 'orig' and 'image', which then show as the bare white box.
  let inside: React.ReactNode = null;
  if (entry.kind === 'orig') {
    const image = key ? thumbs.get(key) : undefined;
    inside = image ? (
      <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="thumb-image" />
    ) : (
      <ActivityIndicator color={p.accent} />
    );
  } else if (entry.kind === 'image') {
    // The transform turns the image after layout, so a quarter turn needs its sides swapped first.
    // With an aspect of 1.5 it is laid out 144 by 96, and turning it about its centre fills the
    // box of 96 by 144.
    const turned = entry.rotate === 90 || entry.rotate === 270;
    inside = (
      <Image
        source={{ uri: entry.uri }}
        resizeMode="stretch"
        style={{
          width: turned ? THUMB_W * aspect : THUMB_W,
          height: turned ? THUMB_W : THUMB_W * aspect,
          transform: [{ rotate: `${entry.rotate}deg` }],
        }}
      />
    );
  }

  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="button"
      accessibilityLabel={String(index + 1)}
      accessibilityState={{ selected }}
      testID={`page-cell-${index + 1}`}
      style={s.cell}
    >
      <View style={[s.thumb, { width: THUMB_W, height: THUMB_W * aspect }, selected && s.thumbOn]}>{inside}</View>
      <Text style={[s.number, selected && s.numberOn]}>{index + 1}</Text>
    </Pressable>
  );
}

export interface PageOpsProps {
  selected: number;
  /**
   * Number of pages. The last valid `selected` is `count - 1`, so with a single page both move
   * buttons are disabled.
   */
  count: number;
  onRotate: () => void;
  /**
   * -1 moves the page towards the start, 1 towards the end.
   */
  onMove: (delta: -1 | 1) => void;
  onDelete: () => void;
  onAddImages: () => void;
  onAddBlank: () => void;
}

/** The page operations under the grid. */
export function PageOps({ selected, count, onRotate, onMove, onDelete, onAddImages, onAddBlank }: PageOpsProps) {
  const { t } = useT();
  const s = useStyles(styles);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.ops}>
      <ToolBtn icon="rotate" label={t('pages.rotate')} onPress={onRotate} />
      <ToolBtn icon="left" label={t('pages.earlier')} onPress={() => onMove(-1)} disabled={selected <= 0} />
      <ToolBtn icon="right" label={t('pages.later')} onPress={() => onMove(1)} disabled={selected >= count - 1} />
      <ToolBtn icon="trash" label={t('pages.delete')} onPress={onDelete} />
      <ToolBtn icon="images" label={t('pages.addImages')} onPress={onAddImages} />
      <ToolBtn icon="plus" label={t('pages.addBlank')} onPress={onAddBlank} />
    </ScrollView>
  );
}

/**
 * React Native counts borders within the width and height, so the thicker border of `thumbOn` does
 * not resize the box.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    grid: { padding: 8 },
    cell: { flex: 1 / COLUMNS, alignItems: 'center', paddingVertical: 10, gap: 6 },
    thumb: {
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: p.line,
    },
    thumbOn: { borderWidth: 3, borderColor: p.accent },
    number: { fontSize: 13, fontWeight: '600', color: p.mute },
    numberOn: { color: p.accent },
    ops: { paddingHorizontal: 8, gap: 2 },
  });
