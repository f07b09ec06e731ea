export { bookingService } from './bookingService';
export { reservationService } from './reservationService';
export { reviewService } from './reviewService';
export { roundService } from './roundService';
export * from './schemas';
export * from './types';
export { waitingService } from './waitingService';
