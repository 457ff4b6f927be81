// The chooser's list: picking, checking, compressing and the simulated progress of each entry.
import { useCallback, useEffect, useRef, useState } from 'react';

import Toast from 'react-native-toast-message';

import { I18nService, useTranslation } from '@/i18n';

import { CompressionService } from '@/services/compression';
import { alert } from '@/services/device/alert';
import { pickDocuments } from '@/services/device/documentPicker';
import type { PickOutcome, PickedFile } from '@/services/device/documentPicker.types';
import { pickLibraryPhotos, takePhoto } from '@/services/device/imagePicker';
import { savePhotoToLibrary } from '@/services/device/photoLibrary';

import { checkFile, documentEntry, photoEntry } from './uploadChecks';
import type { UploadFile } from './types';

export type UploadSource = 'documents' | 'library' | 'camera';

export interface ChooserSettings {
  maxFiles: number;
  maxFileSize: number;
  allowedTypes: readonly string[];
  disabled: boolean;
  enableCompression: boolean;
  compressionQuality: number;
  initialFiles: UploadFile[] | null | undefined;
  onFilesSelected?: (files: UploadFile[]) => void;
  onFileRemoved?: (id: string) => void;
  onUploadComplete?: (files: UploadFile[]) => void;
}

export const TICK_MS = 200;
/** Each tick adds a random amount below this many percentage points. */
const MAX_STEP = 20;

function shown(files: UploadFile[] | null | undefined): UploadFile[] {
  return (files ?? []).filter((file) => !file.isRemoved);
}

function limitReached(maxFiles: number) {
  alert(I18nService.t('kit.upload.limitTitle'), I18nService.t('kit.upload.limitMessage', { count: maxFiles }));
}

// A camera photo also goes to the device's photo library, the permission asked for now. A refusal keeps
// the photo in the list and says nothing; nor does a failed save, beyond a warning line.
async function keepInPhotoLibrary(photos: PickedFile[]): Promise<void> {
  for (const photo of photos) {
    if (!photo.uri) continue;
    if ((await savePhotoToLibrary(photo.uri)) === 'failed') console.warn('The photo could not be saved to the library');
  }
}

