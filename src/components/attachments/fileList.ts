// A form's list of attachments beside the chooser's own: entries the user removed stay in the form's
// list, flagged, until the save, so a stored file removed before a later pick is still named for removal.
import type { UploadFile } from './types';

/** The entries the chooser is given: those not removed. */
export function shownFiles<F extends UploadFile>(list: readonly F[]): F[] {
  return list.filter((file) => !file.isRemoved);
}

/** Flags as removed every entry whose id, or address, is the one the chooser reported. */
export function markFileRemoved<F extends UploadFile>(list: readonly F[], id: string): F[] {
  return list.map((file) => (file.id === id || file.uri === id ? { ...file, isRemoved: true } : file));
}

/** The chooser's whole list, preceded by the removed entries it no longer holds. */
export function mergeChooserList<F extends UploadFile>(list: readonly F[], reported: readonly F[]): F[] {
  const reportedIds = new Set(reported.map((file) => file.id));
  return [...list.filter((file) => file.isRemoved && !reportedIds.has(file.id)), ...reported];
}
