// The survey screens, fetched together the first time one of their routes opens.
export { CreateSurveyScreen } from './CreateSurveyScreen';
export { ParentStudentSurvey } from './ParentStudentSurvey';
export { SurveyListScreen } from './SurveyListScreen';
