/*
 * Exercises the Scan screen through what a user sees and presses. The file store is an in-memory
 * one, and the photo pickers and the PDF builder are mocks; the library, preferences, remote
 * configuration, analytics queue and name prompt are used unmocked. Those stores outlive a single
 * test, so `beforeEach` has to bring them back to a known state. A typical test queues a mock's
 * answer, presses a button, lets promises settle, then reads the pictures, files, library or
 * events.
 */
import React from 'react';
import { DeviceEventEmitter, Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFDocument } from '@cantoo/pdf-lib';
import type { MemoryFiles } from '../platform/files.memory';
import { analyticsQueue } from '../core/analytics';
import { library, type DocRecord } from '../core/library';
import { prefs } from '../core/prefs';
import { remote } from '../core/remote';
import { imagesToPdf } from '../pdf/images';
import { cameraPermission, pickPhotos, takePhoto } from '../platform/photos';
import { NamePrompt } from '../ui/NamePrompt';
import { appendPictures, cellWidth, Scan } from './Scan';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and fetches
// the in-memory store itself.
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.memory').createMemoryFiles(),
}));
// Bare mocks return undefined; `beforeEach` gives them the promises the screen awaits.
jest.mock('../platform/photos', () => ({ cameraPermission: jest.fn(), takePhoto: jest.fn(), pickPhotos: jest.fn() }));
// The screen's own work is tested here; the PDF operation has tests of its own on real pictures.
jest.mock('../pdf/images', () => ({ imagesToPdf: jest.fn() }));

/**
 * The same store object that the screen's modules get, so tests can look into its `data` map
 * directly.
 */
const files: MemoryFiles = jest.requireMock('../platform/files').files;
const permission = cameraPermission as jest.MockedFunction<typeof cameraPermission>;
const camera = takePhoto as jest.MockedFunction<typeof takePhoto>;
const gallery = pickPhotos as jest.MockedFunction<typeof pickPhotos>;
const build = imagesToPdf as jest.MockedFunction<typeof imagesToPdf>;

/**
 * Taken at load time, before any test swaps fetch, so `useConfig` has the original to put back.
 */
const realFetch = global.fetch;

/** Makes `doc` the remote configuration, through the store's own fetch. */
async function useConfig(doc: Record<string, unknown>): Promise<void> {
  // The replacement lasts for one refresh. The `finally` restores fetch even if the refresh
  // throws, so the fake cannot leak into later tests.
  global.fetch = (async () => ({ status: 200, json: async () => doc })) as unknown as typeof fetch;
  try {
    // A refresh may redraw a mounted screen, so it runs inside act.
    await act(async () => {
      await remote.refresh();
    });
  } finally {
    global.fetch = realFetch;
  }
}

/** A real PDF of one blank page per picture. */
async function pdfOf(images: readonly { uri: string }[]): Promise<Uint8Array> {
  // Only the number of pictures counts; their uris are never read. Real bytes let a test load the
  // stored file and count its pages.
  const doc = await PDFDocument.create();
  for (let i = 0; i < images.length; i++) doc.addPage([595.28, 800]);
  return doc.save();
}

/**
 * An async act with an empty body lets pending promise callbacks run and applies the state updates
 * they cause. Without it, an assertion could read the screen before a mocked answer arrives.
 */
const settle = () => act(async () => {});
/**
 * Emits React Native's event for the Android back key. The `void` keeps emit's return value away
 * from act.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const events = (name: string) => analyticsQueue.items().filter((e) => e.name === name);
/** The parameters of each event of that name, without the delivery's engagement time. */
const sent = (name: string) => events(name).map(({ params: { engagement_time_msec: _, ...rest } }) => rest);
/**
 * Uris in tree order, so one comparison checks content and order together. It relies on the
 * pictures being the only images drawn.
 */
const shown = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
/**
 * Matches texts made of digits alone, which leaves out labels such as "Create PDF (3)".
 */
const numbers = () => screen.queryAllByText(/^\d+$/).map((n) => String(n.props.children));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string | RegExp) => !!button(name).props.accessibilityState?.disabled;
const outFiles = () => [...files.data.keys()].filter((k) => k.startsWith(`${files.cacheDir}out/`));

/**
 * Without a mode, Scan's own default applies, which the tests expect to be scan mode. NamePrompt
 * is drawn beside the screen because the file name is asked for there; without it `saveName` would
 * find no field.
 */