export function useAttachmentChooser(settings: ChooserSettings) {
  const { t } = useTranslation();
  const initialJson = JSON.stringify(settings.initialFiles ?? []);
  const [files, setFiles] = useState<UploadFile[]>(() => shown(settings.initialFiles));
  const [busy, setBusy] = useState(false);

  const filesRef = useRef(files);
  const takenJson = useRef(initialJson);
  const latest = useRef(settings);
  const alive = useRef(true);
  const stoppers = useRef(new Set<() => void>());
  // Batches may overlap: the chooser is busy, and the upload complete, only when the last one has ended.
  const runningBatches = useRef(0);

  useEffect(() => {
    latest.current = settings;
  });

  // Once closed, nothing more runs: tickers stop and pending work changes no list and calls no callback.
  useEffect(() => {
    alive.current = true;
    const pending = stoppers.current;
    return () => {
      alive.current = false;
      pending.forEach((stop) => stop());
      pending.clear();
    };
  }, []);

  const commit = useCallback((next: UploadFile[]) => {
    if (!alive.current) return;
    filesRef.current = next;
    setFiles(next);
  }, []);

  const patch = useCallback(
    (id: string, change: Partial<UploadFile>) =>
      commit(filesRef.current.map((file) => (file.id === id ? { ...file, ...change } : file))),
    [commit],
  );

  const isListed = (id: string) => filesRef.current.some((file) => file.id === id);

  // A form that hands over equal content as a new array every draw must not reset the list.
  useEffect(() => {
    if (initialJson === takenJson.current) return;
    takenJson.current = initialJson;
    commit(shown(JSON.parse(initialJson) as UploadFile[]));
  }, [initialJson, commit]);

  const processEntry = async (entry: UploadFile): Promise<UploadFile> => {
    const { enableCompression, compressionQuality } = latest.current;
    if (!enableCompression || !CompressionService.canCompress(entry.type)) return entry;
    patch(entry.id, { status: 'compressing' });
    try {
      const result = await CompressionService.compressFile(entry.uri, entry.type, { quality: compressionQuality });
      if (result.success && result.compressedUri) {
        return {
          ...entry,
          uri: result.compressedUri,
          size: result.compressedSize || entry.size,
          originalSize: result.originalSize,
          compressionRatio: result.compressionRatio,
          status: 'uploading',
        };
      }
      console.warn('Compression failed, the original file is kept:', result.error);
    } catch (error) {
      console.error('Compression error, the original file is kept:', error instanceof Error ? error.message : error);
    }
    return { ...entry, status: 'uploading' };
  };

  const runTicker = (entry: UploadFile) =>
    new Promise<void>((resolve) => {
      let progress = entry.uploadProgress;
      const stop = () => {
        clearInterval(timer);
        stoppers.current.delete(stop);
        resolve();
      };
      const timer = setInterval(() => {
        if (!alive.current || !isListed(entry.id)) return stop();
        progress += Math.random() * MAX_STEP;
        if (progress < 100) {
          patch(entry.id, { uploadProgress: progress });
        } else {
          patch(entry.id, { uploadProgress: 100, status: 'completed' });
          stop();
        }
      }, TICK_MS);
      stoppers.current.add(stop);
    });

  const addPicked = async (picked: PickedFile[], toEntry: (file: PickedFile) => UploadFile) => {
    const { maxFiles, maxFileSize, allowedTypes } = latest.current;
    const problems: string[] = [];
    const fresh: UploadFile[] = [];
    for (const file of picked) {
      const entry = toEntry(file);
      const problem = checkFile(file, { maxFileSize, allowedTypes });
      if (problem) problems.push(`${entry.name}: ${problem}`);
      else fresh.push(entry);
    }
    if (problems.length > 0) alert(I18nService.t('kit.upload.errorsTitle'), problems.join('\n'));
    if (fresh.length === 0) return;

    // Counted again: the list may have filled up while the picker was open.
    const count = filesRef.current.length;
    if (count >= maxFiles) {
      limitReached(maxFiles);
      return;
    }
    const batch = fresh.slice(0, maxFiles - count);
    commit([...filesRef.current, ...batch]);
    latest.current.onFilesSelected?.(filesRef.current);
    runningBatches.current += 1;
    setBusy(true);

    try {
      const processed = await Promise.all(batch.map(processEntry));
      if (!alive.current) return;
      // An entry removed meanwhile stays out.
      const byId = new Map(processed.map((entry) => [entry.id, entry]));
      commit(filesRef.current.map((file) => byId.get(file.id) ?? file));

      await Promise.all(processed.filter((entry) => isListed(entry.id)).map(runTicker));
    } finally {
      runningBatches.current -= 1;
    }
    if (!alive.current || runningBatches.current > 0) return;
    setBusy(false);
    latest.current.onUploadComplete?.(filesRef.current);
  };

  const pick = async (source: UploadSource) => {
    const { maxFiles, disabled } = latest.current;
    const count = filesRef.current.length;
    if (disabled || count >= maxFiles) {
      limitReached(maxFiles);
      return;
    }
    let outcome: PickOutcome;
    if (source === 'documents') outcome = await pickDocuments();
    else if (source === 'library') outcome = await pickLibraryPhotos(maxFiles - count);
    else outcome = await takePhoto();
    if (!alive.current || outcome.kind === 'cancelled') return;
    if (outcome.kind === 'unavailable') {
      // The browser has no camera to offer: one notice saying so, not an error.
      Toast.show({ type: 'info', text1: t('common.browserEdition.unavailable') });
      return;
    }

    if (outcome.kind !== 'picked') {
      const message = outcome.kind === 'failed' ? outcome.message : null;
      if (source === 'documents') {
        console.error('Document pick failed:', message ?? outcome.kind);
        alert(I18nService.t('kit.upload.errorTitle'), I18nService.t('kit.upload.documentsFailed'));
      } else {
        // The picker's own message is in the platform's words: logged, and the user reads ours.
        console.error('Image pick failed:', message ?? outcome.kind);
        alert(I18nService.t('kit.upload.errorTitle'), I18nService.t('kit.upload.imageFailed'));
      }
      return;
    }
    if (source === 'camera') void keepInPhotoLibrary(outcome.files);
    await addPicked(outcome.files, source === 'documents' ? documentEntry : photoEntry);
  };

  const remove = (id: string) => {
    commit(filesRef.current.filter((file) => file.id !== id));
    latest.current.onFileRemoved?.(id);
  };

  return { files, busy, pick, remove };
}
