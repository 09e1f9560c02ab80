/*
 * Presses the announcement's text with various links and checks which of them reach the system.
 * show puts a link into the mocked configuration, renders the strip and taps it, while a replaced
 * Linking.openURL records the address in opened. The accessibility role is checked too, because it
 * has to agree with what a tap does.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Jest lets a lifted mock factory use an outer variable whose name begins with "mock". The hook
 * reads it when called, so show must assign it before rendering.
 */
let mockConfig: Record<string, unknown> = {};
jest.mock('../../core/remote', () => ({ useRemote: () => mockConfig }));

import { Announcement } from './Announcement';

const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});

async function show(link: unknown) {
  mockConfig = { anunt_activ: true, anunt_text: 'Servers move tonight', anunt_link: link };
  render(<Announcement />);
  // The strip waits for the stored "closed" mark to be read.
  await act(async () => {});
  fireEvent.press(screen.getByText('Servers move tonight'));
  // Lets the promises started by the tap settle before the test looks at opened.
  await act(async () => {});
}

describe('the announcement link', () => {
  test.each([
    ['https://example.org/news', 'https://example.org/news'],
    ['  HTTPS://example.org/news  ', 'HTTPS://example.org/news'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
  ])('%p is opened with the system and the text is a link', async (link, expected) => {
    await show(link);
    expect(opened).toEqual([expected]);
    expect(screen.getByRole('link')).toBeTruthy();
  });

  test.each([
    ['intent://news#Intent;scheme=https;package=com.example;end'],
    // The store pages are for update links only.
    ['market://details?id=com.example'],
    ['appmarket://details?id=com.example'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['content://com.example.provider/x'],
    ['sms:123'],
    ['file:///sdcard/x.html'],
  ])('%p is not opened, and the text does not act as a link', async (link) => {
    await show(link);
    expect(opened).toEqual([]);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
