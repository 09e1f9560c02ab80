/*
 * Runs the Protect screen on genuine PDFs built with pdf-lib, with the file store, analytics and
 * the share sheet replaced. given puts a document into the library, show mounts the screen on it,
 * and once the fields are filled a run is started by button or keyboard and settle waits it out.
 * The outcome is then checked in the text on screen, the record and bytes in the library, and the
 * recorded events. Library and store are shared by all tests, so load runs once, and the library,
 * mocks and output files are cleared before each.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { DocRecord } from '../core/library';
import type { MemoryFiles } from '../platform/files.memory';

jest.mock('../platform/files', () => ({ files: jest.requireActual('../platform/files.memory').createMemoryFiles() }));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  // The mock is reached through a function because the factory runs while the imports load, before
  // the constant is assigned.
  track: (...a: unknown[]) => mockTrack(...a),
  screen: (...a: unknown[]) => mockScreen(...a),
}));
const mockShareSheet = jest.fn(async () => {});
// Drops the arguments, so the tests can count openings of the sheet but not see what was shared.
jest.mock('../platform/share', () => ({ shareFileSheet: () => mockShareSheet() }));

import { library } from '../core/library';
import { isEncrypted } from '../pdf/load';
import { protect, unlock } from '../pdf/protect';
import { Protect } from './Protect';

const files: MemoryFiles = jest.requireMock('../platform/files').files;
const OUT = files.cacheDir + 'out/';

/**
 * One page and a title of its own, two marks by which a later copy is known to have kept its
 * content.
 */
async function plainPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([300, 400]).drawText('Quarterly figures', { x: 30, y: 350, size: 14, font });
  doc.setTitle('Quarterly');
  return doc.save();
}

/** A document the user gave the app, as the library holds it. */
async function given(bytes: Uint8Array, name = 'Report.pdf'): Promise<DocRecord> {
  const source = `file:///picked/${Math.random().toString(36).slice(2)}.pdf`;
  // The bytes have to be in the store first, as add is handed the path and not the content.
  files.data.set(source, bytes);
  return library.add(source, { name, size: bytes.length });
}

