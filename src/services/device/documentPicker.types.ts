/** One file as a picker hands it over; a field the picker did not give is null. */
export interface PickedFile {
  uri: string;
  name: string | null;
  size: number | null;
  mimeType: string | null;
}

/** How a pick ended. `unavailable`: the platform has no such picker. */
export type PickOutcome =
  | { kind: 'picked'; files: PickedFile[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string | null }
  | { kind: 'unavailable' };

export type DocumentPickerApi = {
  /** Lets the user pick any number of documents of any type; phones hand back copies in the app's cache. */
  pickDocuments(): Promise<PickOutcome>;
};
