// The reading programme's screens, fetched together the first time one of their routes opens.
export { BookwormListScreen } from './BookwormListScreen';
export { BookwormStudentScreen } from './BookwormStudentScreen';
export { BookwormClassLibraryScreen } from './BookwormClassLibraryScreen';
export { BookwormFollowOptions } from './BookwormFollowOptions';
export { BookwormGiveBook } from './BookwormGiveBook';
export { BookwormComments } from './BookwormComments';
