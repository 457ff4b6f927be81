// The stored-account screens, fetched together the first time one of their routes opens.
export { UserManagementScreen } from './UserManagementScreen';
