// The directory's stack screens, fetched together the first time one of their routes opens; the
// classes tabs are drawn at start and stay in the first script.
export { StudentSearch } from './StudentSearch';
