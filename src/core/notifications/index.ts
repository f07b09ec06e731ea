export { NotificationService, NotificationServiceImpl, type TappedMessage } from './NotificationService';
export { parseRecordId } from './recordId';
