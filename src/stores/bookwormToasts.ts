// The reading programme store's own toasts: fixed English texts, shown as they stand in both
// interface languages, each after the server's message when it sends one.
export const BOOKWORM_TOASTS = {
  error: 'Error',
  success: 'Success',
  booklist: 'Failed to fetch booklist',
  publishers: 'Failed to fetch publishers',
  authors: 'Failed to fetch authors',
  dashboard: 'Failed to fetch data',
  detail: 'Failed to fetch student details',
  trackingType: 'Failed to update tracking type',
  availableBooks: 'Failed to fetch available books',
  readComments: 'Failed to fetch comments',
  writeComment: 'Failed to add comment',
  updateComment: 'Failed to update comment',
  deleteComment: 'Failed to delete comment',
  commentAdded: 'Comment added successfully',
  commentUpdated: 'Comment updated successfully',
  commentDeleted: 'Comment deleted successfully',
} as const;
