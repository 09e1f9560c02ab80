/*
 * Tests the Reader screen from outside: the viewer channel, back key, links, analytics, sharing
 * and text extraction are replaced by fakes, while preferences stay real. A test renders the
 * screen with open, plays the page's side by passing messages to the captured handler through
 * emit, and then checks what was sent back, stored, tracked or shown. Time is faked, so delays are
 * stepped through with tick to the exact millisecond. The fakes are shared by all tests, and
 * beforeEach resets them; helpers such as startSearch also clear the calls made on the way to
 * their starting point.
 */
import React from 'react';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { DocRecord } from '../core/library';
import type { PageToApp } from '../engine/protocol';
import { Reader } from './Reader';

// Jest lifts mock calls above the imports, so the factory has to create its own state. Exporting
// it as fake lets the tests reach the same object the screen uses.
jest.mock('../engine/SharedViewerHost', () => {
  const fake = {
    handler: null as null | Function,
    show: undefined as unknown,
    channel: { send: jest.fn(), sendFile: jest.fn(() => Promise.resolve()) },
  };
  return {
    __esModule: true,
    fake,
    useSharedViewer: (handler: Function, show: unknown) => {
      // Overwritten on each render, so that a message reaches the handler of the latest render
      // with its current state, not one left from an earlier render.
      fake.handler = handler;
      fake.show = show;
      return fake.channel;
    },
  };
});

