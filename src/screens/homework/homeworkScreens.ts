// The homework screens, fetched together the first time one of their routes opens.
export { AssignmentsPage } from './AssignmentsPage';