/** Runs the pending file and PDF work to its end. */
const settle = async () => {
  // Twenty rounds, since a run chains reading, PDF work, writing and the library entry, and each
  // await may need another turn.
  for (let i = 0; i < 20; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

async function show(doc: DocRecord, onBack = jest.fn(), onOpen = jest.fn()) {
  render(<Protect doc={doc} onBack={onBack} onOpen={onOpen} />);
  // Which fields and button appear depends on whether the document is encrypted, and the tests
  // look for them straight after this.
  await settle();
  return { onBack, onOpen };
}

/** The files written under "out", whatever their folder. */
const written = () => [...files.data.keys()].filter((k) => k.startsWith(OUT));
const outputsNamed = (name: string) => library.list().filter((d) => d.name === name);
const doneEvents = () => mockTrack.mock.calls.filter(([name]) => name === 'tool_done');
const field = (ph: string) => screen.getByPlaceholderText(ph);
const button = (name: string) => screen.getByRole('button', { name });
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeAll(async () => {
  await library.load();
});
beforeEach(async () => {
  mockTrack.mockClear();
  mockScreen.mockClear();
  mockShareSheet.mockClear();
  await library.clear();
  for (const k of [...files.data.keys()]) if (k.startsWith(OUT)) files.data.delete(k);
});

describe('adding a password', () => {
  // The first row matches but is one character short, the second is long enough but differs in its
  // last letter. In the third both are empty and so equal, and it is the length rule that answers.
  test.each([
    ['abc', 'abc', 'Use at least 4 characters.'],
    ['abcd', 'abce', 'The passwords don’t match.'],
    ['', '', 'Use at least 4 characters.'],
  ])('"%s" repeated as "%s" is refused before any work: %s', async (pw, again, message) => {
    await show(await given(await plainPdf()));
    fireEvent.changeText(field('Password'), pw);
    fireEvent.changeText(field('Repeat password'), again);
    // The repeat field always runs from the keyboard, even with the button disabled.
    fireEvent(field('Repeat password'), 'submitEditing');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(written()).toEqual([]);
    expect(doneEvents()).toEqual([]);
  });

  test('protects a copy, adds it to the library and opens it from the result card', async () => {
    const source = await plainPdf();
    const { onOpen } = await show(await given(source));
    expect(mockScreen).toHaveBeenCalledWith('tool_protect');
    expect(screen.getByText('Anyone opening this PDF will need the password. Keep it safe: it can’t be recovered.')).toBeTruthy();
    fireEvent.changeText(field('Password'), 'sesam');
    // The first field only closes the keyboard for a new password.
    fireEvent(field('Password'), 'submitEditing');
    await settle();
    expect(written()).toEqual([]);
    fireEvent.changeText(field('Repeat password'), 'sesam');
    fireEvent.press(button('Protect'));
    await settle();

    expect(screen.getByText('The PDF is now protected with a password.')).toBeTruthy();
    expect(screen.getByText('Report-protected.pdf')).toBeTruthy();
    const [record] = outputsNamed('Report-protected.pdf');
    const bytes = await files.readAll(record.uri);
    expect(record.size).toBe(bytes.length);
    expect(await isEncrypted(bytes)).toBe(true);
    // A wrong password has to fail as well, or the next check would prove nothing about sesam.
    await expect(unlock(bytes, 'wrong')).rejects.toBeTruthy();
    expect((await PDFDocument.load(await unlock(bytes, 'sesam'))).getPageCount()).toBe(1);
    // The whole call is compared, so a password or file name added to the event would fail here.
    expect(doneEvents()).toEqual([['tool_done', { tool: 'protect', size_kb: Math.round(bytes.length / 1024) }]]);

    fireEvent.press(button('Open'));
    // The record handed on is that of the new copy, not of the document shown.
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  // Nothing is awaited between the press and the submissions, so they arrive while the first run
  // is still under way. Counting files, records and events catches a second run at whichever step
  // it would show.
  test('a submission while a run is busy is ignored: one run, one file, one library record', async () => {
    await show(await given(await plainPdf()));
    fireEvent.changeText(field('Password'), 'sesam');
    fireEvent.changeText(field('Repeat password'), 'sesam');
    fireEvent.press(button('Protect'));
    // The button is disabled now, but the keyboard's submission is not.
    fireEvent(field('Repeat password'), 'submitEditing');
    fireEvent(field('Repeat password'), 'submitEditing');
    fireEvent.press(button('Protect'));
    await settle();
    expect(screen.getByText('The PDF is now protected with a password.')).toBeTruthy();
    expect(written()).toHaveLength(1);
    expect(outputsNamed('Report-protected.pdf')).toHaveLength(1);
    expect(doneEvents()).toHaveLength(1);
  });

  test('"Show password" reveals both fields at once, and hides them again', async () => {
    await show(await given(await plainPdf()));
    const hidden = () => [field('Password'), field('Repeat password')].map((f) => f.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    const toggle = screen.getByRole('switch', { name: 'Show password' });
    fireEvent.press(toggle);
    expect(hidden()).toEqual([false, false]);
    // Accepts the state under either prop, as the rendered element may carry it as
    // accessibilityState or as aria-checked.
    expect(toggle.props.accessibilityState?.checked ?? toggle.props['aria-checked']).toBe(true);
    fireEvent.press(toggle);
    expect(hidden()).toEqual([true, true]);
    // Capitals or corrections put in by the keyboard would change a password unnoticed, all the
    // more while it is hidden.
    expect(field('Password').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  test('a file that is not a PDF is offered as unprotected, and adding fails with the general error', async () => {
    // Such bytes do not count as encrypted, so both fields are offered and the failure comes with
    // the run.
    await show(await given(new TextEncoder().encode('not a pdf at all')));
    fireEvent.changeText(field('Password'), 'sesam');
    fireEvent.changeText(field('Repeat password'), 'sesam');
    fireEvent.press(button('Protect'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('pdf_error', expect.objectContaining({ code: 'protect' }));
    expect(written()).toEqual([]);
    expect(doneEvents()).toEqual([]);
    // The fields keep their text for another try.
    expect(field('Password').props.value).toBe('sesam');
  });
});

describe('removing a password', () => {
  test('a wrong password is refused without an event and stays for correction; the right one removes it', async () => {
    const doc = await given(await protect(await plainPdf(), 'k3y!'), 'Locked.pdf');
    await show(doc);
    expect(screen.getByText('This PDF is already protected. Enter its password to remove the protection.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Repeat password')).toBeNull();
    // Three characters would be too few for a new password, yet here they are tried and found
    // wrong: the minimum does not hold for removing.
    fireEvent.changeText(field('Password'), 'k3y');
    fireEvent.press(button('Remove password'));
    await settle();
    expect(screen.getByText('Wrong password. Try again.')).toBeTruthy();
    expect(field('Password').props.value).toBe('k3y');
    // A mistyped password is the user's to correct and is not reported as pdf_error.
    expect(mockTrack).not.toHaveBeenCalled();
    expect(written()).toEqual([]);

    fireEvent.changeText(field('Password'), 'k3y!');
    // The password field runs from the keyboard when removing.
    fireEvent(field('Password'), 'submitEditing');
    await settle();
    expect(screen.getByText('The password was removed.')).toBeTruthy();
    const [record] = outputsNamed('Locked-unlocked.pdf');
    const bytes = await files.readAll(record.uri);
    expect(await isEncrypted(bytes)).toBe(false);
    // updateMetadata false keeps pdf-lib from altering metadata on load, so the title read is the
    // one in the file.
    expect((await PDFDocument.load(bytes, { updateMetadata: false })).getTitle()).toBe('Quarterly');
    // Removing is recorded as unlock, while sharing below reports protect.
    expect(doneEvents()).toEqual([['tool_done', { tool: 'unlock', size_kb: Math.round(bytes.length / 1024) }]]);

    // The card's Share reports the screen's tool for both cases.
    fireEvent.press(button('Share'));
    await settle();
    expect(mockShareSheet).toHaveBeenCalledTimes(1);
    expect(mockTrack).toHaveBeenLastCalledWith('tool_share', { tool: 'protect' });
  });

  test('a document that opens with an empty password: the keyboard removes it while the button stays disabled', async () => {
    const src = await PDFDocument.create();
    src.addPage([200, 200]);
    // An empty user password lets a reader open the file without asking, yet the file is
    // encrypted, so the screen offers removal.
    src.encrypt({ userPassword: '', ownerPassword: 'owner-secret' });
    await show(await given(await src.save(), 'Open.pdf'));
    const remove = button('Remove password');
    expect(remove.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(remove);
    await settle();
    expect(written()).toEqual([]);
    // An empty field disables the button, but the keyboard's submission still tries the empty
    // password, which is the right one here.
    fireEvent(field('Password'), 'submitEditing');
    await settle();
    expect(screen.getByText('The password was removed.')).toBeTruthy();
    expect(await isEncrypted(await files.readAll(outputsNamed('Open-unlocked.pdf')[0].uri))).toBe(false);
  });
});

describe('leaving', () => {
  test('the back key does nothing while a run is busy and leaves after it; the back button likewise', async () => {
    const doc = await given(await plainPdf());
    const { onBack } = await show(doc);
    fireEvent.changeText(field('Password'), 'sesam');
    fireEvent.changeText(field('Repeat password'), 'sesam');
    // Hold the run at its read of the document.
    let release: () => void = () => {};
    // Kept from before the spy, so the held read can still end in the store's own one.
    const readAll = files.readAll;
    const spy = jest.spyOn(files, 'readAll').mockImplementationOnce(async (uri: string) => {
      await new Promise<void>((r) => (release = r));
      return readAll(uri);
    });
    fireEvent.press(button('Protect'));
    // Lets the run reach the held read; at that point release becomes the resolver that frees it.
    await settle();
    pressBack();
    fireEvent.press(button('Back'));
    expect(onBack).not.toHaveBeenCalled();
    release();
    await settle();
    spy.mockRestore();
    expect(screen.getByText('The PDF is now protected with a password.')).toBeTruthy();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack is a mock that unmounts nothing, so the second way out can be tried on the same
    // screen.
    fireEvent.press(button('Back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
