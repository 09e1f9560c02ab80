// The Editor behind the tools "edit" and "sign": the document opened headless in the engine page, one page at a
// time as a rendered image with the user's items on top, and Save writing a new document into the library.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screen, track } from '../../core/analytics';
import type { DocRecord } from '../../core/library';
import { usePdfEngine } from '../../engine/usePdfEngine';
import { useT, type TKey } from '../../i18n/i18n';
import { shownSize } from '../../pdf/pages';
import type { EditItem, PageEntry, PageGeom } from '../../pdf/types';
import { pickPhoto, pickPictures } from '../../platform/photos';
import { OWN_TOUCHES } from '../../platform/touchStyle';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { EnginePassword, ToolTop, useBack } from '../kit';
import { backStep, type ViewMode } from './back';
import { DrawBar, DrawLayer } from './DrawLayer';
import { ItemView } from './ItemView';
import { clampItem, dateItem, DRAW_STROKE, INKS, NEW_TEXT_SIZE, placeItem, TAP, textBox, uid, type NewItem, type Size } from './model';
import { blankEntry, deleteEntry, imageEntries, insertAfter, moveEntry, PICTURE_QUALITY, PICTURES_MAX, turnEntry } from './pageOps';
import { nextOpening } from './pageImage';
import { PageOps, PagesGrid } from './PagesView';
import { saveEdited } from './save';
import { SignaturePad } from './SignaturePad';
import { normalize, type Signature, type Stroke } from './signatures';
import { TextDialog, type TextDraft } from './TextDialog';
import { useTextEdit } from './TextEdit';
import { ToolBtn } from './ToolBtn';
import { EDIT_TOOL_ICONS, EDIT_TOOL_LABELS, EDIT_TOOLS_BY_MODE, type EditorMode, type EditTool } from './tools';
import { usePageImage } from './usePageImage';
import { useZoom } from './useZoom';

/**
 * The document goes to the engine, to the page image and to the save step. onBack is called from
 * three places: the back step when nothing holds it, Discard in the dialog, and a cancelled
 * password. onDone is called only after a save that succeeded while the editor is still mounted.
 */
export interface EditorProps {
  doc: DocRecord;
  /**
   * Chooses the toolbar's tools, the title, the analytics screen name and the code sent with a
   * failed save. In "sign" it also opens the signature pad at the start.
   */
  mode: EditorMode;
  /** Leaves for Home. */
  onBack: () => void;
  /** The saved result, for the Reader to open. */
  onDone: (doc: DocRecord) => void;
}

/** Room kept free around the page inside its area, on each side. */
const MARGIN = 12;
/** Picture quality asked of the photo picker. */
const PICK_QUALITY = 0.9;

/**
 * The toolbar shows a tool only if it is both in the list for the mode and in this set. Each tool
 * here has a case in onTool, so a new one needs its case there as well as its entry here.
 */
const BUILT: ReadonlySet<EditTool> = new Set<EditTool>(['etext', 'text', 'draw', 'highlight', 'whiteout', 'signature', 'image', 'date', 'pages']);
/** The signature's width on the page: 0.35 of the page, at most this many points. */
const SIGNATURE_MAX_W = 200;

/**
 * A thrown value need not be an Error; anything else goes through String, so a thrown "x" is
 * reported as "x".
 */
function errorText(e: unknown): string {
  // Whole: analytics takes file names out before it cuts the text.
  return e instanceof Error ? e.message : String(e);
}

/**
 * The edits live in two lists: pages holds order, turn and origin, and items holds the overlay,
 * each item tied to a page entry by id and measured in page points. Tools and gestures change
 * these lists and set dirty; save hands both to saveEdited. In-place text edits are not in the
 * lists: useTextEdit counts them in editVersion, which the page image and the save both receive.
 */