// Keeps the registered back handlers in order, so that the tests can see which one is the newest.
jest.mock('../platform/backKey', () => {
  const handlers: Function[] = [];
  return {
    __esModule: true,
    handlers,
    onBackKey: (h: Function) => {
      handlers.push(h);
      // Unsubscribing removes just this handler, wherever it stands in the list. The index check
      // matters when the list was emptied in between: splice with -1 would take out the last
      // entry.
      return () => {
        const i = handlers.indexOf(h);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
  };
});

jest.mock('../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../core/analytics', () => ({ track: jest.fn(), screen: jest.fn() }));
jest.mock('./reader/shareDocument', () => ({ shareDocument: jest.fn(() => Promise.resolve()) }));
jest.mock('./ocr', () => ({ maxPages: jest.fn(() => 50) }));
// Stands in for the extraction screen with a line of text that spells out the scope and name it
// was given, and records its props so tests can call ask and onClose themselves.
jest.mock('./Extract', () => {
  // Loaded inside the factory, because a lifted factory may not use the variables imported at the
  // top.
  const { Text: T } = jest.requireActual('react-native');
  const calls: Record<string, unknown>[] = [];
  return {
    __esModule: true,
    calls,
    Extract: (props: Record<string, unknown>) => {
      // Added on every render, also while the scope is null, so the last entry holds the current
      // props.
      calls.push(props);
      const scope = props.scope as Record<string, number> | null;
      return scope ? <T>{`extract ${scope.from}-${scope.to} of ${String(props.name)}`}</T> : null;
    },
  };
});

/**
 * The mocks are fetched with require because the extra exports, such as fake, handlers and calls,
 * are unknown to the types of the real modules.
 */
const { fake } = require('../engine/SharedViewerHost');
const backKey = require('../platform/backKey');
const { openUrl } = require('../platform/links');
const { track, screen } = require('../core/analytics');
const { library } = require('../core/library');
const { prefs } = require('../core/prefs');
const { shareDocument } = require('./reader/shareDocument');
const { maxPages } = require('./ocr');
const extractMock = require('./Extract');

const INSETS = { top: 24, bottom: 10, left: 0, right: 0 };
/**
 * The top padding expected while the bars are shown: the inset of 24 plus 56, which makes 80.
 */
const BAR = 24 + 56;

/**
 * The size is 200 × 1024 bytes, so that 200 KB comes out even. The capital extension lets the
 * tests see that the title drops it in either case.
 */
const baseDoc: DocRecord = {
  id: 'doc1',
  name: 'Annual Report.PDF',
  uri: 'file:///documents/pdfs/doc1.pdf',
  size: 204800,
  added: 1,
  opened: 1,
};

/**
 * Lists the messages sent to the page in order, which lets a test prove with one comparison that
 * nothing else was sent.
 */
const sent = () => fake.channel.send.mock.calls.map((c: unknown[]) => c[0]);
const sentOf = (type: string) => sent().filter((m: { type: string }) => m.type === type);
/**
 * Yields the payloads of one event. An event tracked without a payload appears as undefined, so it
 * still counts as an entry.
 */
const tracked = (name: string) => track.mock.calls.filter((c: unknown[]) => c[0] === name).map((c: unknown[]) => c[1]);
/**
 * Wrapped in act so that the state changes a message causes are rendered before the next
 * expectation.
 */
const emit = (m: PageToApp | Record<string, unknown>) => act(() => fake.handler!(m));
/**
 * Calls the newest handler only, as the one registered last is taken to go first. The void keeps
 * its result away from act, which would treat a promise differently.
 */
const pressBack = () => act(() => void backKey.handlers[backKey.handlers.length - 1]());
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let onBack: jest.Mock;
let onTool: jest.Mock;

/**
 * Fields given here override the base record, for example a page or a scale. The insets come from
 * a provider with fixed values, since the padding depends on them.
 */
function open(doc: Partial<DocRecord> = {}, source = 'picker') {
  const record = { ...baseDoc, ...doc };
  return render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Reader doc={record} source={source} onBack={onBack} onTool={onTool} />
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * Most tests need a loaded document; this message is what ends the opening state. Extra fields
 * replace the empty title and info.
 */
function ready(pages = 12, extra: Record<string, unknown> = {}) {
  emit({ type: 'ready', pages, title: '', info: {}, ...extra });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but keeps replaced implementations. A failing
  // sendFile or a lowered page limit would therefore leak into later tests if the defaults were
  // not put back here.
  fake.channel.sendFile.mockImplementation(() => Promise.resolve());
  // Emptied in place, because the mock factories hold on to these same arrays; new arrays would go
  // unnoticed by them.
  backKey.handlers.length = 0;
  extractMock.calls.length = 0;
  maxPages.mockReturnValue(50);
  // The preferences are the real module and outlive a test, so each one starts from the same
  // values.
  prefs.set({ night: false, scroll: 'vertical', resume: true });
  // The library's writes are replaced by empty functions: the tests check which changes are asked
  // for, and no record is really changed.
  jest.spyOn(library, 'update').mockImplementation(() => {});
  jest.spyOn(library, 'touch').mockImplementation(() => {});
  jest.spyOn(library, 'get').mockImplementation(() => undefined);
  onBack = jest.fn();
  onTool = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  test('attaches with the page shown and sends open, opts and pad in that order', () => {
    open({ page: 7, scale: '1.5' });
    expect(fake.show).toBe(true);
    expect(screen).toHaveBeenCalledWith('reader');
    // Compares the whole list, so the order counts and any additional message would fail the test.
    // BAR is 80 here.
    expect(sent()).toEqual([
      { type: 'open', url: baseDoc.uri, page: 7, scale: '1.5', night: false, scroll: 'vertical' },
      { type: 'opts', night: false, scroll: 'vertical' },
      { type: 'pad', top: BAR },
    ]);
    expect(library.touch).toHaveBeenCalledWith('doc1');
  });

  test('a record without page or zoom opens at page 1 with the page width', () => {
    open();
    expect(sentOf('open')[0]).toMatchObject({ page: 1, scale: 'page-width' });
  });

  test('with resuming off the document opens at page 1 whatever page the record holds', () => {
    // Set before rendering, because the open message takes its values from the preferences when
    // the screen starts.
    prefs.set({ resume: false, night: true, scroll: 'horizontal' });
    open({ page: 9 });
    expect(sentOf('open')[0]).toMatchObject({ page: 1, night: true, scroll: 'horizontal' });
  });

  test('shows the spinner and only the back arrow while opening', () => {
    open();
    expect(view.getByText('Opening…')).toBeTruthy();
    expect(view.getByText('Annual Report')).toBeTruthy();
    expect(view.getByLabelText('Back')).toBeTruthy();
    // The query variants return null when nothing is found, whereas the get variants throw;
    // absence can only be checked with the former.
    expect(view.queryByLabelText('Search in document')).toBeNull();
    expect(view.queryByLabelText('menu')).toBeNull();
  });
});

describe('messages from the page', () => {
  test('ready shows the document, stores the page count and reports pdf_open', () => {
    open({}, 'recent');
    ready(12);
    expect(view.queryByText('Opening…')).toBeNull();
    expect(view.getByText('1 / 12')).toBeTruthy();
    expect(view.getByLabelText('Search in document')).toBeTruthy();
    expect(view.getByLabelText('menu')).toBeTruthy();
    expect(library.update).toHaveBeenCalledWith('doc1', { pages: 12 });
    // The size is reported in whole kilobytes: 204800 / 1024 = 200. The source is the one the
    // Reader was opened with.
    expect(tracked('pdf_open')).toEqual([{ source: 'recent', pages: 12, size_kb: 200 }]);
  });

  test('page events move the counter; only the page rested on for 600 ms is stored', () => {
    open();
    ready(12);
    emit({ type: 'page', page: 2 });
    // Page 3 arrives 300 ms after page 2 and restarts the wait. Another 599 ms store nothing, and
    // the next one completes the 600 for page 3. Page 2 is never stored, although 900 ms have
    // passed since it was shown.
    tick(300);
    emit({ type: 'page', page: 3 });
    expect(view.getByText('3 / 12')).toBeTruthy();
    tick(599);
    // Looks for a numeric page field only, since the ready message has already caused an update
    // with the page count.
    expect(library.update).not.toHaveBeenCalledWith('doc1', expect.objectContaining({ page: expect.any(Number) }));
    tick(1);
    expect(library.update).toHaveBeenCalledWith('doc1', { page: 3 });
    // The in operator tells page from pages, so the update from ready is not counted.
    expect((library.update as jest.Mock).mock.calls.filter((c) => 'page' in c[1])).toHaveLength(1);
  });

  test('leaving within 600 ms of turning a page still stores that page', () => {
    const r = open();
    ready(12);
    emit({ type: 'page', page: 5 });
    // Unmounting comes before the 600 ms are over; the pending page has to be written all the same
    // and not be lost with the timer.
    r.unmount();
    tick(600);
    expect(library.update).toHaveBeenCalledWith('doc1', { page: 5 });
  });

  // A preset name is stored as it is, whatever number comes with it. Without one, the number is
  // rounded to two decimals and stored as text: 1.4999 becomes 1.5, and 1.256 becomes 1.26.
  test.each([
    [{ preset: 'page-fit', scale: 0.73 }, 'page-fit'],
    [{ preset: '', scale: 1.4999 }, '1.5'],
    [{ scale: 2 }, '2'],
    [{ preset: '', scale: 1.256 }, '1.26'],
  ])('scale %p stores the zoom %p at once', (event, stored) => {
    open();
    ready();
    emit({ type: 'scale', ...event });
    expect(library.update).toHaveBeenCalledWith('doc1', { scale: stored });
  });

  test('need-data streams the record’s file', () => {
    open();
    emit({ type: 'need-data' });
    expect(fake.channel.sendFile).toHaveBeenCalledWith(baseDoc.uri);
  });

  test('a stream that fails shows the load error and reports it with code "read"', async () => {
    fake.channel.sendFile.mockImplementation(() => Promise.reject(new Error('gone')));
    open();
    emit({ type: 'need-data' });
    // An empty async act lets waiting promise callbacks run, here the one that handles the
    // rejected stream, before the screen is checked.
    await act(async () => {});
    expect(view.getByText('Can’t open this file')).toBeTruthy();
    expect(view.getByText('Something went wrong while opening the document.')).toBeTruthy();
    expect(view.queryByText('Opening…')).toBeNull();
    expect(tracked('pdf_error')).toEqual([{ code: 'read', message: 'gone' }]);
  });

  // Only the code invalid has a text of its own in these cases; the others share the general one.
  // A missing message is reported as an empty string.
  test.each([
    ['invalid', 'bad header', 'The file is damaged or isn’t a PDF.', 'bad header'],
    ['init', undefined, 'Something went wrong while opening the document.', ''],
    ['other', 'x', 'Something went wrong while opening the document.', 'x'],
  ])('error %s shows its text and reports it', (code, message, text, reported) => {
    open();
    emit({ type: 'error', code, ...(message === undefined ? {} : { message }) });
    expect(view.getByText(text)).toBeTruthy();
    expect(view.queryByText('Opening…')).toBeNull();
    expect(view.queryByLabelText('menu')).toBeNull();
    expect(tracked('pdf_error')).toEqual([{ code, message: reported }]);
    // With the error shown, two elements are labelled Back: the arrow in the bar and, later in the
    // tree, the button of the error itself.
    fireEvent.press(view.getAllByLabelText('Back')[1]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a tap hides the bars, the counter and the band; a second tap brings them back', () => {
    open();
    ready(4);
    emit({ type: 'tap' });
    expect(view.queryByText('1 / 4')).toBeNull();
    expect(view.queryByText('Annual Report')).toBeNull();
    // Hiding the bars also gives their space back to the page: the padding goes from 80 to 0, and
    // the second tap restores it.
    expect(sentOf('pad').at(-1)).toEqual({ type: 'pad', top: 0 });
    emit({ type: 'tap' });
    expect(view.getByText('1 / 4')).toBeTruthy();
    expect(sentOf('pad').at(-1)).toEqual({ type: 'pad', top: BAR });
  });

  // The last case shows that spaces around the address are cut and that the scheme matches in
  // capitals, while the address itself is passed on with its letters unchanged.
  test.each([
    ['https://example.org/x', 'https://example.org/x'],
    ['mailto:a@example.org', 'mailto:a@example.org'],
    ['tel:+40123', 'tel:+40123'],
    [' HTTPS://EXAMPLE.ORG/X ', 'HTTPS://EXAMPLE.ORG/X'],
  ])('a link to %p is opened with the system', (url, opened) => {
    open();
    ready();
    emit({ type: 'link', url });
    expect(openUrl).toHaveBeenCalledWith(opened);
  });

  // None of these may reach openUrl. They cover other schemes, a scheme split by a tab character
  // and an empty address.
  test.each([
    ['javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['intent://x#Intent;end'],
    ['file:///etc/passwd'],
    ['content://com.example.provider/x'],
    ['market://details?id=x'],
    ['sms:123'],
    [''],
  ])(
    'a link to %p is dropped',
    (url) => {
      open();
      ready();
      emit({ type: 'link', url });
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  test('a link the system cannot open is ignored', async () => {
    // Replaced for one call only, so the next test gets the resolving version again.
    openUrl.mockImplementationOnce(() => Promise.reject(new Error('no app')));
    open();
    ready();
    emit({ type: 'link', url: 'https://example.org' });
    await act(async () => {});
    expect(view.getByText('1 / 12')).toBeTruthy();
  });

  test('replies go to the requester that Extract was given, and are not taken for events', async () => {
    open();
    ready(3);
    // Takes the function from the newest props of the extraction fake, which is how the real
    // screen would send requests to the page.
    const { ask } = extractMock.calls.at(-1);
    let reply: unknown;
    act(() => {
      ask({ type: 'pagetext', page: 2 }).then((r: unknown) => (reply = r));
    });
    const request = sentOf('pagetext')[0];
    // The requester adds the id, counting from 1. The reply below carries the same id, and that is
    // how it finds its waiting promise, although it arrives through the same handler as the
    // events.
    expect(request).toEqual({ type: 'pagetext', page: 2, id: 1 });
    emit({ type: 'pagetext', id: 1, text: 'hello' });
    await act(async () => {});
    expect(reply).toEqual({ type: 'pagetext', id: 1, text: 'hello' });
  });

  test('an unanswered request of the Reader completes with "timeout" after 45 s', async () => {
    open();
    ready(3);
    const { ask } = extractMock.calls.at(-1);
    let reply: unknown;
    act(() => {
      ask({ type: 'render', page: 1, max: 1600, quality: 0.8 }).then((r: unknown) => (reply = r));
    });
    // Stops one millisecond short of 45 s to show that nothing has completed yet. When the time is
    // up, the promise resolves with an error message and does not reject, so callers need only
    // look at the reply.
    tick(44_999);
    await act(async () => {});
    expect(reply).toBeUndefined();
    tick(1);
    await act(async () => {});
    expect(reply).toEqual({ type: 'error', code: 'timeout' });
  });
});

describe('search', () => {
  function startSearch() {
    open();
    ready(12);
    fireEvent.press(view.getByLabelText('Search in document'));
    // Opening has already sent and tracked several things. They are cleared so that the tests can
    // compare whole lists against what the search alone causes.
    fake.channel.send.mockClear();
    track.mockClear();
    return view.getByPlaceholderText('Search in document');
  }

  test('typing twice within 350 ms sends one search for the last text, untrimmed', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'inv');
    // The second text comes after 200 ms and restarts the wait, so nothing is sent 349 ms later,
    // and the search starts at 350.
    tick(200);
    fireEvent.changeText(field, ' invoice ');
    tick(349);
    expect(sentOf('find')).toEqual([]);
    tick(1);
    expect(sentOf('find')).toEqual([{ type: 'find', query: ' invoice ' }]);
    // The event counts the trimmed text: "invoice" has 7 letters, although the page receives it
    // with its spaces.
    expect(tracked('pdf_search')).toEqual([{ length: 7 }]);
  });

  test('a query of spaces only ends the search without a pdf_search event', () => {
    const field = startSearch();
    fireEvent.changeText(field, '   ');
    // The blank text waits its 350 ms like any other, but then ends the search in the page instead
    // of starting one.
    tick(350);
    expect(sent()).toEqual([{ type: 'findclose' }]);
    expect(tracked('pdf_search')).toEqual([]);
  });

  test('the counter follows the page’s find events', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(350);
    // A pending count is not final and stays hidden. Once done, a current of 0 is shown as 1, so
    // the user reads "1 of 5"; an event without a state is shown as it stands.
    emit({ type: 'find', current: 0, total: 4, state: 'pending' });
    expect(view.queryByText(/ of 4/)).toBeNull();
    emit({ type: 'find', current: 0, total: 5, state: 'done' });
    expect(view.getByText('1 of 5')).toBeTruthy();
    emit({ type: 'find', current: 3, total: 5 });
    expect(view.getByText('3 of 5')).toBeTruthy();
  });

  test('the search key and the down button go forward, the up button back', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(350);
    emit({ type: 'find', current: 1, total: 5 });
    fake.channel.send.mockClear();
    fireEvent(field, 'submitEditing');
    fireEvent.press(view.getByLabelText('next'));
    fireEvent.press(view.getByLabelText('previous'));
    // The again flag marks a move within the running search, as opposed to a new one; previous
    // gives the direction.
    expect(sent()).toEqual([
      { type: 'find', query: 'tax', again: true, previous: false },
      { type: 'find', query: 'tax', again: true, previous: false },
      { type: 'find', query: 'tax', again: true, previous: true },
    ]);
  });

  test('the search key within 350 ms of a new text starts that search at once, and only once', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(350);
    emit({ type: 'find', current: 2, total: 5 });
    fake.channel.send.mockClear();
    track.mockClear();
    fireEvent.changeText(field, 'taxes');
    tick(100);
    // Pressed 100 ms after typing, so the delayed search has not run. The key starts it as a new
    // one, without the again flag.
    fireEvent(field, 'submitEditing');
    expect(sent()).toEqual([{ type: 'find', query: 'taxes' }]);
    expect(tracked('pdf_search')).toEqual([{ length: 5 }]);
    // Waits well past the 350 ms to prove that the pending timer was cancelled; otherwise the same
    // search would be sent and tracked twice.
    tick(1000);
    expect(sent()).toEqual([{ type: 'find', query: 'taxes' }]);
    expect(tracked('pdf_search')).toHaveLength(1);
  });

  test.each([
    ['the search key', (field: ReturnType<typeof view.getByPlaceholderText>) => fireEvent(field, 'submitEditing'), false],
    ['the down button', () => fireEvent.press(view.getByLabelText('next')), false],
    ['the up button', () => fireEvent.press(view.getByLabelText('previous')), true],
  ])('%s within 350 ms of typing back the searched text moves, and no search restarts the count', (_, press, previous) => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(350);
    emit({ type: 'find', current: 2, total: 5 });
    fake.channel.send.mockClear();
    track.mockClear();
    fireEvent.changeText(field, 'taxe');
    // Apart from its trailing space this is the text already searched for, so the press counts as
    // a move. The message still carries the text as typed, and the timer set by the typing must
    // not start a search later.
    fireEvent.changeText(field, 'tax ');
    tick(100);
    press(field);
    tick(1000);
    expect(sent()).toEqual([{ type: 'find', query: 'tax ', again: true, previous }]);
    expect(tracked('pdf_search')).toEqual([]);
  });

  test('a blank field after a search: the search key leaves the pending close to run', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(350);
    fake.channel.send.mockClear();
    fireEvent.changeText(field, '  ');
    // The field is blank, so the key has nothing to find, but it must not cancel the timer either:
    // that is what sends findclose to end the search for "tax".
    fireEvent(field, 'submitEditing');
    tick(350);
    expect(sent()).toEqual([{ type: 'findclose' }]);
  });

  test('no matches shows "No results" and leaves up and down disabled', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'zebra');
    tick(350);
    emit({ type: 'find', current: 0, total: 0, state: 'done' });
    expect(view.getByText('No results')).toBeTruthy();
    expect(view.getByLabelText('next')).toBeDisabled();
    expect(view.getByLabelText('previous')).toBeDisabled();
    fake.channel.send.mockClear();
    // Pressing a disabled button confirms that the state is more than a label: no message leaves.
    fireEvent.press(view.getByLabelText('next'));
    expect(sent()).toEqual([]);
  });

  test('the search key with a blank field sends nothing', () => {
    const field = startSearch();
    fireEvent(field, 'submitEditing');
    expect(sent()).toEqual([]);
  });

  test('closing within 350 ms of typing sends findclose and no find afterwards', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(100);
    // While the search is open, the first element labelled Back closes the search and not the
    // Reader.
    fireEvent.press(view.getAllByLabelText('Back')[0]);
    tick(1000);
    expect(sentOf('find')).toEqual([]);
    expect(sentOf('findclose')).toHaveLength(1);
    expect(view.queryByPlaceholderText('Search in document')).toBeNull();
  });

  test('a count arriving after the search closed is not shown when it opens again', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    tick(350);
    fireEvent.press(view.getAllByLabelText('Back')[0]);
    // The page may answer after the search was closed. That count has to be ignored, or it would
    // turn up beside the empty field of the next search.
    emit({ type: 'find', current: 2, total: 9 });
    fireEvent.press(view.getByLabelText('Search in document'));
    expect(view.queryByText('2 of 9')).toBeNull();
    expect(view.getByPlaceholderText('Search in document').props.value).toBe('');
  });

  test('leaving cancels a search still waiting to start', () => {
    const field = startSearch();
    fireEvent.changeText(field, 'tax');
    view.unmount();
    tick(1000);
    expect(sentOf('find')).toEqual([]);
  });

  test('the back key first closes the search, and only the next press leaves', () => {
    startSearch();
    // The search registers its close with the back key while open. Closing it must give the key
    // back, so that the second press reaches the Reader's own handler.
    pressBack();
    expect(sentOf('findclose')).toEqual([{ type: 'findclose' }]);
    expect(onBack).not.toHaveBeenCalled();
    expect(view.queryByPlaceholderText('Search in document')).toBeNull();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the bar stays while the search is open, even after a tap on the page', () => {
    startSearch();
    // The tap still hides the page counter, but the search bar stays, and so the padding has to
    // remain at 80.
    emit({ type: 'tap' });
    expect(view.getByPlaceholderText('Search in document')).toBeTruthy();
    expect(view.queryByText('1 / 12')).toBeNull();
    expect(sentOf('pad').at(-1)).toEqual({ type: 'pad', top: BAR });
  });
});

