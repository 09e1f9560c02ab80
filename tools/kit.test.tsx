/*
 * Renders the shared tool-screen pieces with React Native Testing Library and checks the texts,
 * roles, styles and callbacks they produce. Analytics, sharing, saving and layout direction are
 * replaced by mocks, while preferences and translations run for real, so the assertions match
 * actual interface strings. The mocks and the language preference are module-wide state that
 * outlives a single test, so a hook restores them before each one. Share and save outcomes are set
 * through the mocks' promises, and their callbacks must be flushed before anything is asserted
 * about them.
 */
import React, { useState } from 'react';
import { DeviceEventEmitter, Modal, Text as NativeText } from 'react-native';
import Svg from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EngineHandle } from '../engine/usePdfEngine';

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * outside variables only when their names start with "mock". The factories wrap these mocks in
 * arrow functions so each variable is read at call time, after its initialisation, and not while
 * the module is being loaded.
 */
const mockTrack = jest.fn();
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  track: (...a: unknown[]) => mockTrack(...a),
}));
const mockShare = jest.fn<Promise<void>, [string, string, string]>();
const mockSave = jest.fn<Promise<boolean>, [string, string, string]>();
// Only the two functions that would touch the device are replaced. canSaveToDevice stays real, and
// the save test depends on it returning true, or the card would have no "Save to device" button.
jest.mock('../core/output', () => ({
  ...jest.requireActual('../core/output'),
  shareFile: (...a: [string, string, string]) => mockShare(...a),
  saveToDevice: (...a: [string, string, string]) => mockSave(...a),
}));
/**
 * isRtl reads this variable on every call, so a test can switch direction by assigning it before
 * rendering.
 */
let mockRtl = false;
jest.mock('../platform/direction', () => ({ isRtl: () => mockRtl, setRtl: jest.fn() }));

import { prefs } from '../core/prefs';
import { DocCard, EnginePassword, extensionOf, Progress, ResultCard, ToolTop, useBack, type ToolOutput } from './kit';

const FILE: ToolOutput = {
  uri: 'file:///cache/out/abc/Report-compressed.pdf',
  name: 'Report-compressed.pdf',
  size: 400_000,
  mime: 'application/pdf',
};

/** Lets the promise callbacks of a press run. */
const settle = () => act(async () => {});

// mockClear drops only recorded calls, while mockReset also drops implementations, so a rejection
// set up in one test cannot reach the next. After the reset both file mocks return undefined, and
// ResultCard calls .then on the result, so a test must give the mock a promise before pressing
// Share or Save.
beforeEach(() => {
  mockTrack.mockClear();
  mockShare.mockReset();
  mockSave.mockReset();
  mockRtl = false;
  act(() => prefs.set({ lang: 'en' }));
});

