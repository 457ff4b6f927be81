// The stored-account screens, fetched together the first time one of their routes opens.
export { ParentInvite } from './ParentInvite';
export { UserManagementScreen } from './UserManagementScreen';
