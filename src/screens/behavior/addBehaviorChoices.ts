import type { PickedFile } from '@/services/device/documentPicker.types';
import type { BehaviorPhoto, BehaviorType, SelectedBehavior } from '@/stores/BehaviorStore';

/** A chosen behaviour leaves with its note and photo; another is appended without either. */
export function toggleBehavior(chosen: readonly SelectedBehavior[], behavior: BehaviorType): SelectedBehavior[] {
  if (chosen.some((c) => c.id === behavior.id)) return chosen.filter((c) => c.id !== behavior.id);
  const { note: _note, image: _image, ...plain } = behavior as SelectedBehavior;
  return [...chosen, plain];
}

/** An empty note leaves the behaviour without one. */
export function setNote(chosen: readonly SelectedBehavior[], id: number, note: string): SelectedBehavior[] {
  return chosen.map((c) => {
    if (c.id !== id) return c;
    const { note: _old, ...rest } = c;
    return note === '' ? rest : { ...rest, note };
  });
}

export function choosePhoto(chosen: readonly SelectedBehavior[], id: number, photo: BehaviorPhoto): SelectedBehavior[] {
  return chosen.map((c) => (c.id === id ? { ...c, image: photo } : c));
}

/** The photo stays among the added photos. */
export function detachPhoto(chosen: readonly SelectedBehavior[], id: number): SelectedBehavior[] {
  return chosen.map((c) => {
    if (c.id !== id) return c;
    const { image: _image, ...rest } = c;
    return rest;
  });
}

/** Behaviours keep a photo removed from the row: it is still sent with them. */
export function removePhotoAt(photos: readonly BehaviorPhoto[], index: number): BehaviorPhoto[] {
  return photos.filter((_, i) => i !== index);
}

/** A picked photo with the defaults for what the picker left out: "<prefix>_<ms>.jpg", "image/jpeg". */
export function photoFromPick(file: PickedFile, prefix: 'image' | 'photo', now: number): BehaviorPhoto {
  return {
    uri: file.uri,
    type: file.mimeType || 'image/jpeg',
    name: file.name || `${prefix}_${now}.jpg`,
    ...(file.size != null ? { size: file.size } : {}),
  };
}
