// Browser form; the phone form is documentPicker.ts. The library opens the browser's file input; the
// addresses it hands back are "blob:" addresses of this page.
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerApi, PickOutcome, PickedFile } from './documentPicker.types';

export async function pickDocuments(): Promise<PickOutcome> {
  try {
    const result = await getDocumentAsync({ type: '*/*', multiple: true });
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
