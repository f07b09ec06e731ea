export { MyFeedbackDetail } from './MyFeedbackDetail';
export { MyPlaceBoardChatList } from './MyPlaceBoardChatList';
export { PlaceBoardChatRoom } from './PlaceBoardChatRoom';
export { PlaceBoardUserFeedback } from './PlaceBoardUserFeedback';
