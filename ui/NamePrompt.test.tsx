/*
 * Drives the name prompt as a user would: askName opens a request, the tests type or press in the
 * rendered dialog, and the promise shows the outcome. The pending request lives in a store outside
 * the component, so it outlasts a test; every test that opens one also ends it, or the next would
 * start with the prompt showing.
 */
import React from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { askName, NamePrompt } from './NamePrompt';

/**
 * Looked up afresh at each call, so the value read is the current one; it throws when no field is
 * shown.
 */
function field() {
  return screen.getByLabelText('File name');
}

/** Starts a request with the prompt on screen; gives its pending result. */
function ask(proposal: string): Promise<string | null> {
  // The callback runs at once inside act, so the promise is set before the return. Awaiting it
  // here would hang, as it stays pending until the prompt ends.
  let result!: Promise<string | null>;
  act(() => {
    result = askName(proposal);
  });
  return result;
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

beforeEach(() => {
  render(<NamePrompt />);
});

test('shows nothing while no name is asked for', () => {
  expect(screen.queryByLabelText('File name')).toBeNull();
});

test('a proposal ending in .PDF shows without it, and saving it unchanged gives a lower-case .pdf', async () => {
  const result = ask('Contract 2024.PDF');
  expect(screen.getByText('File name')).toBeTruthy();
  expect(field().props.value).toBe('Contract 2024');
  expect(field().props.selectTextOnFocus).toBe(true);
  save();
  await expect(result).resolves.toBe('Contract 2024.pdf');
});

// A run of forbidden characters becomes one space, and the ends are trimmed before the ending is
// cut, so "Report.pdf   " still loses its ".pdf". One ending is removed and one added, which is
// why "Report.pdf.pdf" comes back unchanged. Text that cleans to nothing falls back to the
// proposal.
test.each([
  ['a colon between words', 'Tax:Return', 'Tax Return.pdf'],
  ['a slash between words', 'Tax/Return', 'Tax Return.pdf'],
  ['a run of forbidden characters', 'a\\*?"<>|b', 'a b.pdf'],
  ['spaces at the ends and inside', '   My    scan  ', 'My scan.pdf'],
  ['line breaks, tabs and other Unicode spaces', 'one\r\ntwo\tthree\u00a0\u2003four', 'one two three four.pdf'],
  ['a typed .pdf ending', 'Report.PdF', 'Report.pdf'],
  ['a .pdf ending twice', 'Report.pdf.pdf', 'Report.pdf.pdf'],
  ['a .pdf ending before trailing spaces', 'Report.pdf   ', 'Report.pdf'],
  ['only spaces', '    ', 'Proposal.pdf'],
  ['only forbidden characters', '::/|', 'Proposal.pdf'],
  ['nothing', '', 'Proposal.pdf'],
])('saving %s', async (_case, typed, expected) => {
  const result = ask('Proposal.pdf');
  fireEvent.changeText(field(), typed);
  save();
  await expect(result).resolves.toBe(expected);
});

test('with a proposal that cleans to nothing, an empty name becomes Scan.pdf', async () => {
  // Less its ending this is " :/ ", which cleans to an empty text, so neither the typed text nor
  // the proposal can supply a name.
  const result = ask(' :/ .pdf');
  fireEvent.changeText(field(), '  ');
  save();
  await expect(result).resolves.toBe('Scan.pdf');
});

test('the keyboard action key saves', async () => {
  const result = ask('Scan 1.pdf');
  fireEvent.changeText(field(), 'Receipt');
  fireEvent(field(), 'submitEditing');
  await expect(result).resolves.toBe('Receipt.pdf');
});

test('Cancel completes with null and hides the prompt', async () => {
  const result = ask('Scan 1.pdf');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await expect(result).resolves.toBeNull();
  // The ended request stays mounted but hidden for the fade, so the Modal is still there to be
  // found.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

test('the back key completes with null', async () => {
  const result = ask('Scan 1.pdf');
  // Ending the request updates the store and renders again, so the event is sent inside act.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await expect(result).resolves.toBeNull();
});

test('a second request ends the first with null and shows afresh, with nothing typed left behind', async () => {
  const first = ask('First.pdf');
  fireEvent.changeText(field(), 'half typed');
  const second = ask('Second.pdf');
  await expect(first).resolves.toBeNull();
  // The new request has a new id, which is the dialog's key, so the field is mounted anew and
  // "half typed" is gone.
  expect(field().props.value).toBe('Second');
  save();
  await expect(second).resolves.toBe('Second.pdf');
});

test('an ended request keeps its result', async () => {
  const result = ask('Once.pdf');
  save();
  await expect(result).resolves.toBe('Once.pdf');
  const next = ask('Next.pdf');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await expect(next).resolves.toBeNull();
  // The null went to the second request's own promise.
  await expect(result).resolves.toBe('Once.pdf');
});
