// The reading screens' fixed English texts, the same in both interface languages.

export const BOOKWORM_FIXED_TEXTS = {
  classroomRequired: 'Classroom data is required for BookwormClassLibrary screen',
} as const;
