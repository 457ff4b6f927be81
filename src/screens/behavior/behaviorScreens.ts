// The behaviour screens, fetched together the first time one of their routes opens.
export { AddBehaviorScreen } from './AddBehaviorScreen';
export { BehaviorCommentScreen } from './BehaviorCommentScreen';
export { BehaviorScreen } from './BehaviorScreen';
export { BehaviorStudentScreen } from './BehaviorStudentScreen';