function show(mode?: 'scan' | 'images') {
  const onBack = jest.fn();
  const onDone = jest.fn<void, [DocRecord]>();
  const view = render(
    <>
      <Scan mode={mode} onBack={onBack} onDone={onDone} />
      <NamePrompt />
    </>,
  );
  return { onBack, onDone, ...view };
}

/**
 * The answer must be queued before the press that consumes it. The mock ignores the limit it is
 * given, so a test can return more pictures than were asked for.
 */
async function pickFromGallery(uris: string[]): Promise<void> {
  gallery.mockResolvedValueOnce(uris);
  fireEvent.press(button('Gallery'));
  await settle();
}

/**
 * The first settle gives the prompt time to appear after Create was pressed. Leaving out the name
 * accepts the proposed one.
 */
async function saveName(name?: string): Promise<void> {
  await settle();
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText('File name'), name);
  fireEvent.press(button('Save'));
  await settle();
}

beforeEach(async () => {
  // The queries look for English labels, so the language is fixed first.
  act(() => prefs.set({ lang: 'en' }));
  await useConfig({});
  await library.load();
  await library.clear();
  // Comes after the configuration and library steps, so events they may queue are not counted by a
  // test.
  analyticsQueue.clear();
  for (const k of outFiles()) files.data.delete(k);
  // mockReset also drops one-time answers an earlier test left unused. The defaults are a granted
  // permission, a cancelled photo and an empty pick.
  permission.mockReset().mockResolvedValue(true);
  camera.mockReset().mockResolvedValue(null);
  gallery.mockReset().mockResolvedValue([]);
  build.mockReset().mockImplementation(pdfOf);
});

