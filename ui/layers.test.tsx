/*
 * Renders dialogs and sheets with the phone's layer settings and checks what asks them to close
 * and when their Modal goes. The close handlers are mocks that change no state, so a layer stays
 * shown until a test rerenders it with `visible` false. The back key is driven along two separate
 * routes: pressBack emits the hardware event for registered handlers, while calling the Modal's
 * onRequestClose directly stands for a key that lands on the Modal.
 */
import React from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dialog } from './Dialog';
import { Sheet, SheetItem } from './Sheet';
import { MODAL_TAKES_BACK } from './layerEnv';
import { MODAL_TAKES_BACK as WEB_MODAL_TAKES_BACK } from './layerEnv.web';

/** The phone's back key, as the platform reports it to every registered handler. */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Finds Modal elements by type, so the `visible` prop can be read even when it is false and the
 * Modal draws nothing. It throws when there is no Modal in the tree.
 */
function modals() {
  return screen.UNSAFE_getAllByType(Modal);
}

describe('Dialog', () => {
  const actions = (onCancel = jest.fn(), onOk = jest.fn()) => [
    { label: 'Cancel', onPress: onCancel },
    { label: 'OK', onPress: onOk, primary: true },
  ];

  test('shows title, text, content and actions in order', () => {
    render(
      <Dialog visible onClose={jest.fn()} title="Remove?" text="It goes from the list." actions={actions()}>
        <Text>extra</Text>
      </Dialog>,
    );
    // Collected in tree order, so the expected array checks the sequence as well as the wording.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['Remove?', 'It goes from the list.', 'extra', 'Cancel', 'OK']);
  });

  test('an action calls its handler and leaves the dialog open', () => {
    const onClose = jest.fn();
    const onOk = jest.fn();
    render(<Dialog visible onClose={onClose} title="T" actions={actions(jest.fn(), onOk)} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(modals()[0].props.visible).toBe(true);
  });

  test('a tap on the shade does not close it', () => {
    const onClose = jest.fn();
    render(<Dialog visible onClose={onClose} title="T" actions={actions()} />);
    // fireEvent climbs from the given element to the nearest ancestor that handles a press.
    // Starting at the view around the dialog, it would reach a closing handler placed there or
    // higher.
    fireEvent.press(screen.UNSAFE_getByType(KeyboardAvoidingView));
    expect(onClose).not.toHaveBeenCalled();
    // Nothing but the actions answers a tap: there is no backdrop button to hit.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'OK']);
  });

  test('the back key calls onClose while shown, and only then', () => {
    const onClose = jest.fn();
    render(<Dialog visible={false} onClose={onClose} title="T" actions={actions()} />);
    pressBack();
    expect(onClose).not.toHaveBeenCalled();

    // Rerendering keeps the same mounted dialog, so this covers the switch from hidden to shown
    // and back, not just a fresh mount.
    screen.rerender(<Dialog visible onClose={onClose} title="T" actions={actions()} />);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.rerender(<Dialog visible={false} onClose={onClose} title="T" actions={actions()} />);
    pressBack();
    // Still 1: the count is cumulative, so a handler left registered after hiding would make it 2.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back key that reaches the shown Modal itself closes it on the phone', () => {
    const onClose = jest.fn();
    render(<Dialog visible onClose={onClose} title="T" actions={actions()} />);
    act(() => modals()[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet', () => {
  function Menu({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: () => void }) {
    return (
      <Sheet visible={visible} onClose={onClose} title="Menu">
        <SheetItem icon="share" label="Share" onPress={onPick} />
        <SheetItem icon="info" label="Information" onPress={jest.fn()} active />
      </Sheet>
    );
  }

  test('a tap on the backdrop closes it', () => {
    const onClose = jest.fn();
    render(<Menu visible onClose={onClose} onPick={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a row calls its handler and does not close the sheet itself', () => {
    const onClose = jest.fn();
    const onPick = jest.fn();
    render(<Menu visible onClose={onClose} onPick={onPick} />);
    // The press starts at the label and climbs to the row's Pressable, which calls `onPick` and
    // nothing of the sheet.
    fireEvent.press(screen.getByText('Share'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the active row is marked selected', () => {
    render(<Menu visible onClose={jest.fn()} onPick={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Information' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Share' })).not.toBeSelected();
  });

  test('the back key closes it', () => {
    const onClose = jest.fn();
    render(<Menu visible onClose={onClose} onPick={jest.fn()} />);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock left the sheet visible, so the second route can be tried on it too. Each route
    // calls `onClose` once, taking the count from 1 to 2.
    act(() => modals()[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the layer stays up while the sheet slides away, then goes', () => {
    // Fake timers let the test stop between the request to close and the end of the slide. Each
    // 500 ms step outlasts both the 240 ms entrance and the 180 ms exit.
    jest.useFakeTimers();
    try {
      render(<Menu visible onClose={jest.fn()} onPick={jest.fn()} />);
      act(() => jest.advanceTimersByTime(500));
      screen.rerender(<Menu visible={false} onClose={jest.fn()} onPick={jest.fn()} />);
      // `visible` is already false here, but `mounted` is still true and holds the Modal up. This
      // needs LAYER_EXIT: without it the sheet would return null and modals() would throw.
      expect(modals()[0].props.visible).toBe(true);
      act(() => jest.advanceTimersByTime(500));
      expect(modals()[0].props.visible).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on fake timers.
      jest.useRealTimers();
    }
  });
});

test('with a dialog over a sheet, the back key closes only the dialog', () => {
  const closeSheet = jest.fn();
  const closeDialog = jest.fn();
  function Both({ dialog }: { dialog: boolean }) {
    return (
      <>
        <Sheet visible onClose={closeSheet}>
          <SheetItem label="Row" onPress={jest.fn()} />
        </Sheet>
        <Dialog visible={dialog} onClose={closeDialog} title="Sure?" actions={[]} />
      </>
    );
  }
  render(<Both dialog={false} />);
  // The dialog appears in a later render, when the sheet has already registered its back handler.
  // One key press must then stop at the dialog on top.
  screen.rerender(<Both dialog />);
  pressBack();
  expect(closeDialog).toHaveBeenCalledTimes(1);
  expect(closeSheet).not.toHaveBeenCalled();
});

// The web constants are imported by their full file name, so both variants can be compared in one
// run. The first expectation also confirms that the tests above ran with the phone's value.
test('only the phone hands the back key to the Modal; in the browser the back-key layer alone answers it', () => {
  expect(MODAL_TAKES_BACK).toBe(true);
  expect(WEB_MODAL_TAKES_BACK).toBe(false);
});
