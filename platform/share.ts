import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  /** The type identifier beside the MIME type, where one is known. */
  uti?: string;
  /** The share dialog's title. */
  title: string;
}

/** Completes when the share sheet returns. */
export async function shareFileSheet(uri: string, options: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: options.uti, dialogTitle: options.title });
}

/**
 * The share sheet for plain text. `fileName` is where a platform without a share for text hands the text over
 * as a file of that name instead; the phone always has one.
 */
export async function shareText(message: string, title: string, _fileName: string): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title });
}