describe('the picture list', () => {
  test('camera and gallery pictures are shown in the order they came, numbered from 1', async () => {
    show();
    expect(screen.getByText('Scan document')).toBeTruthy();
    expect(screen.getByText(/^Take photos of the pages/)).toBeTruthy();
    await pickFromGallery(['file:///a.jpg', 'file:///b.jpg']);
    // The camera yields one uri where the gallery yields a list; both append, so c.jpg comes
    // third.
    camera.mockResolvedValueOnce('file:///c.jpg');
    fireEvent.press(button('Camera'));
    await settle();
    expect(shown()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(numbers()).toEqual(['1', '2', '3']);
    expect(button('Create PDF (3)')).toBeTruthy();
    expect(screen.queryByText(/^Take photos of the pages/)).toBeNull();
  });

  test('removing picture 2 of 4 leaves three, numbered 1 to 3 in their old order', async () => {
    show();
    await pickFromGallery(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg']);
    // Index 1 is the second picture's button. Numbers follow position, so c.jpg moves from 3 to 2.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]);
    expect(shown()).toEqual(['file:///a.jpg', 'file:///c.jpg', 'file:///d.jpg']);
    expect(numbers()).toEqual(['1', '2', '3']);
    expect(button('Create PDF (3)')).toBeTruthy();
  });

  // A uri does not identify an entry. If removal matched by uri, both pictures would go and the
  // last expectation would find an empty list.
  test('the same picture picked twice is two pages, and removing one keeps the other', async () => {
    show();
    await pickFromGallery(['file:///same.jpg']);
    await pickFromGallery(['file:///same.jpg']);
    expect(shown()).toEqual(['file:///same.jpg', 'file:///same.jpg']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(shown()).toEqual(['file:///same.jpg']);
  });

  test('an empty list: Create PDF (0) is disabled; a cancelled or failed pick adds nothing and says nothing', async () => {
    show();
    expect(disabled('Create PDF (0)')).toBe(true);
    await pickFromGallery([]);
    // A rejection is a failed pick, the empty array above a cancelled one. Neither may open a
    // message, which is detected by its OK button.
    gallery.mockRejectedValueOnce(new Error('picker broke'));
    fireEvent.press(button('Gallery'));
    await settle();
    expect(shown()).toEqual([]);
    expect(screen.queryByText('OK')).toBeNull();
    // Both buttons must be usable again, so a rejected pick may not leave the screen busy.
    expect(disabled('Camera')).toBe(false);
    expect(disabled('Gallery')).toBe(false);
  });

  test('the grid cell is a third of the body less its gaps, with the body at most 640 wide', () => {
    // 356 / 3 is about 118.67. In the next case 1200 is capped at 640, giving 584 / 3, about
    // 194.67.
    expect(cellWidth(412)).toBeCloseTo((412 - 56) / 3);
    expect(cellWidth(1200)).toBeCloseTo((640 - 56) / 3);
  });
});

describe('the page limit scan_pagini', () => {
  test('with 5 and 3 pictures the gallery offers 2; a picker that returns more is cut to 5; then Camera and Gallery are disabled', async () => {
    await useConfig({ scan_pagini: 5 });
    show();
    await pickFromGallery(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
    expect(gallery).toHaveBeenLastCalledWith(5);
    // Three of five places are taken, so 5 - 3 = 2 are asked for. Four come back: pictures 4 and 5
    // fit, 6 and 7 are dropped.
    await pickFromGallery(['file:///4.jpg', 'file:///5.jpg', 'file:///6.jpg', 'file:///7.jpg']);
    expect(gallery).toHaveBeenLastCalledWith(2);
    expect(shown()).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg', 'file:///5.jpg']);
    expect(disabled('Camera')).toBe(true);
    expect(disabled('Gallery')).toBe(true);
    expect(disabled('Create PDF (5)')).toBe(false);
  });

  // A missing, zero or non-numeric value gives 30, the text '3' is read as a number, and a
  // negative value is raised to 1.
  test.each([
    [{}, 30],
    [{ scan_pagini: 0 }, 30],
    [{ scan_pagini: 'many' }, 30],
    [{ scan_pagini: '3' }, 3],
    [{ scan_pagini: -4 }, 1],
  ])('the configuration %j lets the list hold %i pictures', async (config, limit) => {
    await useConfig(config);
    show();
    // Forty is more than any limit in the table, so the cut shows in each case.
    const many = Array.from({ length: 40 }, (_, i) => `file:///p${i}.jpg`);
    await pickFromGallery(many);
    expect(gallery).toHaveBeenLastCalledWith(limit);
    expect(shown()).toEqual(many.slice(0, limit));
    // With the list full the gallery still asks for one, never for none.
    expect(disabled('Gallery')).toBe(true);
  });

  test('a limit that changes while the screen is shown applies to the next pick', async () => {
    show();
    await pickFromGallery(['file:///1.jpg', 'file:///2.jpg']);
    // Changed with two pictures already in the list, so the limit has to be read at the pick, not
    // at mounting: 3 - 2 = 1 is asked for, and 4.jpg is dropped.
    await useConfig({ scan_pagini: 3 });
    await pickFromGallery(['file:///3.jpg', 'file:///4.jpg']);
    expect(gallery).toHaveBeenLastCalledWith(1);
    expect(shown()).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
  });

  test('appending keeps the first pictures of the list when there is no room', () => {
    // One counter serves all the calls, so no key is handed out twice.
    let k = 0;
    const list = appendPictures([], ['a', 'b'], 3, () => ++k);
    // Two pictures under a limit of 3 leave one place: c goes in and d is dropped. In the next
    // line a limit of 0 acts as 1, and the cut reaches pictures already in the list, leaving only
    // a.
    expect(appendPictures(list, ['c', 'd'], 3, () => ++k).map((p) => p.uri)).toEqual(['a', 'b', 'c']);
    expect(appendPictures(list, ['c'], 0, () => ++k).map((p) => p.uri)).toEqual(['a']);
  });
});

describe('the camera', () => {
  test('a refused permission shows the camera message and opens no camera; OK clears it', async () => {
    permission.mockResolvedValueOnce(false);
    show();
    fireEvent.press(button('Camera'));
    await settle();
    // Permission has to be settled before the camera is opened, so a refusal stops short of
    // `takePhoto`.
    expect(camera).not.toHaveBeenCalled();
    expect(screen.getByText('The camera can’t be used. Allow camera access in the phone settings.')).toBeTruthy();
    fireEvent.press(button('OK'));
    expect(screen.queryByText(/The camera can’t be used/)).toBeNull();
  });

  // The rows hold functions because the table is built before `beforeEach` runs. A rejection
  // queued in the table itself would be wiped by mockReset.
  test.each([
    ['the permission request fails', () => permission.mockRejectedValueOnce(new Error('no'))],
    ['the camera fails', () => camera.mockRejectedValueOnce(new Error('busy'))],
  ])('when %s the message shows and the list is unchanged', async (_, arrange) => {
    show();
    await pickFromGallery(['file:///a.jpg']);
    arrange();
    fireEvent.press(button('Camera'));
    await settle();
    expect(screen.getByText(/The camera can’t be used/)).toBeTruthy();
    expect(shown()).toEqual(['file:///a.jpg']);
  });

  test('a cancelled photo adds nothing and shows nothing', async () => {
    show();
    fireEvent.press(button('Camera'));
    await settle();
    // Shows that the camera did open, so the empty list comes from the cancelled photo and not
    // from a refusal.
    expect(camera).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    expect(screen.queryByText('OK')).toBeNull();
  });
});

describe('Create PDF', () => {
  test('scan mode: the name prompt proposes a Scan name; the PDF of the pictures in order is written, added and opened', async () => {
    const { onDone } = show();
    await pickFromGallery(['file:///a.jpg', 'file:///b.jpg']);
    fireEvent.press(button('Create PDF (2)'));
    await settle();
    // Only the shape is checked, since the proposed name depends on the clock.
    expect(screen.getByLabelText('File name').props.value).toMatch(/^Scan \d{4}-\d\d-\d\d \d\d\.\d\d$/);
    await saveName('Receipts');
    // The builder gets the typed name without an extension, while the library record below ends in
    // .pdf.
    expect(build).toHaveBeenCalledWith([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }], 'Receipts');
    expect(onDone).toHaveBeenCalledTimes(1);
    const doc = onDone.mock.calls[0][0];
    expect(doc.name).toBe('Receipts.pdf');
    // The new record stands first in the library and equals the one handed to `onDone`.
    expect(library.list()[0]).toEqual(doc);
    const copy = files.data.get(doc.uri)!;
    expect(doc.size).toBe(copy.length);
    expect((await PDFDocument.load(copy)).getPageCount()).toBe(2);
    // Exactly one output file may be left, in a subfolder of its own.
    expect(outFiles()).toEqual([expect.stringMatching(/\/out\/[0-9a-z]+\/Receipts\.pdf$/)]);
    // `via` follows the mode, not the source: both pictures came from the gallery, yet scan mode
    // sends 'camera'.
    expect(sent('scan_done')).toEqual([{ via: 'camera', pages: 2 }]);
    expect(events('images_to_pdf')).toEqual([]);
  });

  test('images mode: the gallery opens at once, the name proposed is Images …, and images_to_pdf is sent', async () => {
    // Queued before the screen is shown, because images mode asks the gallery on mounting, without
    // a press.
    gallery.mockResolvedValueOnce(['file:///x.png']);
    const { onDone } = show('images');
    await settle();
    expect(gallery).toHaveBeenCalledWith(30);
    expect(screen.getByText('Image to PDF')).toBeTruthy();
    expect(events('screen_view').map((e) => e.params.screen_name)).toEqual(['tool_images']);
    fireEvent.press(button('Create PDF (1)'));
    await settle();
    expect(screen.getByLabelText('File name').props.value).toMatch(/^Images \d{4}-\d\d-\d\d \d\d\.\d\d$/);
    await saveName();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0].name).toMatch(/^Images .*\.pdf$/);
    expect(build.mock.calls[0][1]).toMatch(/^Images \d{4}-\d\d-\d\d \d\d\.\d\d$/);
    expect(sent('images_to_pdf')).toEqual([{ via: 'images', pages: 1 }]);
    expect(events('scan_done')).toEqual([]);
  });

  test('images mode: cancelling the gallery that opened at once leaves the empty state with Camera and Gallery enabled', async () => {
    show('images');
    await settle();
    // One call only: a cancelled pick must not open the gallery again.
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Pick photos from your gallery or take new ones/)).toBeTruthy();
    expect(disabled('Camera')).toBe(false);
    expect(disabled('Gallery')).toBe(false);
  });

  test('scan mode opens nothing by itself and records the screen "scan"', async () => {
    show();
    // Gives anything started on mounting the chance to run, so the checks that nothing opened mean
    // something.
    await settle();
    expect(gallery).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(events('screen_view').map((e) => e.params.screen_name)).toEqual(['scan']);
  });

  test('cancelling the name prompt keeps the pictures, writes nothing and sends nothing', async () => {
    const { onDone } = show();
    await pickFromGallery(['file:///a.jpg', 'file:///b.jpg']);
    fireEvent.press(button('Create PDF (2)'));
    await settle();
    fireEvent.press(button('Cancel'));
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    // Building waits for a confirmed name, so cancelling leaves no file, library record or event
    // to undo.
    expect(build).not.toHaveBeenCalled();
    expect(outFiles()).toEqual([]);
    expect(library.list()).toEqual([]);
    expect(events('scan_done')).toEqual([]);
    expect(shown()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(disabled('Create PDF (2)')).toBe(false);
  });

  test('a failed build shows the scan error, reports scan_build, keeps the list and lets the user try again', async () => {
    // Only the first build fails. The second falls back to `pdfOf`, so the retry can succeed with
    // the same picture.
    build.mockRejectedValueOnce(new Error('cannot decode picture'));
    const { onDone } = show();
    await pickFromGallery(['file:///a.jpg']);
    fireEvent.press(button('Create PDF (1)'));
    await saveName();
    expect(screen.getByText('The scan couldn’t be saved. Please try again.')).toBeTruthy();
    expect(sent('pdf_error')).toEqual([{ code: 'scan_build', message: 'cannot decode picture' }]);
    expect(library.list()).toEqual([]);
    // The message is closed first; the picture must still be there for the second attempt.
    fireEvent.press(button('OK'));
    expect(shown()).toEqual(['file:///a.jpg']);
    fireEvent.press(button('Create PDF (1)'));
    await saveName();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('while busy, Camera, Gallery, Create, the back button and the back key do nothing; then the screen is idle again', async () => {
    // The promise below stores its resolver here when the build is called, which holds the screen
    // busy until the test calls `finish`.
    let finish: (bytes: Uint8Array) => void = () => {};
    build.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { onBack, onDone } = show();
    await pickFromGallery(['file:///a.jpg']);
    fireEvent.press(button('Create PDF (1)'));
    await saveName();
    expect(build).toHaveBeenCalledTimes(1);
    // The buttons are found by accessibility label, so Create is still reachable although its
    // visible text is gone.
    for (const name of ['Camera', 'Gallery', 'Create PDF (1)', 'Back']) expect(disabled(name)).toBe(true);
    pressBack();
    await settle();
    expect(build).toHaveBeenCalledTimes(1);
    // The one call is the pick that filled the list, so nothing has reopened the gallery.
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    // The spinner stands in for the label.
    expect(screen.queryByText('Create PDF (1)')).toBeNull();
    // Resolved inside act, so the steps that follow the build are applied before the checks.
    await act(async () => finish(await pdfOf([{ uri: 'file:///a.jpg' }])));
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(disabled('Back')).toBe(false);
  });

  test('a screen replaced while its PDF is built hands no document on', async () => {
    let finish: (bytes: Uint8Array) => void = () => {};
    build.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { onDone, rerender } = show();
    await pickFromGallery(['file:///a.jpg']);
    fireEvent.press(button('Create PDF (1)'));
    // The name is confirmed before the screen goes away, so the build is already under way at that
    // point.
    await saveName('Late');
    // The Shell shows another screen: a document handed over by another app.
    rerender(<NamePrompt />);
    // The build ends after Scan has been unmounted. Writing and adding the document must still go
    // through; only the handover is dropped.
    await act(async () => finish(await pdfOf([{ uri: 'file:///a.jpg' }])));
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    // The document itself is kept: it is in the library like every other scan.
    expect(library.list().map((d) => d.name)).toEqual(['Late.pdf']);
  });
});

describe('leaving', () => {
  test('the back button and the back key call onBack, discarding the pictures without asking', async () => {
    const { onBack } = show();
    await pickFromGallery(['file:///a.jpg']);
    fireEvent.press(button('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    pressBack();
    // `onBack` is a mock and removes nothing, so the screen is still mounted and the back key
    // brings the count to two.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('the back key closes the message first and leaves only on the next press', async () => {
    permission.mockResolvedValueOnce(false);
    const { onBack } = show();
    fireEvent.press(button('Camera'));
    await settle();
    // The open message uses up the first press, so `onBack` is reached only by the second.
    pressBack();
    expect(screen.queryByText(/The camera can’t be used/)).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
