// The homework screens, fetched together the first time one of their routes opens.
export { AssignmentCreatePage } from './AssignmentCreatePage';
export { AssignmentDetailPage } from './AssignmentDetailPage';
export { AssignmentsPage } from './AssignmentsPage';
export { AssignmentCommentsPage } from './AssignmentCommentsPage';
export { AssignmentEvaluatePage } from './AssignmentEvaluatePage';
export { CommentDetailPage } from './CommentDetailPage';