describe('ToolTop', () => {
  // Serialising the whole style finds the transform at any nesting depth. The null fallback is
  // needed because JSON.stringify(undefined) returns undefined, which has no includes method.
  const flipped = () => JSON.stringify(screen.UNSAFE_getByType(Svg).props.style ?? null).includes('"scaleX":-1');

  test('shows the title and calls the leave action from its labelled back button', () => {
    const onBack = jest.fn();
    render(<ToolTop title="Compress PDF" onBack={onBack} right={<NativeText>Done</NativeText>} />);
    expect(screen.getByText('Compress PDF')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['back', true],
    ['close', false],
  ] as const)('in an Arabic interface the %s icon is mirrored: %s', (backIcon, mirrored) => {
    act(() => prefs.set({ lang: 'ar' }));
    // The mocked setRtl does nothing, so changing the language alone would not flip the layout;
    // the direction has to be set separately.
    mockRtl = true;
    render(<ToolTop title="x" onBack={() => {}} backIcon={backIcon} />);
    expect(flipped()).toBe(mirrored);
    // The screen-reader label follows the interface language.
    expect(screen.getByRole('button').props.accessibilityLabel).not.toBe('Back');
  });
});

describe('Progress', () => {
  // The bar's style is an array with the width in its last entry; flattening and merging lets
  // later entries win, as React Native does.
  const fill = () => Object.assign({}, ...[screen.getByTestId('tool-progress-fill').props.style].flat(Infinity));

  // A total of 0 means the count is unknown. The component also skips the percentage then, which
  // avoids dividing by zero.
  test('without a page count it says "Working…" and draws no bar', () => {
    render(<Progress done={0} total={0} />);
    expect(screen.getByText('Working…')).toBeTruthy();
    expect(screen.queryByTestId('tool-progress')).toBeNull();
  });

  // The text counts the page in work, the bar the finished ones: 2 of 5 gives min(5, 2 + 1) = page
  // 3 and round(2 / 5 * 100) = 40%. At 5 of 5 the cap keeps the text from reading "Page 6 of 5".
  test.each([
    [0, 5, 'Page 1 of 5', '0%'],
    [2, 5, 'Page 3 of 5', '40%'],
    [5, 5, 'Page 5 of 5', '100%'],
    [0, 10, 'Page 1 of 10', '0%'],
    [10, 10, 'Page 10 of 10', '100%'],
  ])('%i done of %i: "%s" and a bar filled over %s', (done, total, text, width) => {
    render(<Progress done={done} total={total} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fill().width).toBe(width);
  });

  test('a label replaces the computed text', () => {
    render(<Progress done={1} total={3} label="Almost there" />);
    expect(screen.getByText('Almost there')).toBeTruthy();
    expect(screen.queryByText('Page 2 of 3')).toBeNull();
  });
});

describe('EnginePassword', () => {
  // Defaults to an engine waiting for a password, with fresh mocks for each handle; overrides are
  // spread last so they win.
  function handle(over: Partial<EngineHandle>): EngineHandle {
    return {
      status: 'password',
      pages: 0,
      password: undefined,
      wrongPassword: false,
      ask: jest.fn(),
      unlock: jest.fn(),
      ...over,
    };
  }
  // Checks the visible prop, so the answer is right whether a hidden dialog stays mounted or
  // renders no Modal at all.
  const dialogShown = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);

  test('shows exactly while the engine asks for a password', () => {
    const { rerender } = render(<EnginePassword engine={handle({ status: 'loading' })} onCancel={() => {}} />);
    expect(dialogShown()).toBe(false);
    rerender(<EnginePassword engine={handle({ status: 'password' })} onCancel={() => {}} />);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Password required')).toBeTruthy();
    expect(screen.getByText('This document is protected. Enter the password to open it.')).toBeTruthy();
    rerender(<EnginePassword engine={handle({ status: 'ready' })} onCancel={() => {}} />);
    expect(dialogShown()).toBe(false);
  });

  test('Open sends the typed text and empties the field; the keyboard does the same; an empty field is sent as it is', () => {
    const engine = handle({});
    render(<EnginePassword engine={engine} onCancel={() => {}} />);
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(engine.unlock).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field, 's3cret');
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(engine.unlock).toHaveBeenLastCalledWith('s3cret');
    // The mocked unlock leaves the status at "password", so the dialog stays open and the emptied
    // field can be inspected.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'again');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(engine.unlock).toHaveBeenLastCalledWith('again');
    expect(engine.unlock).toHaveBeenCalledTimes(3);
  });

  test('a refused password shows the wrong-password text; the typed text survives the dialog being hidden', () => {
    const { rerender } = render(<EnginePassword engine={handle({})} onCancel={() => {}} />);
    // The typed text is state of EnginePassword itself, not of the dialog, so it lasts through the
    // "loading" render; only sending it clears it.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'half');
    rerender(<EnginePassword engine={handle({ status: 'loading' })} onCancel={() => {}} />);
    rerender(<EnginePassword engine={handle({ wrongPassword: true })} onCancel={() => {}} />);
    expect(screen.getByText('Wrong password. Try again.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password').props.value).toBe('half');
  });

  test('Cancel and the back key both call the cancel action', () => {
    const onCancel = jest.fn();
    render(<EnginePassword engine={handle({})} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // On the phone the shown Modal owns the back key.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
    act(() => modal.props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('ResultCard', () => {
  // The last dot decides: in "a.b.pdf" it is at index 3, so the slice from 4 gives "pdf". Without
  // a dot the whole name becomes the badge, and "notes" and "NOTES" remain separate matches
  // because string queries are case-sensitive.
  test.each([
    ['notes', 'NOTES'],
    ['Report-jpg.zip', 'ZIP'],
    ['Report.docx', 'DOCX'],
    ['a.b.pdf', 'PDF'],
  ])('%s has the badge %s', (name, badge) => {
    expect(extensionOf(name)).toBe(badge);
    render(<ResultCard file={{ ...FILE, name }} tool="convert" />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  test('shows the note, the size and Open when given', () => {
    const onOpen = jest.fn();
    render(<ResultCard file={FILE} note="977 KB → 391 KB  ·  60% smaller" onOpen={onOpen} tool="compress" />);
    expect(screen.getByText('977 KB → 391 KB  ·  60% smaller')).toBeTruthy();
    // 400,000 / 1024 is about 390.6, shown as 391 KB. A string query matches the full text, so the
    // note that also contains "391 KB" does not make this ambiguous.
    expect(screen.getByText('391 KB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('Share hands over the file under its name and type and sends "tool_share" once it completes', async () => {
    // The promise executor stores its resolver here when Share is pressed, which lets the test
    // hold the share open and prove that nothing is tracked while it is pending.
    let finish: () => void = () => {};
    mockShare.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    render(<ResultCard file={FILE} tool="protect" />);
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockShare).toHaveBeenCalledWith(FILE.uri, FILE.name, 'application/pdf');
    await settle();
    expect(mockTrack).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(mockTrack).toHaveBeenCalledWith('tool_share', { tool: 'protect' });
  });

  test('a failed share says nothing and sends nothing', async () => {
    mockShare.mockRejectedValue(new Error('no share sheet'));
    render(<ResultCard file={FILE} tool="compress" />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  test('a cancelled or failed folder pick changes nothing; two saves send "tool_save" twice and show the saved line', async () => {
    render(<ResultCard file={FILE} tool="compress" />);
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save to device' }));
    // Resolving to false stands for a cancelled pick: the card returns before marking the file
    // saved or tracking. The rejection below ends in an empty handler with the same visible
    // result.
    mockSave.mockResolvedValueOnce(false);
    save();
    await settle();
    mockSave.mockRejectedValueOnce(new Error('disk full'));
    save();
    await settle();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(screen.queryByText('Saved to the folder you chose.')).toBeNull();

    mockSave.mockResolvedValue(true);
    save();
    await settle();
    expect(screen.getByText('Saved to the folder you chose.')).toBeTruthy();
    save();
    await settle();
    expect(mockSave).toHaveBeenLastCalledWith(FILE.uri, FILE.name, 'application/pdf');
    // Comparing the full call list also proves that the two unsuccessful attempts added no event.
    expect(mockTrack.mock.calls).toEqual([
      ['tool_save', { tool: 'compress' }],
      ['tool_save', { tool: 'compress' }],
    ]);
  });
});

describe('DocCard', () => {
  test('names the document under the fixed PDF mark, with its line when there is one', () => {
    const { rerender } = render(<DocCard name="Report.pdf" meta="5 pages  ·  1.2 MB" />);
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('Report.pdf')).toBeTruthy();
    expect(screen.getByText('5 pages  ·  1.2 MB')).toBeTruthy();
    rerender(<DocCard name="Report.pdf" meta="" />);
    // The pattern matches any non-empty text, so the list shows that an empty meta leaves no third
    // line.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['PDF', 'Report.pdf']);
  });
});

describe('useBack', () => {
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  function Screen({ first, second }: { first: () => void; second: () => void }) {
    const [which, setWhich] = useState(0);
    // Pressing "switch" changes which handler is passed; useBack's effect depends on it, so the
    // old registration is cleaned up before the new one is made.
    useBack(which === 0 ? first : second);
    return (
      <NativeText accessibilityRole="button" onPress={() => setWhich(1)}>
        switch
      </NativeText>
    );
  }

  test('the back key calls the current handler, a new handler replaces the old, and closing removes it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const exit = jest.fn(() => false);
    // The platform default, registered before the screen: it must never run while the screen is shown.
    const { BackHandler } = jest.requireActual('react-native') as typeof import('react-native');
    // BackHandler asks the newest listener first and stops at one returning true. Registered
    // before the render, this one is reached only if the screen's handler lets the key through or
    // is gone.
    const sub = BackHandler.addEventListener('hardwareBackPress', exit);
    const { unmount } = render(<Screen first={first} second={second} />);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('switch'));
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    unmount();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The listener is global to the module, so it is removed here to keep it out of later tests.
    sub.remove();
  });
});