describe('contents', () => {
  // Covers the kinds of entry: two that jump inside the document, one with a web address and one
  // whose address has a scheme that is not opened.
  const items = [
    { i: 0, title: 'Introduction', level: 0 },
    { i: 1, title: 'Details', level: 1 },
    { i: 2, title: 'Project site', level: 0, url: 'https://example.org/site' },
    { i: 3, title: 'Crafted', level: 0, url: 'intent://evil#Intent;end' },
  ];

  function openContents() {
    open();
    ready(12);
    expect(view.queryByLabelText('Contents')).toBeNull();
    // The button exists only after the page has said that there is an outline. The entries are not
    // sent along but requested on the press and delivered by the later outline message.
    emit({ type: 'hasOutline', value: true });
    fireEvent.press(view.getByLabelText('Contents'));
    expect(sentOf('outline')).toEqual([{ type: 'outline' }]);
    expect(tracked('outline_open')).toEqual([undefined]);
    emit({ type: 'outline', items });
    fake.channel.send.mockClear();
  }

  test('an entry inside the document sends outlinego with its number and closes the sheet', () => {
    openContents();
    expect(view.getByText('Contents')).toBeTruthy();
    fireEvent.press(view.getByText('Details'));
    expect(sent()).toEqual([{ type: 'outlinego', i: 1 }]);
    // Gives the sheet 500 ms of faked time to close before its entries are expected to be gone.
    tick(500);
    expect(view.queryByText('Introduction')).toBeNull();
  });

  test('an entry with a web address opens it with the system instead', () => {
    openContents();
    fireEvent.press(view.getByText('Project site'));
    expect(openUrl).toHaveBeenCalledWith('https://example.org/site');
    expect(sent()).toEqual([]);
  });

  test('an entry whose address has another scheme opens nothing and does not jump', () => {
    openContents();
    fireEvent.press(view.getByText('Crafted'));
    // An entry with an address is judged by the address alone: if that is not opened, there is no
    // falling back to a jump in the document.
    expect(openUrl).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  test('closing the sheet forgets the entries, so the next press asks again', () => {
    openContents();
    fireEvent.press(view.getByLabelText('close'));
    tick(500);
    expect(view.queryByText('Introduction')).toBeNull();
    fireEvent.press(view.getByLabelText('Contents'));
    // A second request proves that the entries were not kept from the first opening.
    expect(sent()).toEqual([{ type: 'outline' }]);
  });
});

describe('go to page', () => {
  function openGoto() {
    open();
    ready(12);
    fireEvent.press(view.getByLabelText('Go to page'));
    fake.channel.send.mockClear();
    return view.getByPlaceholderText('1 – 12');
  }

  test('keeps only the digits of a pasted text and goes to that page', () => {
    const field = openGoto();
    // Letters are dropped and the digits close up, so "1a1" becomes 11, which lies within the 12
    // pages.
    fireEvent.changeText(field, '1a1');
    expect(view.getByPlaceholderText('1 – 12').props.value).toBe('11');
    fireEvent.press(view.getByLabelText('Go'));
    expect(sent()).toEqual([{ type: 'goto', page: 11 }]);
    expect(view.queryByPlaceholderText('1 – 12')).toBeNull();
  });

  // The valid range is 1 to 12, so these are the values just below and just above it, and no
  // number at all.
  test.each([['0'], ['13'], ['']])('%p closes the dialog without moving', (text) => {
    const field = openGoto();
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
    expect(sent()).toEqual([]);
    expect(view.queryByPlaceholderText('1 – 12')).toBeNull();
  });

  test('opens with an empty field every time', () => {
    const field = openGoto();
    fireEvent.changeText(field, '5');
    fireEvent.press(view.getByLabelText('Cancel'));
    expect(sent()).toEqual([]);
    fireEvent.press(view.getByLabelText('Go to page'));
    // The 5 typed before cancelling must not be there again.
    expect(view.getByPlaceholderText('1 – 12').props.value).toBe('');
  });
});

describe('password', () => {
  test('asks, refuses with the wrong-password text, and sends what was typed', () => {
    open();
    emit({ type: 'password', wrong: false });
    expect(view.queryByText('Opening…')).toBeNull();
    expect(view.getByText('This document is protected. Enter the password to open it.')).toBeTruthy();
    fireEvent.changeText(view.getByPlaceholderText('Password'), 'nope');
    fireEvent.press(view.getByLabelText('Open'));
    expect(sentOf('password')).toEqual([{ type: 'password', value: 'nope' }]);
    // After sending, the prompt gives way to the opening state, because the page still has to test
    // the password.
    expect(view.getByText('Opening…')).toBeTruthy();
    emit({ type: 'password', wrong: true });
    expect(view.getByText('Wrong password. Try again.')).toBeTruthy();
    // The refused text is cleared, so the next attempt starts from an empty field.
    expect(view.getByPlaceholderText('Password').props.value).toBe('');
    fireEvent.changeText(view.getByPlaceholderText('Password'), 'secret');
    fireEvent(view.getByPlaceholderText('Password'), 'submitEditing');
    expect(sentOf('password').at(-1)).toEqual({ type: 'password', value: 'secret' });
    ready(2);
    // Success has no message of its own; ready is what takes the prompt away.
    expect(view.queryByText('Password required')).toBeNull();
    expect(view.getByText('1 / 2')).toBeTruthy();
  });

  test('an empty password is sent as an empty value', () => {
    open();
    emit({ type: 'password' });
    // Nothing was typed: the empty text is not held back, and the page decides about it.
    fireEvent.press(view.getByLabelText('Open'));
    expect(sentOf('password')).toEqual([{ type: 'password', value: '' }]);
  });

  // Without a password there is nothing to show, so both ways out leave the Reader instead of only
  // closing the prompt.
  test.each([['Cancel'], ['back key']])('%s leaves the Reader', (how) => {
    open();
    emit({ type: 'password' });
    if (how === 'Cancel') fireEvent.press(view.getByLabelText('Cancel'));
    else pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('menu', () => {
  function openMenu(doc: Partial<DocRecord> = {}, pages = 12) {
    open(doc);
    ready(pages);
    fireEvent.press(view.getByLabelText('menu'));
    fake.channel.send.mockClear();
  }

  test('lists every entry in order, with the five document tools and not Image to PDF', () => {
    openMenu();
    const labels = [
      'Go to page',
      'Fit width',
      'Fit page',
      'Night mode',
      'Horizontal scrolling',
      'Edit',
      'Sign',
      'Convert',
      'Compress',
      'Protect',
      'Extract text',
      'Share',
      'Document info',
    ];
    // A get query throws when a label is missing, so each one has to be in the menu.
    for (const label of labels) expect(view.getByText(label)).toBeTruthy();
    expect(view.queryByText('Image to PDF')).toBeNull();
  });

  test.each([
    ['Fit width', 'page-width'],
    ['Fit page', 'page-fit'],
  ])('%s closes the menu and asks for that zoom', (label, value) => {
    openMenu();
    fireEvent.press(view.getByText(label));
    expect(sent()).toEqual([{ type: 'zoom', value }]);
    tick(500);
    expect(view.queryByText('Night mode')).toBeNull();
  });

  // The stored zoom is text: either the name of a preset, which marks its entry, or a number such
  // as 1.5, which marks neither.
  test.each([
    ['page-fit', [false, true]],
    ['page-width', [true, false]],
    ['1.5', [false, false]],
  ])('a record zoomed at %s marks the presets %p', (scale, marks) => {
    openMenu({ scale });
    const selected = ['Fit width', 'Fit page'].map(
      (name) => view.getByRole('button', { name }).props.accessibilityState?.selected === true,
    );
    expect(selected).toEqual(marks);
  });

  test('night mode flips the preference, reports it, resends opts and keeps the menu open', () => {
    openMenu();
    fireEvent.press(view.getByText('Night mode'));
    expect(prefs.get().night).toBe(true);
    expect(tracked('night_mode')).toEqual([{ on: true }]);
    // The change reaches the open document through a new opts message, which carries both settings
    // and not just the changed one.
    expect(sent()).toEqual([{ type: 'opts', night: true, scroll: 'vertical' }]);
    tick(500);
    expect(view.getByText('Night mode')).toBeTruthy();
    fireEvent.press(view.getByText('Night mode'));
    expect(prefs.get().night).toBe(false);
    expect(tracked('night_mode')).toEqual([{ on: true }, { on: false }]);
  });

  test('horizontal scrolling flips the preference without an event', () => {
    openMenu();
    fireEvent.press(view.getByText('Horizontal scrolling'));
    expect(prefs.get().scroll).toBe('horizontal');
    expect(sent()).toEqual([{ type: 'opts', night: false, scroll: 'horizontal' }]);
    fireEvent.press(view.getByText('Horizontal scrolling'));
    expect(prefs.get().scroll).toBe('vertical');
    expect(tracked('night_mode')).toEqual([]);
  });

  test('a tool closes the menu, reports the tap and opens the tool on this document', () => {
    openMenu();
    fireEvent.press(view.getByText('Compress'));
    // The from field tells a tool chosen in the Reader from one chosen elsewhere; the tool itself
    // is opened by the caller through onTool.
    expect(tracked('tool_tap')).toEqual([{ tool: 'compress', from: 'reader' }]);
    expect(onTool).toHaveBeenCalledWith('compress', expect.objectContaining({ id: 'doc1' }));
  });

  test('Share hands the record to the share action', () => {
    openMenu();
    fireEvent.press(view.getByText('Share'));
    expect(shareDocument).toHaveBeenCalledWith(expect.objectContaining({ id: 'doc1', name: 'Annual Report.PDF' }));
  });

  test('Go to page from the menu opens the dialog', () => {
    openMenu();
    fireEvent.press(view.getByText('Go to page'));
    expect(view.getByPlaceholderText('1 – 12')).toBeTruthy();
  });

  test('Document info shows the document’s details, leaving out the empty ones', () => {
    open();
    ready(12, {
      title: 'Budget 2024',
      info: { author: 'Ana Pop', created: 'D:20240105101010Z', creator: '', producer: 'Maker', version: '1.7' },
    });
    fireEvent.press(view.getByLabelText('menu'));
    fireEvent.press(view.getByText('Document info'));
    for (const text of ['FILE', 'Annual Report.PDF', 'SIZE', '200 KB', 'PAGES', '12', 'TITLE', 'Budget 2024', 'AUTHOR', 'Ana Pop']) {
      expect(view.getByText(text)).toBeTruthy();
    }
    expect(view.getByText('January 5, 2024')).toBeTruthy();
    expect(view.getByText('Maker')).toBeTruthy();
    expect(view.getByText('1.7')).toBeTruthy();
  });
});

describe('text extraction', () => {
  function menuExtract(pages: number, page = 1) {
    open();
    ready(pages);
    // A document opens on page 1 in these tests, so a page event is needed only to stand on a
    // later page.
    if (page > 1) emit({ type: 'page', page });
    fireEvent.press(view.getByLabelText('menu'));
    fireEvent.press(view.getByText('Extract text'));
  }

  test('a one-page document starts extraction of page 1 at once', () => {
    menuExtract(1);
    expect(view.queryByText(/This page/)).toBeNull();
    expect(view.getByText('extract 1-1 of Annual Report.PDF')).toBeTruthy();
  });

  test('within the limit the sheet offers this page and all pages', () => {
    // Page 4 of 12 with a limit of 50: everything fits into one run, so a choice starting from the
    // current page is not offered.
    menuExtract(12, 4);
    expect(view.getByText('This page (4)')).toBeTruthy();
    expect(view.getByText('All pages (12)')).toBeTruthy();
    expect(view.queryByText(/Pages 4/)).toBeNull();
    fireEvent.press(view.getByText('All pages (12)'));
    expect(view.getByText('extract 1-12 of Annual Report.PDF')).toBeTruthy();
  });

  test('past the limit the sheet offers the first pages and the pages from here', () => {
    // With a limit of 10, a run from page 25 could reach page 34, but the document ends at 30, so
    // the range is 25 to 30.
    maxPages.mockReturnValue(10);
    menuExtract(30, 25);
    expect(view.getByText('First 10 pages')).toBeTruthy();
    fireEvent.press(view.getByText('Pages 25–30'));
    expect(view.getByText('extract 25-30 of Annual Report.PDF')).toBeTruthy();
  });

  test('closing the extraction clears its scope', () => {
    menuExtract(1);
    // Calls the callback from the newest props, as the extraction screen would when it is closed.
    // The null scope that follows makes the fake render nothing.
    act(() => extractMock.calls.at(-1).onClose());
    expect(view.queryByText(/^extract /)).toBeNull();
  });
});

test('the page counter opens the go-to dialog', () => {
  open();
  ready(5);
  // The press is fired on the text and travels up to the nearest parent that handles it.
  fireEvent.press(view.getByText('1 / 5'));
  expect(view.getByPlaceholderText('1 – 5')).toBeTruthy();
});

test('the back key leaves the Reader when no search is open', () => {
  open();
  ready(5);
  pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the back arrow leaves the Reader', () => {
  // No ready message is sent, so this also shows that the arrow works while the document is still
  // opening.
  open();
  fireEvent.press(view.getByLabelText('Back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
