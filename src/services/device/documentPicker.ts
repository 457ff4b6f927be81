// Phone form; the browser form is documentPicker.web.ts.
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerApi, PickOutcome, PickedFile } from './documentPicker.types';

export async function pickDocuments(): Promise<PickOutcome> {
  try {
    // A copy in the cache gives a "file://" address that the forms can upload.
    const result = await getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
    if (result.canceled) return { kind: 'cancelled' };
    const files: PickedFile[] = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name || null,
      size: asset.size ?? null,
      mimeType: asset.mimeType || null,
    }));
    return { kind: 'picked', files };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : null };
  }
}
pickDocuments satisfies DocumentPickerApi['pickDocuments'];

export type { PickOutcome, PickedFile };
