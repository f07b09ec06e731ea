export { NotificationService, NotificationServiceImpl, type TappedMessage } from './NotificationService';
