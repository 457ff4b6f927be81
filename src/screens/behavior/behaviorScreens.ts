// The behaviour screens, fetched together the first time one of their routes opens.
export { BehaviorCommentScreen } from './BehaviorCommentScreen';
export { BehaviorScreen } from './BehaviorScreen';
export { BehaviorStudentScreen } from './BehaviorStudentScreen';