export function Editor({ doc, mode, onBack, onDone }: EditorProps) {
  const { t, lang } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  const insets = useSafeAreaInsets();
  const engine = usePdfEngine(doc);
  // The function is passed uncalled, so React takes its value for the first render and keeps that
  // value for the life of this editor.
  const [opening] = useState(nextOpening);

  // Null until the engine has answered. Afterwards it stays in the document's own order, because
  // the index of an "orig" entry was taken from it; moving or deleting a page must change the page
  // list and leave this alone.
  const [geoms, setGeoms] = useState<PageGeom[] | null>(null);
  const [pages, setPages] = useState<PageEntry[]>([]);
  const [items, setItems] = useState<EditItem[]>([]);
  // A zero-based position in pages, not an entry id. It has to be kept in range when the list
  // shrinks, which is why deleteEntry receives it and returns a new value.
  const [current, setCurrent] = useState(0);
  const [selected, setSelected] = useState<string | null>(null);
  const [view, setView] = useState<ViewMode>('page');
  const [area, setArea] = useState({ w: 0, h: 0 });
  const [message, setMessage] = useState<TKey | ''>('');
  const [saving, setSaving] = useState(false);
  // Enables Save and is one of the inputs that decide whether going back asks first. Every change
  // to pages or items must set it, or that change could neither be saved alone nor be asked about.
  const [dirty, setDirty] = useState(false);
  // An id of null means a new text; any other id names the item being changed. saveText tells the
  // two apart by this.
  const [draft, setDraft] = useState<TextDraft | null>(null);
  const [askDiscard, setAskDiscard] = useState(false);
  // Kept apart from items until Done, so going back from draw mode can drop the strokes without
  // touching the items or dirty.
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [ink, setInk] = useState<string>(INKS[0]);
  const [padOpen, setPadOpen] = useState(false);
  // The entry selected in the pages view.
  const [pagesSel, setPagesSel] = useState(0);
  const signPadOpened = useRef(false);

  const alive = useRef(true);
  useEffect(() => {
    // Set again here, not just by useRef: in development, Strict Mode runs an effect, its cleanup
    // and the effect again on one instance. Without this line the flag would stay false and every
    // later asynchronous result would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    screen(mode === 'sign' ? 'tool_sign' : 'tool_edit');
  }, [mode]);

  // Opening: the page list once the engine has the document.
  const askedInfo = useRef(false);
  const { status, ask } = engine;
  useEffect(() => {
    if (status === 'error') {
      setMessage('reader.error.load');
      return;
    }
    // geoms stays null until the reply comes, so it cannot stop a second request by itself if the
    // effect runs again in between. The ref does.
    if (status !== 'ready' || geoms || askedInfo.current) return;
    askedInfo.current = true;
    void ask({ type: 'pageinfo' }).then((reply) => {
      if (!alive.current) return;
      // A document without pages counts as a failed load, as there is nothing to show. geoms stays
      // null, which keeps the tools off and makes save return at once.
      if (reply.type !== 'pageinfo' || reply.pages.length === 0) {
        setMessage('reader.error.load');
        return;
      }
      setGeoms(reply.pages);
      // Ids are given once, in opening order: three pages become p0, p1 and p2. Moving p2 to the
      // front changes its place in the list but neither its id nor its index, so its items and its
      // source page stay with it.
      setPages(reply.pages.map((_g, i) => ({ id: `p${i}`, kind: 'orig', index: i, rotate: 0 })));
    });
  }, [status, ask, geoms]);

  // Signing starts at the pad, once, as soon as there is a page to sign.
  useEffect(() => {
    // Waiting for geoms matters: pickSig needs the page's size and places nothing without it. The
    // ref keeps the pad from opening again after the user has closed it.
    if (mode !== 'sign' || !geoms || signPadOpened.current) return;
    signPadOpened.current = true;
    setPadOpen(true);
  }, [mode, geoms]);

  // Fitting the page shown into the area.
  const entry: PageEntry | undefined = pages[current];
  const shown = useMemo(() => (entry && geoms ? shownSize(entry, geoms) : null), [entry, geoms]);
  const W = shown?.width ?? 0;
  const H = shown?.height ?? 0;
  // Layout units per point, the smaller of the two fits so that the whole page shows. A 600 by 800
  // page in a 400 by 700 area gives min(376 / 600, 676 / 800), about 0.627, so the sheet is 376
  // wide and about 501 high. An area smaller than its margins would give a negative factor; it
  // becomes 0, and with 0 the sheet is not drawn.
  const k = shown && W > 0 && H > 0 && area.w > 0 ? Math.max(0, Math.min((area.w - 2 * MARGIN) / W, (area.h - 2 * MARGIN) / H)) : 0;
  // Memoized so that useZoom gets the same object while the size is unchanged, not a new one on
  // each render. It is null while there is no sheet.
  const content = useMemo(() => (k > 0 ? { w: W * k, h: H * k } : null), [W, H, k]);
  const zoom = useZoom(content);

  // In-place text editing: busy while it prepares or applies an edit, and its count of edits that succeeded.
  const etext = useTextEdit({
    ask,
    entry,
    geoms,
    rotation: shown?.rotation ?? 0,
    k,
    pageW: W * k,
    view,
    setView,
    setMessage,
    setDirty,
    ensureVisible: zoom.ensureVisible,
  });
  const { editVersion, busy: etextBusy, lineOpen, closeLine } = etext;

  const image = usePageImage({ ask, uri: doc.uri, opening, editVersion, entry, shown, k, zoomed: zoom.zoomed });

  // Asynchronous steps (the picker) place onto the page shown when they complete.
  const here = useRef<{ entry: PageEntry | undefined; size: Size | null }>({ entry: undefined, size: null });
  // Written on every render, so callbacks created once with empty dependencies still read the
  // latest page. The size is in points, without k, as item coordinates are.
  here.current = { entry, size: shown ? { W, H } : null };

  const onAreaLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      // Returning the old object for an unchanged size lets React skip a needless update; the zoom
      // is told of the layout in either case.
      setArea((a) => (a.w === width && a.h === height ? a : { w: width, h: height }));
      zoom.onLayout(e);
    },
    [zoom],
  );

  /** Adds a new item to the page shown and selects it. */
  const place = useCallback((item: NewItem) => {
    const { entry: on, size } = here.current;
    if (!on || !size) return;
    // Made outside the updater, so the item in the list and the selection share one id even if
    // React runs the updater twice.
    const id = uid();
    setItems((list) => [...list, placeItem(list, on.id, size, item, id)]);
    setSelected(id);
    setDirty(true);
  }, []);

  const change = useCallback((it: EditItem) => {
    const size = here.current.size;
    if (!size) return;
    // The bounds are those of the page shown now. That holds because an ItemView is drawn only for
    // items of the current entry. An id no longer in the list matches nothing, so a late change
    // cannot bring back a deleted item.
    setItems((list) => list.map((x) => (x.id === it.id ? clampItem(it, size) : x)));
    setDirty(true);
  }, []);

  const remove = useCallback((id: string) => {
    setItems((list) => list.filter((x) => x.id !== id));
    setSelected((sel) => (sel === id ? null : sel));
    setDirty(true);
  }, []);

  const editItem = useCallback((it: EditItem) => {
    // Text is the one kind with a dialog; a second tap on a selected item of another kind does
    // nothing.
    if (it.kind === 'text') setDraft({ id: it.id, text: it.text, size: it.size, color: it.color });
  }, []);

  const pickImage = () => {
    pickPhoto(PICK_QUALITY).then(
      (photo) => {
        // Read after the picker has closed, so the photo is sized for the page it lands on. A null
        // photo, a missing page or an unmounted editor places nothing.
        const size = here.current.size;
        if (!photo || !size || !alive.current) return;
        const iw = photo.width ?? 1;
        const ih = photo.height ?? 1;
        // Two fifths of the page's width, with the height following the photo's proportions: on a
        // 600 point page a 3000 by 2000 photo becomes 240 by 160. If the picker gives neither
        // dimension, both count as 1 and the box is square.
        const w = 0.4 * size.W;
        place({ kind: 'image', uri: photo.uri, iw, ih, w, h: (w * ih) / iw });
      },
      // A picker that fails places nothing, as a cancelled one.
      () => {},
    );
  };

  const onTool = (tool: EditTool) => {
    setSelected(null);
    setMessage('');
    // The selection and the old message are cleared even when this returns. The cases below need a
    // page, for its width or to place onto.
    if (!shown) return;
    switch (tool) {
      case 'text':
        setDraft({ id: null, text: '', size: NEW_TEXT_SIZE, color: INKS[0] });
        break;
      case 'date':
        place(dateItem(lang));
        break;
      case 'highlight':
        // The width follows the page while the height is a fixed number of points: 240 by 18 on a
        // page 600 wide. Both are in points, so k must not be applied here.
        place({ kind: 'rect', fill: 'highlight', w: 0.4 * W, h: 18 });
        break;
      case 'whiteout':
        place({ kind: 'rect', fill: 'whiteout', w: 0.4 * W, h: 24 });
        break;
      case 'image':
        pickImage();
        break;
      case 'signature':
        setPadOpen(true);
        break;
      case 'draw':
        setStrokes([]);
        setView('draw');
        break;
      case 'etext':
        // The view is not switched here, unlike for drawing and pages: entering is asynchronous,
        // and the hook has setView to do it itself.
        void etext.enter();
        break;
      case 'pages':
        setPagesSel(current);
        setView('pages');
        break;
      default:
        break;
    }
  };

  /** Done of draw mode: the strokes become one drawing where they were drawn, in the current ink. */
  const finishDraw = () => {
    // The strokes are read before they are cleared, and the view returns to the page even when
    // nothing was drawn and there is no fit to store.
    const fit = normalize(strokes, DRAW_STROKE);
    setStrokes([]);
    setView('page');
    const on = here.current.entry;
    if (!fit || !on || !here.current.size) return;
    // Built by hand, not through place, so that it keeps the position where it was drawn and is
    // not selected. ow and oh are the coordinate space of the paths, while w and h are the box on
    // the page. They start equal, a scale of 1; a different w or h later stretches the paths
    // without rewriting them.
    const item: EditItem = {
      id: uid(),
      page: on.id,
      kind: 'path',
      paths: fit.paths,
      ow: fit.w,
      oh: fit.h,
      w: fit.w,
      h: fit.h,
      x: fit.x,
      y: fit.y,
      color: ink,
      stroke: DRAW_STROKE,
    };
    setItems((list) => [...list, item]);
    setDirty(true);
  };

  const pickSig = (sig: Signature) => {
    setPadOpen(false);
    const size = here.current.size;
    if (!size) return;
    // A page 500 wide gives 175 points; one 600 wide would give 210 and is held at 200. The height
    // keeps the signature's proportions, so 300 by 100 becomes 200 by about 67.
    const w = Math.min(0.35 * size.W, SIGNATURE_MAX_W);
    place({ kind: 'path', paths: sig.paths, ow: sig.w, oh: sig.h, color: sig.color, stroke: sig.stroke, w, h: (w * sig.h) / sig.w });
  };

  const saveText = () => {
    const d = draft;
    // Closes the dialog on each path, whatever happens to the text. A blank new text adds nothing,
    // and a blank existing one removes its item.
    setDraft(null);
    if (!d) return;
    const blank = d.text.trim() === '';
    if (d.id === null) {
      // The box from textBox is a first size. Once the text is laid out, ItemView measures it and
      // sends a correction through change if either side differs by more than half a point.
      if (!blank) place({ kind: 'text', text: d.text, size: d.size, color: d.color, ...textBox(d.text, d.size) });
      return;
    }
    const id = d.id;
    if (blank) {
      remove(id);
      return;
    }
    const size = here.current.size;
    // The old box is kept for the moment; ItemView's measurement corrects it after the new text is
    // laid out. With no page shown the bounds are infinite, so the new text is still stored.
    setItems((list) =>
      list.map((x) => (x.id === id && x.kind === 'text' ? clampItem({ ...x, text: d.text, size: d.size, color: d.color }, size ?? { W: Infinity, H: Infinity }) : x)),
    );
    setDirty(true);
  };

  // The pages view's operations: they change the page list and items only; Save writes them.
  const pageOp = () => {
    setMessage('');
    // Brings the selection into the list: 4 with three pages gives 2. An empty list gives 0, which
    // names no entry, so rotatePage checks that the entry exists before using it.
    return Math.max(0, Math.min(pagesSel, pages.length - 1));
  };
  const rotatePage = () => {
    const at = pageOp();
    if (!geoms || !pages[at]) return;
    // turnEntry returns items as well as pages. Store both together, so the overlay and the turned
    // page stay in step.
    const out = turnEntry(pages, items, at, geoms);
    setPages(out.pages);
    setItems(out.items);
    setDirty(true);
  };
  const movePage = (delta: -1 | 1) => {
    const out = moveEntry(pages, pageOp(), delta);
    // No result means there was nothing to move, so dirty stays as it was.
    if (!out) return;
    setPages(out.pages);
    setPagesSel(out.selected);
    setDirty(true);
  };
  const deletePage = () => {
    // pageOp runs while the arguments are evaluated and clears the message, so the refusal set
    // below comes after it and stays visible.
    const out = deleteEntry(pages, items, pageOp(), pagesSel, current);
    if (!out) {
      setMessage('pages.lastOne');
      return;
    }
    setPages(out.pages);
    setItems(out.items);
    setPagesSel(out.selected);
    setCurrent(out.current);
    setDirty(true);
  };
  const insertPages = (added: PageEntry[]) => {
    // An empty list must not mark the document as changed.
    if (added.length === 0) return;
    const at = Math.max(0, Math.min(pagesSel, pages.length - 1));
    const out = insertAfter(pages, at, added);
    setPages(out.pages);
    setPagesSel(out.selected);
    setDirty(true);
  };
  const addPages = (kind: 'blank' | 'images') => {
    const at = pageOp();
    if (kind === 'blank') {
      insertPages([blankEntry(pages[at], geoms)]);
      return;
    }
    pickPictures(PICTURES_MAX, PICTURE_QUALITY).then(
      (pictures) => {
        if (alive.current) insertPages(imageEntries(pictures));
      },
      // A picker that fails adds nothing, as a cancelled one.
      () => {},
    );
  };
  // Done in the pages view makes the page selected in the grid the current one. The item
  // selection, the text editing state and the zoom belonged to the page shown before, so they are
  // reset first.
  const leavePages = () => {
    setSelected(null);
    etext.reset();
    zoom.reset();
    setCurrent(Math.max(0, Math.min(pagesSel, pages.length - 1)));
    setView('page');
  };

  const go = (delta: number) => {
    setSelected(null);
    etext.reset();
    zoom.reset();
    // Works from the latest value, so two quick taps from page index 0 reach 2, and the ends hold:
    // one step back from 0 stays at 0.
    setCurrent((c) => Math.max(0, Math.min(pages.length - 1, c + delta)));
  };

  // Save.
  const savingNow = useRef(false);
  const save = async () => {
    // The ref changes at once, while the saving state shows only after the next render. Without
    // it, a second quick tap could start a second save.
    if (!geoms || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setSelected(null);
    setMessage('');
    try {
      const record = await saveEdited({ doc, mode, engine, editVersion, pages, geoms, items });
      // If the editor was left in the meantime, the result is not passed on for opening.
      if (!alive.current) return;
      setDirty(false);
      onDone(record);
    } catch (e) {
      // dirty is left set after a failure, so the edits stay and Save can be pressed again. The
      // failure is tracked even if the editor has gone.
      if (alive.current) setMessage('tools.error');
      track('pdf_error', { code: mode, message: errorText(e) });
    } finally {
      savingNow.current = false;
      if (alive.current) setSaving(false);
    }
  };

  const handleBack = useCallback(() => {
    // Serves both the arrow in the top bar and useBack. savingNow is included to cover the moment
    // between the tap on Save and the render that shows it.
    switch (backStep({ mode: view, saving: saving || savingNow.current, etextBusy, lineOpen, dirty })) {
      case 'wait':
        return;
      case 'closeLine':
        closeLine();
        return;
      case 'dropStrokes':
        setStrokes([]);
        setView('page');
        return;
      case 'toPage':
        // Only the view changes; edits already made to pages and items stay.
        setView('page');
        return;
      case 'askDiscard':
        setAskDiscard(true);
        return;
      case 'leave':
        onBack();
    }
  }, [view, saving, etextBusy, lineOpen, dirty, onBack, closeLine]);
  useBack(handleBack);

  // A tap on the page outside every item lets go of the selection and applies an open line.
  const commitLine = useRef(etext.commitInline);
  // The responder below is created once and would keep the first commitInline; the ref gives it
  // the one from the latest render.
  commitLine.current = etext.commitInline;
  const sheetTap = useMemo(
    () =>
      PanResponder.create({
        // React Native asks the deepest view first, so an enabled item claims its own touch and
        // this one gets what falls outside. Agreeing to termination lets the zoom take over.
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_e, g) => {
          // Movement of TAP or more in either direction is a drag and leaves the selection and the
          // open line alone.
          if (Math.abs(g.dx) < TAP && Math.abs(g.dy) < TAP) {
            setSelected(null);
            commitLine.current();
          }
        },
      }),
    [],
  );

  const pageShown = !!geoms && !!shown && k > 0;
  const toolsOff = !geoms || !shown || saving;
  const busy = saving || etextBusy;

  // Save is offered in the page view alone; the other views show Done, which ends their mode
  // first. Strokes still being drawn therefore cannot be left out of a save unnoticed.
  const right =
    view === 'page' ? (
      <Pressable
        onPress={() => void save()}
        disabled={!dirty || saving}
        accessibilityRole="button"
        accessibilityLabel={t('common.save')}
        accessibilityState={{ disabled: !dirty || saving, busy: saving }}
        style={({ pressed }) => [s.topBtn, (!dirty || saving) && s.off, pressed && s.pressed]}
      >
        {saving ? <ActivityIndicator color={p.accentFg} /> : <Text style={s.topBtnText}>{t('common.save')}</Text>}
      </Pressable>
    ) : (
      <Pressable
        onPress={view === 'draw' ? finishDraw : view === 'pages' ? leavePages : etext.finish}
        accessibilityRole="button"
        accessibilityLabel={t('common.done')}
        style={({ pressed }) => [s.topBtn, pressed && s.pressed]}
      >
        <Text style={s.topBtnText}>{t('common.done')}</Text>
      </Pressable>
    );

  const title = view === 'pages' ? t('edit.pages') : mode === 'sign' ? t('sign.title') : t('edit.title');
  const pageItems = entry ? items.filter((it) => it.page === entry.id) : [];

  let sheetImage: React.ReactNode = null;
  if (entry?.kind === 'image' && image) {
    // W and H are the size after turning, so a quarter turn needs them swapped for the image
    // itself. With a 300 by 400 sheet, the image is laid out 400 by 300 and turned about its
    // centre, which fills the sheet exactly.
    const turned = entry.rotate === 90 || entry.rotate === 270;
    sheetImage =
      entry.rotate === 0 ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      ) : (
        <View style={s.centred} pointerEvents="none">
          <Image
            source={{ uri: image }}
            resizeMode="stretch"
            style={{
              width: turned ? H * k : W * k,
              height: turned ? W * k : H * k,
              transform: [{ rotate: `${entry.rotate}deg` }],
            }}
          />
        </View>
      );
  } else if (entry?.kind === 'orig' && image) {
    // No turn is applied here, whatever entry.rotate says: the image is used as usePageImage
    // delivers it for this entry.
    sheetImage = <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="stretch" testID="page-image" />;
  }

  // Order decides what lies on top. On the sheet the items come after the page image, then the
  // text editing layer, then the drawing layer, which so gets the touches in draw mode. The shade
  // is last and covers the whole editor while busy.
  return (
    <View style={[s.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ToolTop title={title} onBack={handleBack} backIcon={view === 'page' ? 'close' : 'back'} right={right} />
      {view === 'pages' && geoms ? (
        <View style={s.grid}>
          <PagesGrid pages={pages} geoms={geoms} engine={engine} selected={pagesSel} onSelect={setPagesSel} />
        </View>
      ) : null}
      <View style={[s.area, OWN_TOUCHES, view === 'pages' && s.gone]} ref={zoom.areaRef} onLayout={onAreaLayout} {...zoom.handlers} testID="page-area">
        {pageShown ? (
          <Animated.View style={[s.sheet, { width: W * k, height: H * k }, zoom.style]} {...sheetTap.panHandlers} testID="page-sheet">
            {sheetImage}
            {entry?.kind === 'orig' && !image ? (
              <View style={s.centred} pointerEvents="none">
                <ActivityIndicator color={p.accent} />
              </View>
            ) : null}
            {pageItems.map((it) => (
              <ItemView
                key={it.id}
                it={it}
                k={k}
                zoom={zoom.zoomRef}
                inv={zoom.inv}
                selected={it.id === selected}
                disabled={view !== 'page'}
                onSelect={setSelected}
                onChange={change}
                onDelete={remove}
                onEdit={editItem}
              />
            ))}
            {etext.layer}
            {view === 'draw' ? (
              <DrawLayer k={k} zoom={zoom.zoomRef} ink={ink} strokes={strokes} onStroke={(st) => setStrokes((list) => [...list, st])} />
            ) : null}
          </Animated.View>
        ) : (
          <ActivityIndicator color={p.accent} size="large" />
        )}
      </View>
      {message ? <Text style={s.message}>{t(message)}</Text> : null}
      {view === 'page' && pages.length > 1 ? (
        <View style={s.nav}>
          <Pressable
            onPress={() => go(-1)}
            disabled={current === 0}
            accessibilityRole="button"
            testID="page-prev"
            hitSlop={8}
            style={({ pressed }) => [s.navBtn, current === 0 && s.off, pressed && s.pressedSoft]}
          >
            <Icon name="left" color={p.fg} mirror />
          </Pressable>
          <Text style={s.navText}>{t('edit.pageOf', { page: current + 1, pages: pages.length })}</Text>
          <Pressable
            onPress={() => go(1)}
            disabled={current >= pages.length - 1}
            accessibilityRole="button"
            testID="page-next"
            hitSlop={8}
            style={({ pressed }) => [s.navBtn, current >= pages.length - 1 && s.off, pressed && s.pressedSoft]}
          >
            <Icon name="right" color={p.fg} mirror />
          </Pressable>
        </View>
      ) : null}
      {view === 'page' ? (
        <View style={s.bottom}>
          {items.length === 0 && pageShown ? <Text style={s.hint}>{t('edit.hint')}</Text> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.tools}>
            {EDIT_TOOLS_BY_MODE[mode]
              .filter((tool) => BUILT.has(tool))
              .map((tool) => (
                <ToolBtn
                  key={tool}
                  icon={EDIT_TOOL_ICONS[tool]}
                  label={t(EDIT_TOOL_LABELS[tool])}
                  disabled={toolsOff}
                  onPress={() => onTool(tool)}
                />
              ))}
          </ScrollView>
        </View>
      ) : null}
      {view === 'etext' ? (
        <View style={s.bottom}>
          <Text style={s.hint}>{t(etext.hint)}</Text>
        </View>
      ) : null}
      {view === 'pages' ? (
        <View style={s.bottom}>
          <PageOps
            selected={pagesSel}
            count={pages.length}
            onRotate={rotatePage}
            onMove={movePage}
            onDelete={deletePage}
            onAddImages={() => addPages('images')}
            onAddBlank={() => addPages('blank')}
          />
        </View>
      ) : null}
      {view === 'draw' ? (
        <View style={s.bottom}>
          <DrawBar ink={ink} onInk={setInk} canUndo={strokes.length > 0} onUndo={() => setStrokes((list) => list.slice(0, -1))} />
        </View>
      ) : null}
      <TextDialog draft={draft} onChange={setDraft} onCancel={() => setDraft(null)} onOk={saveText} />
      <Dialog
        visible={askDiscard}
        onClose={() => setAskDiscard(false)}
        title={t('tools.discard.title')}
        text={t('tools.discard.text')}
        actions={[
          { label: t('common.cancel'), onPress: () => setAskDiscard(false) },
          {
            label: t('common.discard'),
            primary: true,
            // Calls onBack directly: dirty is still set, so going through handleBack could ask
            // again.
            onPress: () => {
              setAskDiscard(false);
              onBack();
            },
          },
        ]}
      />
      <SignaturePad visible={padOpen} onClose={() => setPadOpen(false)} onPick={pickSig} />
      <EnginePassword engine={engine} onCancel={onBack} />
      {busy ? (
        // Takes every touch while the document is written.
        <View style={s.shade} onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={p.accentFg} />
          <Text style={s.shadeText}>{t(saving ? 'edit.saving' : 'edit.etextWait')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the palette as an argument so that the colours follow the theme. The sheet is white in
 * every theme, since it stands for the paper.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: p.bg },
    area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    // The page area stays mounted under the pages view, keeping its size, zoom and image.
    gone: { display: 'none' },
    grid: { flex: 1 },
    sheet: { backgroundColor: '#ffffff', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
    centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    message: { color: p.danger, fontSize: 14, lineHeight: 20, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 6 },
    nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 4 },
    navBtn: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    navText: { fontSize: 14, color: p.fg, minWidth: 96, textAlign: 'center' },
    bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: p.line, backgroundColor: p.card, paddingTop: 6, paddingBottom: 8 },
    hint: { fontSize: 13, lineHeight: 18, color: p.mute, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 4 },
    tools: { paddingHorizontal: 8, gap: 2 },
    topBtn: { minWidth: 72, height: 40, borderRadius: 20, paddingHorizontal: 16, backgroundColor: p.accent, alignItems: 'center', justifyContent: 'center', marginEnd: 6 },
    topBtnText: { color: p.accentFg, fontSize: 15, fontWeight: '700' },
    off: { opacity: 0.4 },
    pressed: { opacity: 0.85 },
    pressedSoft: { backgroundColor: p.soft },
    shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: p.shade, alignItems: 'center', justifyContent: 'center', gap: 16 },
    shadeText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  });
